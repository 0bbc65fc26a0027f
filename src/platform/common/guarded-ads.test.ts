/*
 * Follows a request through `guardedInterstitial` by hand: `whenQuiet` only stores the callback it
 * is given, so nothing reaches the host service until a test calls `beQuiet`. The host service
 * logs each ad unit id it receives, and the tests judge the guard by that log.
 */
import { describe, expect, it } from 'vitest';
import { guardedInterstitial } from './guarded-ads';

/** A host interstitial service that records its calls, and a quiet moment the test brings about. */
function hostAndQuiet(options: { throwing?: boolean } = {}) {
  const prepared: string[] = [];
  const interstitial = guardedInterstitial({
    prepare(adUnitId) {
      // Logged before the throw, so a request to a failing host still shows in `prepared`.
      prepared.push(adUnitId);
      if (options.throwing) throw new Error('the host failed');
    },
  });
  const waiting: Array<() => void> = [];
  const whenQuiet = (show: () => void): void => void waiting.push(show);
  const beQuiet = (): void => {
    // `splice(0)` empties the list first, so a second quiet moment does not run the same callbacks
    // again.
    for (const show of waiting.splice(0)) show();
  };
  return { interstitial, whenQuiet, beQuiet, prepared };
}

describe("a host's interstitial service", () => {
  it('hands a request to the host only at the quiet moment', () => {
    const { interstitial, whenQuiet, beQuiet, prepared } = hostAndQuiet();
    interstitial.request('unit', whenQuiet);
    expect(prepared).toEqual([]);
    beQuiet();
    expect(prepared).toEqual(['unit']);
  });

  it('drops the requests made while one waits, so one quiet moment brings one ad', () => {
    const { interstitial, whenQuiet, beQuiet, prepared } = hostAndQuiet();
    interstitial.request('first', whenQuiet);
    interstitial.request('second', whenQuiet);
    interstitial.request('third', whenQuiet);
    beQuiet();
    expect(prepared).toEqual(['first']);
  });

  it.each([false, true])('takes a new request once the last was handed over (the host throwing: %s)', (throwing) => {
    const { interstitial, whenQuiet, beQuiet, prepared } = hostAndQuiet({ throwing });
    interstitial.request('first', whenQuiet);
    // The waiting flag is cleared before the host is called, so a throw cannot leave it set and
    // block 'next'.
    expect(beQuiet).not.toThrow();
    interstitial.request('next', whenQuiet);
    beQuiet();
    expect(prepared).toEqual(['first', 'next']);
  });
});
