import { defineConfig, devices } from '@playwright/test';

// `npm run test:browser` finds the Chromium, builds the app and the Capacitor build into folders of its
// own and names the ports to serve them on (the Capacitor build is for the tests of the Capacitor shell's bridge).
function fromRunner(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run test:browser\`.`);
  return value;
}
const executablePath = fromRunner('CHROMIUM_PATH');

// Playwright disables Chromium's sandbox unless asked; keep it on except as root, where Chromium cannot start with it.
const launchOptions = {
  executablePath,
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
};

const PORT = Number(fromRunner('BROWSER_TEST_PORT'));
const DIST = fromRunner('BROWSER_TEST_DIST');
const CAPACITOR_PORT = Number(fromRunner('BROWSER_TEST_CAPACITOR_PORT'));
const CAPACITOR_DIST = fromRunner('BROWSER_TEST_CAPACITOR_DIST');
const CAPACITOR_TESTS = '**/capacitor-*.test.ts';

const server = (folder: string, port: number) => ({
  command: `node scripts/serve-dist.mjs ${JSON.stringify(folder)} ${port}`,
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
    { name: 'phone', testIgnore: CAPACITOR_TESTS, use: { ...devices['Pixel 7'], launchOptions, serviceWorkers: 'block' } },
    {
      name: 'capacitor-shell',
      testMatch: CAPACITOR_TESTS,
      use: { ...devices['Pixel 7'], launchOptions, baseURL: `http://127.0.0.1:${CAPACITOR_PORT}/` },
    },
  ],
  webServer: [server(DIST, PORT), server(CAPACITOR_DIST, CAPACITOR_PORT)],
});
