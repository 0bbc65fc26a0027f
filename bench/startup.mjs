// Start-up: the time from navigation until the number line first reads "0" with the keypad bound,
// against the load time of a blank page served the same way, each load in a fresh context.
import { freshPage } from './browser.mjs';
import { median } from './stats.mjs';

const LOADS = 15;

// The keypad is bound before the load routine writes "0", so the first "0" marks a calculator that
// answers. Only the number line is watched, from the end of parsing on, so that watching costs the
// page nothing while it parses.
function markCalculatorReady() {
  document.addEventListener('DOMContentLoaded', () => {
    const line = document.getElementById('brisvane_display_number');
    const markIfReady = () => {
      if (line?.textContent !== '0' || window.__benchReadyAt !== undefined) return false;
      window.__benchReadyAt = performance.now();
      return true;
    };
    if (!line || markIfReady()) return;
    const observer = new MutationObserver(() => {
      if (markIfReady()) observer.disconnect();
    });
    observer.observe(line, { subtree: true, childList: true, characterData: true });
  }, { once: true, capture: true });
}

async function appReadyMs(browser, url, cpuSlowdown, checkKeypad) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(markCalculatorReady);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchReadyAt !== undefined);
    const readyAt = await page.evaluate(() => window.__benchReadyAt);
    if (checkKeypad) {
      await page.locator('#numpad_keyrow_one_button_one').tap();
      const shown = await page.locator('#brisvane_display_number').textContent();
      if (shown !== '7') throw new Error(`the keypad did not answer after start-up: the number line shows "${shown}"`);
    }
    return readyAt;
  } finally {
    await context.close();
  }
}

async function blankLoadedMs(browser, url, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await page.goto(url);
    return await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
  } finally {
    await context.close();
  }
}

/**
 * Medians of `LOADS` loads of the app and of the blank page at each CPU slow-down, loads of the
 * two taking turns; the ratio is the app's median over the blank page's.
 */
export async function measureStartup(browser, { appUrl, blankUrl }, slowdowns = [4, 6]) {
  const results = [];
  for (const cpuSlowdown of slowdowns) {
    const app = [];
    const blank = [];
    for (let load = 0; load < LOADS; load += 1) {
      blank.push(await blankLoadedMs(browser, blankUrl, cpuSlowdown));
      app.push(await appReadyMs(browser, appUrl, cpuSlowdown, load === 0));
    }
    const appMs = median(app);
    const blankMs = median(blank);
    results.push({ cpuSlowdown, loads: LOADS, appMs, blankMs, ratio: appMs / blankMs, appSamples: app, blankSamples: blank });
  }
  return results;
}
