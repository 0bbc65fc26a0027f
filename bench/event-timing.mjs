// Real taps (Playwright's touchscreen) and the browser's own account of each: the longest Event
// Timing duration of the interaction, matched to the tap that raised it.
import { callSource } from './in-page.mjs';

// The browser reports no entry for an interaction whose every event took less than this.
export const DURATION_THRESHOLD_MS = 16;
// Time between taps, so that each tap is its own interaction and has painted before the next.
const PAUSE_MS = 60;
// Time for the last entries to arrive: the browser delivers them some frames after the paint.
const DELIVERY_MS = 500;

/**
 * Runs before the page's own scripts: keeps the start time and longest duration of every
 * interaction, and the time stamp of every real pointerdown, so that each interaction can be laid
 * at the tap it belongs to, whether or not the taps before it were reported.
 */
function recordTaps({ durationThresholdMs }) {
  const interactions = new Map();
  const tapStarts = [];
  window.__benchTaps = { interactions, tapStarts };
  addEventListener('pointerdown', (event) => {
    if (event.isTrusted) tapStarts.push(event.timeStamp);
  }, { capture: true, passive: true });
  const record = (list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = interactions.get(entry.interactionId);
      interactions.set(entry.interactionId, {
        startTime: Math.min(known?.startTime ?? Infinity, entry.startTime),
        duration: Math.max(known?.duration ?? 0, entry.duration),
      });
    }
  };
  new PerformanceObserver(record).observe({ type: 'event', durationThreshold: durationThresholdMs, buffered: true });
  new PerformanceObserver(record).observe({ type: 'first-input', buffered: true });
}

/** Makes `page` record its taps and their Event Timing durations from its first script on. */
export async function observeTaps(page) {
  await page.addInitScript({ content: callSource(recordTaps, { durationThresholdMs: DURATION_THRESHOLD_MS }) });
}

const nearestIndex = (times, time) => times.reduce((best, candidate, index) => (Math.abs(candidate - time) < Math.abs(times[best] - time) ? index : best), 0);

/**
 * Taps each step's point in turn (a step is `{ at: () => Promise<{ x, y }>, pauseMs? }`), then
 * returns one duration a tap, in tap order; a tap the browser did not report took under the
 * threshold and counts as the threshold.
 */
export async function tapDurations(page, steps) {
  for (const step of steps) {
    const { x, y } = await step.at();
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(step.pauseMs ?? PAUSE_MS);
  }
  await page.waitForTimeout(DELIVERY_MS);
  const { interactions, tapStarts } = await page.evaluate(() => ({
    interactions: [...window.__benchTaps.interactions.values()],
    tapStarts: window.__benchTaps.tapStarts,
  }));
  if (tapStarts.length !== steps.length) throw new Error(`${steps.length} taps were sent but the page saw ${tapStarts.length} pointerdowns`);
  const durations = Array(steps.length).fill(null);
  for (const { startTime, duration } of interactions) {
    const tap = nearestIndex(tapStarts, startTime);
    durations[tap] = Math.max(durations[tap] ?? 0, duration);
  }
  return {
    durations: durations.map((duration) => duration ?? DURATION_THRESHOLD_MS),
    unreported: durations.filter((duration) => duration === null).length,
  };
}

/** Where to tap a key: the centre of the element `selector` names, read when first asked for. */
export function keyCentres(page) {
  const centres = new Map();
  return async (selector) => {
    if (!centres.has(selector)) {
      const box = await page.locator(selector).boundingBox();
      if (!box) throw new Error(`no key ${selector} on the screen`);
      centres.set(selector, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    return centres.get(selector);
  };
}
