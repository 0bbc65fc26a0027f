import { defineConfig, devices } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) {
  throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run test:browser`.');
}

// Playwright disables Chromium's sandbox unless asked; keep it on except as root, where Chromium cannot start with it.
const launchOptions = {
  executablePath,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
};

// The built app's folder and port can be moved, so that several runs can share one checkout.
const PORT = Number(process.env.BROWSER_TEST_PORT ?? 4173);
const DIST = process.env.BROWSER_TEST_DIST ?? 'dist';
// The native build (for the Capacitor shell) is served apart, for the tests of the shell's bridge.
const NATIVE_PORT = Number(process.env.BROWSER_TEST_NATIVE_PORT ?? PORT + 1);
const NATIVE_DIST = process.env.BROWSER_TEST_NATIVE_DIST ?? 'dist-native';
const NATIVE_TESTS = '**/native-*.test.ts';

const server = (folder: string, port: number) => ({
  command: `node scripts/serve-dist.mjs ${folder} ${port}`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices['Pixel 7'],
    launchOptions,
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', testIgnore: NATIVE_TESTS, use: { ...devices['Pixel 7'], launchOptions, serviceWorkers: 'block' } },
    {
      name: 'native-shell',
      testMatch: NATIVE_TESTS,
      use: { ...devices['Pixel 7'], launchOptions, baseURL: `http://127.0.0.1:${NATIVE_PORT}/` },
    },
  ],
  webServer: [server(DIST, PORT), server(NATIVE_DIST, NATIVE_PORT)],
});
