import { spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { callExpression, middleOf, REPORT_POLICY_BREACHES, type EngineDriver } from './driver';
import { waitUntil } from './wait';

/** Where WebKitGTK's WebDriver server and its browser are: from the engine suites' runner. */
export interface WebKitPrograms {
  readonly driver: string;
  readonly xvfb: string;
  /** A Python 3 that has PyGObject and WebKit2 4.1's introspection data. */
  readonly python: string;
}

const VIEW_SCRIPT = join(import.meta.dirname, 'webkit-view.py');
const CONTROL = '\uE009';
/** A console error as the view writes it: "CONSOLE ERROR text", or with its source ("url:1: CONSOLE SECURITY ERROR text"). */
const CONSOLE_ERROR = /\bCONSOLE (?:[A-Z]+ )?ERROR\b/;

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer().once('error', reject).listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Starts Xvfb on a display it picks itself; resolves with the display's name once it takes clients. */
function startDisplay(xvfb: string): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  return new Promise((resolveDisplay, reject) => {
    let said = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolveDisplay({ display: `:${said.trim()}`, server });
    });
    server.once('exit', (code) => reject(new Error(`Xvfb stopped with exit code ${code}`)));
  });
}

/**
 * WebKitGTK through its WebDriver server, over plain W3C WebDriver HTTP, under a virtual display,
 * in a browser of our own (`webkit-view.py`) whose window is a phone's viewport. Its driver has no
 * touch actions (a touch pointer arrives as the mouse), so the mouse taps. Console messages come
 * from the browser's output; a restart is a new session, a new browser on the same profile.
 */
export async function startWebKit(programs: WebKitPrograms, profile: string): Promise<EngineDriver> {
  const errors: string[] = [];
  const { display, server: displayServer } = await startDisplay(programs.xvfb);
  const port = await freePort();
  const driver = spawn(programs.driver, [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const readOutput = (chunk: Buffer): void => {
    output += chunk.toString();
    const lines = output.split('\n');
    output = lines.pop() ?? '';
    for (const line of lines) if (CONSOLE_ERROR.test(line)) errors.push(line);
  };
  driver.stdout.on('data', readOutput);
  driver.stderr.on('data', readOutput);
  const preload = join(profile, 'preload.js');
  await writeFile(preload, REPORT_POLICY_BREACHES);

  const base = `http://127.0.0.1:${port}`;
  async function call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(base + path, { method, headers: { 'content-type': 'application/json' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
    const answer = (await response.json()) as { value: unknown };
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(answer.value)}`);
    return answer.value;
  }
  let session = '';
  async function launch(): Promise<void> {
    const capabilities = { alwaysMatch: { 'webkitgtk:browserOptions': { binary: programs.python, args: [VIEW_SCRIPT, `--profile=${profile}`, `--preload=${preload}`] } } };
    session = `/session/${((await call('POST', '/session', { capabilities })) as { sessionId: string }).sessionId}`;
  }
  const stopServers = (): void => {
    driver.kill();
    displayServer.kill();
  };
  try {
    const isReady = () => call('GET', '/status').then((value) => (value as { ready?: boolean }).ready === true, () => false);
    await waitUntil(isReady, 'WebKitWebDriver did not start');
    await launch();
  } catch (error) {
    stopServers();
    throw error;
  }

  const evaluate: EngineDriver['evaluate'] = async (script, ...args) => {
    const body = `const done = arguments[0];
      Promise.resolve().then(() => ${callExpression(script, args)})
        .then((value) => done({ value }), (error) => done({ error: String(error) }));`;
    const result = (await call('POST', `${session}/execute/async`, { script: body, args: [] })) as { value?: never; error?: string };
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.value as never;
  };
  const mouse = (...actions: object[]) => call('POST', `${session}/actions`, { actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }] });
  const moveTo = async (id: string) => ({ type: 'pointerMove', duration: 0, ...(await evaluate(middleOf, id)) });

  return {
    pointer: 'mouse',
    async open(url) {
      await call('POST', `${session}/url`, { url });
    },
    async restart() {
      await call('DELETE', session);
      await launch();
    },
    async tap(id) {
      await mouse(await moveTo(id), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 });
    },
    async press(id) {
      await mouse(await moveTo(id), { type: 'pointerDown', button: 0 });
      return async () => void (await mouse({ type: 'pointerUp', button: 0 }));
    },
    async pasteKeys() {
      const keys = [{ type: 'keyDown', value: CONTROL }, { type: 'keyDown', value: 'v' }, { type: 'keyUp', value: 'v' }, { type: 'keyUp', value: CONTROL }];
      await call('POST', `${session}/actions`, { actions: [{ type: 'key', id: 'keyboard', actions: keys }] });
    },
    evaluate,
    consoleErrors: () => errors,
    async close() {
      await call('DELETE', session).catch(() => undefined);
      stopServers();
    },
  };
}
