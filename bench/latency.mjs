// Key latency: Event Timing durations of taps on the app's keys over a mixed calculation, beside
// the same number of taps on a floor page whose button only sets a text. Real timers throughout.
import { freshPage } from './browser.mjs';
import { median, percentile } from './stats.mjs';

const TAPS = 200;
// The browser reports no entry for an interaction whose every event took less than this.
const DURATION_THRESHOLD_MS = 16;
// Time between taps, so that each tap is its own interaction and has painted before the next.
const PAUSE_MS = 60;

const KEY_IDS = {
  0: 'numpad_keyrow_four_button_two', 1: 'numpad_keyrow_three_button_two', 2: 'numpad_keyrow_three_button_three',
  3: 'numpad_keyrow_three_button_four', 4: 'numpad_keyrow_two_button_two', 5: 'numpad_keyrow_two_button_three',
  6: 'numpad_keyrow_two_button_four', 7: 'numpad_keyrow_one_button_one', 8: 'numpad_keyrow_one_button_two',
  9: 'numpad_keyrow_one_button_three', '.': 'numpad_keyrow_four_button_three', '+': 'brisvane_math_keyrow_four_button_three',
  '-': 'brisvane_math_keyrow_four_button_two', '×': 'brisvane_math_keyrow_four_button_four', '÷': 'brisvane_math_keyrow_four_button_one',
  '=': 'numpad_keyrow_four_button_four_math', '±': 'numpad_keyrow_four_button_five', '◄': 'numpad_keyrow_one_button_four',
  C: 'numpad_keyrow_two_button_five',
};

/** A mixed calculation: numbers with points and signs, all four operators, =, backspace and AC. */
const CALCULATION = '1234.5×67-89÷3+0.25=±◄+7=C98765÷4.2×3-1=C';

function observeInteractions() {
  window.__benchInteractions = new Map();
  const record = (list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = window.__benchInteractions.get(entry.interactionId) ?? 0;
      window.__benchInteractions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  };
  new PerformanceObserver(record).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(record).observe({ type: 'first-input', buffered: true });
}

/** Taps at the centres given, one after another; returns the longest duration of each tap. */
async function tapDurations(page, centres) {
  for (const { x, y } of centres) {
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(PAUSE_MS);
  }
  await page.waitForTimeout(500);
  const reported = await page.evaluate(() => [...window.__benchInteractions.values()]);
  // Taps the browser did not report took under the threshold; they count as the threshold.
  const unreported = Math.max(0, centres.length - reported.length);
  return { durations: [...reported, ...Array(unreported).fill(DURATION_THRESHOLD_MS)], unreported };
}

async function centreOf(page, id) {
  const box = await page.locator(`#${id}`).boundingBox();
  if (!box) throw new Error(`no key ${id}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function appDurations(browser, appUrl, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(observeInteractions);
    await page.goto(appUrl);
    await page.locator('#brisvane_display_number').getByText('0', { exact: true }).waitFor();
    const centres = {};
    for (const [key, id] of Object.entries(KEY_IDS)) centres[key] = await centreOf(page, id);
    const keys = CALCULATION.repeat(Math.ceil(TAPS / CALCULATION.length)).slice(0, TAPS);
    return await tapDurations(page, [...keys].map((key) => centres[key]));
  } finally {
    await context.close();
  }
}

async function floorDurations(browser, floorUrl, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(observeInteractions);
    await page.goto(floorUrl);
    const centre = await centreOf(page, 'floor_button');
    return await tapDurations(page, Array(TAPS).fill(centre));
  } finally {
    await context.close();
  }
}

function summary({ durations, unreported }) {
  const histogram = {};
  for (const duration of durations) histogram[duration] = (histogram[duration] ?? 0) + 1;
  return { medianMs: median(durations), p95Ms: percentile(durations, 0.95), maxMs: Math.max(...durations), underThreshold: unreported, histogram };
}

/** Median and 95th percentile of the app's and the floor page's tap durations; the ratio is of the 95th percentiles. */
export async function measureLatency(browser, { appUrl, floorUrl }, cpuSlowdown = 6) {
  const app = summary(await appDurations(browser, appUrl, cpuSlowdown));
  const floor = summary(await floorDurations(browser, floorUrl, cpuSlowdown));
  return { cpuSlowdown, taps: TAPS, thresholdMs: DURATION_THRESHOLD_MS, app, floor, ratio: app.p95Ms / floor.p95Ms };
}
