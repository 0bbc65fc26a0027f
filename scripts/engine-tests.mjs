// `npm run test:engines`: the smoke suite of tests/engines in Chromium, Firefox and WebKit, all on
// one build of the app made here into a temporary folder. Each engine comes from Debian: Chromium as
// for the browser tests; Firefox ESR (firefox-esr), driven over WebDriver BiDi by puppeteer-core;
// WebKitGTK's WebDriver server (webkit2gtk-driver) under a virtual display (xvfb), with a browser
// of our own in Python (python3-gi, gir1.2-webkit2-4.1). A missing one is installed when this runs
// as root with apt-get; otherwise its suite is skipped, and one line says so.
// FIREFOX_PATH, WEBKIT_DRIVER_PATH, XVFB_PATH and WEBKIT_PYTHON name the programs instead.
// Extra arguments go to Vitest, e.g. `npm run test:engines -- tests/engines/webkit.test.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './build-app.mjs';
import { findOrInstall, isExecutable, onPath } from './debian-programs.mjs';
import { findChromium } from './find-chromium.mjs';

const GI_CHECK = "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1'); from gi.repository import Gtk, WebKit2";
const hasWebKitBindings = (python) => isExecutable(python) && spawnSync(python, ['-c', GI_CHECK], { stdio: 'ignore' }).status === 0;

const env = { ...process.env, CHROMIUM_PATH: findChromium() };

/** Finds each program of an engine, in turn; sets their variables, or says in one line why the engine's suite is skipped. */
function findEngine(engine, programs) {
  const found = {};
  for (const [variable, search] of Object.entries(programs)) {
    const program = findOrInstall({ configured: process.env[variable], ...search });
    if (!program.path) {
      console.log(`The ${engine} smoke suite is skipped: ${search.name} ${program.missing}.`);
      for (const name of Object.keys(programs)) delete env[name];
      return;
    }
    found[variable] = program.path;
  }
  Object.assign(env, found);
}

findEngine('Firefox', {
  FIREFOX_PATH: { name: 'Firefox', candidates: () => [onPath(['firefox-esr', 'firefox'])], packages: ['firefox-esr'] },
});
findEngine('WebKit', {
  WEBKIT_DRIVER_PATH: { name: 'WebKitWebDriver', candidates: () => [onPath(['WebKitWebDriver'])], packages: ['webkit2gtk-driver'] },
  XVFB_PATH: { name: 'Xvfb', candidates: () => [onPath(['Xvfb'])], packages: ['xvfb'] },
  WEBKIT_PYTHON: { name: 'a Python 3 with PyGObject and WebKit2 4.1', candidates: () => ['/usr/bin/python3', onPath(['python3'])], test: hasWebKitBindings, packages: ['python3-gi', 'gir1.2-webkit2-4.1'] },
});

const folder = await mkdtemp(join(tmpdir(), 'lumora-engine-tests-'));
let status = 1;
try {
  env.ENGINE_TEST_DIST = join(folder, 'app');
  buildApp(env.ENGINE_TEST_DIST);
  status = spawnSync('npx', ['vitest', 'run', '--config', 'tests/engines/vitest.config.ts', ...process.argv.slice(2)], { stdio: 'inherit', env }).status ?? 1;
} finally {
  await rm(folder, { recursive: true, force: true });
}
process.exit(status);
