// `npm run test:browser`: builds the app and the Capacitor build into folders of their own, serves each
// on a free port and runs the Playwright browser tests against them in the system Chromium. So it
// runs beside `npm start` (dist/ on port 4173) and `npm run build:capacitor`, and changes nothing they
// serve or build. Extra arguments go to Playwright, e.g. `npm run test:browser -- tests/browser/entry.test.ts`.
//
// By default both builds go into a new temporary folder, removed afterwards, and both ports are
// found free at run time. To fix them instead (several runs sharing one checkout):
//   BROWSER_TEST_DIST, BROWSER_TEST_PORT                the app's build folder and port
//   BROWSER_TEST_CAPACITOR_DIST, BROWSER_TEST_CAPACITOR_PORT  the Capacitor build's (port: BROWSER_TEST_PORT + 1
//                                                       when only that is given)
// A folder named this way is kept after the run.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './build-app.mjs';
import { findChromium } from './find-chromium.mjs';

/** `count` distinct ports that are free on loopback right now. */
async function freePorts(count) {
  const servers = await Promise.all(Array.from({ length: count }, () => new Promise((resolveListen, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolveListen(server));
  })));
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolveClose) => server.close(resolveClose))));
  return ports;
}

/** The ports to serve the two builds on: those named, else free ones. */
async function testPorts(env) {
  if (env.BROWSER_TEST_PORT) {
    const port = Number(env.BROWSER_TEST_PORT);
    return { port, capacitorPort: Number(env.BROWSER_TEST_CAPACITOR_PORT ?? port + 1) };
  }
  const [port, freeCapacitorPort] = await freePorts(2);
  return { port, capacitorPort: Number(env.BROWSER_TEST_CAPACITOR_PORT ?? freeCapacitorPort) };
}

/**
 * Runs `command` with the terminal's input and output; resolves with its exit code. This process
 * outlives an interrupt, so that it can clean up: Ctrl-C reaches the command from the terminal
 * itself, and a SIGTERM is passed on to it.
 */
function run(command, args, env) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    const stayForCleanUp = () => {};
    const passOn = () => child.kill('SIGTERM');
    process.on('SIGINT', stayForCleanUp).on('SIGTERM', passOn);
    child.on('exit', (code) => {
      process.off('SIGINT', stayForCleanUp).off('SIGTERM', passOn);
      resolveRun(code ?? 1);
    });
  });
}

const chromium = findChromium();
const { port, capacitorPort } = await testPorts(process.env);
const ownFolder = process.env.BROWSER_TEST_DIST && process.env.BROWSER_TEST_CAPACITOR_DIST ? null : await mkdtemp(join(tmpdir(), 'lumora-browser-tests-'));
const dist = process.env.BROWSER_TEST_DIST ?? join(ownFolder, 'app');
const capacitorDist = process.env.BROWSER_TEST_CAPACITOR_DIST ?? join(ownFolder, 'capacitor');
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  BROWSER_TEST_PORT: String(port),
  BROWSER_TEST_DIST: dist,
  BROWSER_TEST_CAPACITOR_PORT: String(capacitorPort),
  BROWSER_TEST_CAPACITOR_DIST: capacitorDist,
};

let status = 1;
try {
  buildApp(dist);
  buildApp(capacitorDist, { mode: 'capacitor' });
  console.log(`Serving the app from ${dist} at http://127.0.0.1:${port}/ and the Capacitor build from ${capacitorDist} at http://127.0.0.1:${capacitorPort}/`);
  status = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
} finally {
  if (ownFolder) await rm(ownFolder, { recursive: true, force: true });
}
process.exit(status);
