// Builds the app and runs the Playwright browser tests against the built app in the system Chromium.
// Extra arguments go to Playwright, e.g. `npm run test:browser -- tests/browser/entry.test.ts`.
// BROWSER_TEST_DIST and BROWSER_TEST_PORT move the build folder and the port (default dist, 4173);
// BROWSER_TEST_NATIVE_DIST and BROWSER_TEST_NATIVE_PORT those of the native build (dist-native, the next port).
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', process.env.BROWSER_TEST_DIST ?? 'dist', '--emptyOutDir']);
run('npx', ['vite', 'build', '--mode', 'native', '--logLevel', 'warn', '--outDir', process.env.BROWSER_TEST_NATIVE_DIST ?? 'dist-native', '--emptyOutDir']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
