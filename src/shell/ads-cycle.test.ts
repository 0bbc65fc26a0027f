/*
 * Runs the advertising timer on a fake clock and checks which ad calls fall at which second. The
 * timer, the native ad overlay and the recorded calls share one set of test services, so the ids
 * and the request order are checked through the real shell code.
 */
import { describe, expect, it } from 'vitest';
import type { Ads } from '../platform';
import { createFakeAds } from '../platform/fake';
import { start_timed_ad } from './ads-cycle';
import { createNativeAdOverlay } from './ads-native';
import { createOverlayStack } from './overlay-stack';
import { create_test_services } from './overlays-test-services';

/** Runs the timer second by second and notes at which seconds each ad call was made. */
function requests_until(seconds: number, ads: Ads & { calls: Array<{ method: string }> } = createFakeAds()) {
  const { services, timers, screen } = create_test_services({ ads });
  const timedAd = start_timed_ad(services, createNativeAdOverlay(services, createOverlayStack(screen)));
  const requested: Array<[number, string]> = [];
  // Index of the first call not yet noted; it lives outside the loop so that each call is stamped
  // once, with the second that produced it.
  let seen = 0;
  for (let second = 1; second <= seconds; second += 1) {
    timers.advance(1000);
    for (; seen < ads.calls.length; seen += 1) requested.push([second, ads.calls[seen]?.method ?? '']);
  }
  return { requested, timedAd, timers, ads };
}

/**
 * `flatMap` flattens one level only, so the pairs survive: [30] gives [[30, 'prepare'], [30,
 * 'create']].
 */
const atSeconds = (seconds: number[]) => seconds.flatMap((second) => [[second, 'prepare'], [second, 'create']]);

describe('the advertising timer', () => {
  // The ticks at 60 s and 90 s leave states 2 and 3 and ask for nothing; 120 s leaves state 4 and
  // asks again. Running to 330 s adds one more silent tick after 300 s.
  it('requests an interstitial and then a native ad at 30 s, 120 s, 210 s, 300 s and at no other tick', () => {
    expect(requests_until(330).requested).toEqual(atSeconds([30, 120, 210, 300]));
  });

  it('asks for the stored ad ids, the interstitial showing itself once loaded', () => {
    const { ads } = requests_until(30);
    expect(ads.calls).toEqual([
      { service: 'interstitial', method: 'prepare', args: ['interstitial-unit', true] },
      { service: 'native', method: 'create', args: ['native-placement'] },
    ]);
  });

  it('requests nothing after it is stopped', () => {
    const { timedAd, timers, ads } = requests_until(30);
    timedAd.stop();
    // Twenty periods, long enough for several more requests had the timer kept running.
    timers.advance(600_000);
    expect(ads.calls.map((call) => call.method)).toEqual(['prepare', 'create']);
  });

  it.each([
    ['no interstitial service', { interstitial: false }, ['create']],
    ['no native ad service', { native: false }, ['prepare']],
    ['neither service', { interstitial: false, native: false }, []],
  ])('with %s skips those requests and goes on', (_name, offered, methods) => {
    const { requested } = requests_until(120, createFakeAds(offered));
    expect(requested).toEqual([30, 120].flatMap((second) => methods.map((method) => [second, method])));
  });

  it('goes on when the services throw at every call', () => {
    const calls: Array<{ method: string }> = [];
    // Records the call before throwing, so a failed attempt still counts.
    const failing = (method: string) => () => {
      calls.push({ method });
      throw new Error(`host failure on ${method}`);
    };
    const ads: Ads & { calls: typeof calls } = {
      calls,
      interstitial: { prepare: failing('prepare') },
      native: { create: failing('create'), remove: failing('remove'), setClickArea: failing('setClickArea') },
      onNativeEvent: failing('onNativeEvent'),
    };
    const { requested } = requests_until(120, ads);
    // `onNativeEvent` appears at 30 s only: the overlay marks itself as listening before it
    // registers, so a registration that throws is not tried again at 120 s.
    expect(requested).toEqual([[30, 'prepare'], [30, 'onNativeEvent'], [30, 'create'], [120, 'prepare'], [120, 'create']]);
  });
});
