import type { Clock, Random } from '../clock';

/** The device's local date and time, read afresh on each call. */
export function createBrowserClock(): Clock {
  return { now: () => new Date() };
}

/** Random fractions from `Math.random`. */
export function createBrowserRandom(): Random {
  return { fraction: () => Math.random() };
}
