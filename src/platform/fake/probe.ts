import type { ImageProbe } from '../probe';
import type { FakeTimers } from './timers';

/** A probe whose outcome a test fixes. */
export interface FakeProbe extends ImageProbe {
  /** Every address asked for, in order. */
  readonly urls: string[];
}

/**
 * Creates a probe that reports `outcome` 1 ms after each request, on `timers` (a function decides
 * per address). With 'never' the image never answers and the probe reports false when its
 * timeout passes.
 */
export function createFakeProbe(timers: FakeTimers, outcome: boolean | 'never' | ((url: string) => boolean)): FakeProbe {
  const urls: string[] = [];
  return {
    urls,
    load(url, timeoutMs, onOutcome) {
      urls.push(url);
      if (outcome === 'never') {
        timers.after(timeoutMs, () => onOutcome(false));
        return;
      }
      const loaded = typeof outcome === 'function' ? outcome(url) : outcome;
      timers.after(1, () => onOutcome(loaded));
    },
  };
}
