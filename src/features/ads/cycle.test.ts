/*
 * Drives the advertising cycle on a fake clock and looks at the calls recorded by the fake ad
 * services. The first group goes through requestsUntil, which notes the second of each call and
 * covers the schedule, absent services and throwing ones. The second group moves the clock by hand
 * to check stopping and restarting to the millisecond. In both, the cycle's callback is the app's
 * own requestAds, so a round can make an interstitial and a native request.
 */
import { describe, expect, it } from 'vitest';
import type { Ads } from '../../platform';
import { createFakeAds } from '../../platform/fake';
import { createFakeApp } from '../../start/testing';
import { createAdCycle } from './cycle';

/** Runs the timer second by second and notes at which seconds each ad call was made. */
function requestsUntil(seconds: number, ads: Ads & { calls: Array<{ method: string }> } = createFakeAds()) {
  const { timers, features } = createFakeApp({ ads });
  const adCycle = createAdCycle(timers, () => features.requestAds());
  adCycle.start();
  const requested: Array<[number, string]> = [];
  // `seen` marks how far the call list has been read, so the inner loop takes just the calls added
  // by the latest one-second step. A call at 29.4 s would therefore be noted as second 30.
  let seen = 0;
  for (let second = 1; second <= seconds; second += 1) {
    timers.advance(1000);
    for (; seen < ads.calls.length; seen += 1) requested.push([second, ads.calls[seen]?.method ?? '']);
  }
  return { requested, adCycle, timers, ads };
}

/**
 * Expands [30] to [30, 'prepare'] and [30, 'create'], the interstitial first.
 */
const atSeconds = (seconds: number[]) => seconds.flatMap((second) => [[second, 'prepare'], [second, 'create']]);

describe('the advertising timer', () => {
  it('requests an interstitial and then a native ad at 30 s, 120 s, 210 s, 300 s and at no other tick', () => {
    // The run ends 30 s after the last expected round, and the whole list is compared, so a call
    // at another second fails.
    expect(requestsUntil(330).requested).toEqual(atSeconds([30, 120, 210, 300]));
  });

  it('asks for the stored ad ids, the interstitial showing itself once loaded', () => {
    const { ads } = requestsUntil(30);
    expect(ads.calls).toEqual([
      { service: 'interstitial', method: 'prepare', args: ['interstitial-unit', true] },
      { service: 'native', method: 'create', args: ['native-placement'] },
    ]);
  });

  it('requests nothing after it is stopped', () => {
    const { adCycle, timers, ads } = requestsUntil(30);
    adCycle.stop();
    timers.advance(600_000);
    expect(ads.calls.map((call) => call.method)).toEqual(['prepare', 'create']);
  });

  it.each([
    ['no interstitial service', { interstitial: false }, ['create']],
    ['no native ad service', { native: false }, ['prepare']],
    ['neither service', { interstitial: false, native: false }, []],
  ])('with %s skips those requests and goes on', (_name, offered, methods) => {
    // 120 s spans two rounds; the second shows that a skipped request does not end the cycle. With
    // neither service the expected list is empty.
    const { requested } = requestsUntil(120, createFakeAds(offered));
    expect(requested).toEqual([30, 120].flatMap((second) => methods.map((method) => [second, method])));
  });

  it('goes on when the app shell\'s services throw at every call, as their adapters skip such calls', () => {
    const { requested } = requestsUntil(120, createFakeAds({ throwing: true }));
    expect(requested).toEqual(atSeconds([30, 120]));
  });
});

describe('starting and stopping the advertising timer', () => {
  // A full round makes one native request, so counting 'create' counts rounds.
  const requestCount = (calls: Array<{ method: string }>) => calls.filter((call) => call.method === 'create').length;

  it('stopping it, as the back button does, ends all further requests', () => {
    const { timers, fakeAds, features } = createFakeApp();
    const adCycle = createAdCycle(timers, () => features.requestAds());
    adCycle.start();
    timers.advance(30_000);
    adCycle.stop();
    timers.advance(600_000);
    expect(requestCount(fakeAds.calls)).toBe(1);
  });

  it('starting again begins the cycle anew, the first ads 30 s later, with no second timer running', () => {
    const { timers, fakeAds, features } = createFakeApp();
    const adCycle = createAdCycle(timers, () => features.requestAds());
    adCycle.start();
    timers.advance(20_000);
    adCycle.start();
    // The restart at 20 s puts the first round at 50 s. A timer left over from the first start
    // would fire at 30 s, well inside this step, and make the count 1 too early.
    timers.advance(29_999);
    expect(requestCount(fakeAds.calls)).toBe(0);
    timers.advance(1);
    expect(requestCount(fakeAds.calls)).toBe(1);
    // Stops one millisecond short of the next round, which is due 90 s after the first.
    timers.advance(89_999);
    expect(requestCount(fakeAds.calls)).toBe(1);
  });

  it('stopping a timer that never started does nothing', () => {
    expect(() => createAdCycle(createFakeApp().timers, () => undefined).stop()).not.toThrow();
  });
});
