/*
 * Checks the record the fake ad services keep, which services they offer, and how a raised event
 * reaches its handlers. Calls pass through the shared guards before they are recorded, so the
 * record shows what a host would receive.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAds } from './ads';

describe('the fake ad services', () => {
  it('record every call and skip a throwing service silently, as the browser adapter does', () => {
    const ads = createFakeAds({ throwing: true });
    expect(() => {
      ads.interstitial?.request('unit', (show) => show());
      ads.native?.create('placement');
      ads.native?.setClickArea('placement', 1, 2, 3, 4);
    }).not.toThrow();
    // Each call is recorded before the service throws, so failed calls are listed too; the guard,
    // not the test, adds the `true`.
    expect(ads.calls).toEqual([
      { service: 'interstitial', method: 'prepare', args: ['unit', true] },
      { service: 'native', method: 'create', args: ['placement'] },
      { service: 'native', method: 'setClickArea', args: ['placement', 1, 2, 3, 4] },
    ]);
  });

  it('offer no service that is turned off', () => {
    const ads = createFakeAds({ interstitial: false, native: false });
    expect([ads.interstitial, ads.native]).toEqual([null, null]);
  });

  it('pass an emitted event detail to the handlers of that event only', () => {
    const ads = createFakeAds();
    const seen: unknown[] = [];
    ads.onNativeEvent('onAdLoaded', (detail) => seen.push(['loaded', detail]));
    ads.onNativeEvent('onAdFailLoad', (detail) => seen.push(['failed', detail]));
    ads.emit('onAdLoaded', { adType: 'native' });
    expect(seen).toEqual([['loaded', { adType: 'native' }]]);
  });
});
