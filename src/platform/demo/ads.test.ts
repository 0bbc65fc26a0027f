/*
 * Checks how the demo ad service is switched on and how it answers. The service runs on fake
 * timers, so the test moves the clock itself and sees the sample ad arrive through the
 * "onAdLoaded" handler.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTimers } from '../fake';
import { createDemoAds, wantsDemoAds } from './ads';

const PAGE = 'https://calc.example/app/index.html?demo-ads=1';

describe('wantsDemoAds', () => {
  // The parameter's presence alone counts, so an empty value is enough; a fragment is not part of
  // the query, and an unparsable address gives false.
  it.each([
    ['https://calc.example/?demo-ads=1', true],
    ['https://calc.example/?demo-ads', true],
    ['https://calc.example/index.html?x=2&demo-ads=', true],
    ['https://calc.example/', false],
    ['https://calc.example/?demo=1', false],
    ['https://calc.example/#demo-ads', false],
    ['not an address', false],
  ])('%s asks for demo ads: %s', (url, expected) => {
    expect(wantsDemoAds(url)).toBe(expected);
  });
});

describe('the demo ad service', () => {
  it('answers a native ad request 500 ms later with a sample ad whose images lie beside the page', () => {
    const timers = createFakeTimers();
    const ads = createDemoAds(timers, PAGE);
    const details: unknown[] = [];
    ads.onNativeEvent('onAdLoaded', (detail) => details.push(detail));
    ads.native?.create('any');
    timers.advance(499);
    expect(details).toEqual([]);
    timers.advance(1);
    const { adType, adRes } = details[0] as { adType: string; adRes: { title: string; icon: { url: string }; coverImage: { url: string } } };
    expect(adType).toBe('native');
    // The address is percent-encoded in the detail. Resolving the relative icon path against
    // `PAGE` drops `index.html` and the query but keeps `/app/`.
    expect(decodeURIComponent(adRes.icon.url)).toBe('https://calc.example/app/icons/icon-192.png');
    expect(decodeURIComponent(adRes.coverImage.url)).toBe('https://calc.example/app/icons/icon-512.png');
    expect(adRes.title).not.toBe('');
  });
});
