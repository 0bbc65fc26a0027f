// The benchmark's browser: the system Chromium through Playwright, phone-sized, with the
// connectivity probe answered locally so that no request leaves the machine.
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { fulfillProbe, PROBE_ROUTE } from '../scripts/probe-stand-in.mjs';

/** Launches Chromium with precise heap figures; the sandbox stays on except as root. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--enable-precise-memory-info', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
}

/**
 * A fresh context (empty cache, empty storage) with one page, the CPU slowed down `cpuSlowdown`
 * times. The app's service worker is kept out unless `allowServiceWorkers`: it installs in the
 * background after the load and would only blur what is measured. Returns the page and its
 * DevTools session.
 */
export async function freshPage(browser, cpuSlowdown = 1, { allowServiceWorkers = false } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: allowServiceWorkers ? 'allow' : 'block' });
  await context.route(PROBE_ROUTE, fulfillProbe);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, session };
}
