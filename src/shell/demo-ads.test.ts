/*
 * Checks which page addresses ask for demo ads and how the demo ad service answers a request. The
 * service tests run on fake timers, so the 500 ms wait is stepped through exactly. One reads the
 * loaded event's detail through `native_ad_content`; the other puts the same service behind the
 * native ad overlay and follows the request up to the card on the screen.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTimers } from '../platform/fake';
import { native_ad_content } from './ads-native-content';
import { createNativeAdOverlay } from './ads-native';
import { create_demo_ads, wants_demo_ads } from './demo-ads';
import { createOverlayStack } from './overlay-stack';
import { AD_CARD } from './overlays';
import { create_test_services } from './overlays-test-services';

const PAGE = 'https://calc.example/app/index.html?demo-ads=1';

describe('wants_demo_ads', () => {
  // Only the parameter's name in the query counts, with or without a value. The same word after #
  // does not, and a text that is no URL gives false instead of throwing.
  it.each([
    ['https://calc.example/?demo-ads=1', true],
    ['https://calc.example/?demo-ads', true],
    ['https://calc.example/index.html?x=2&demo-ads=', true],
    ['https://calc.example/', false],
    ['https://calc.example/?demo=1', false],
    ['https://calc.example/#demo-ads', false],
    ['not an address', false],
  ])('%s asks for demo ads: %s', (url, expected) => {
    expect(wants_demo_ads(url)).toBe(expected);
  });
});

describe('the demo ad service', () => {
  it('answers a native ad request 500 ms later with a sample ad whose images lie beside the page', () => {
    const timers = createFakeTimers();
    const ads = create_demo_ads(timers, PAGE);
    const details: unknown[] = [];
    ads.onNativeEvent('onAdLoaded', (detail) => details.push(detail));
    ads.native?.create('any');
    timers.advance(499);
    expect(details).toEqual([]);
    timers.advance(1);
    const content = native_ad_content(details[0]);
    expect(content?.iconUrl).toBe('https://calc.example/app/icons/icon-192.png');
    expect(content?.coverImageUrl).toBe('https://calc.example/app/icons/icon-512.png');
    expect(content?.title).not.toBe('');
  });

  it('brings up the native ad card through the ordinary request', () => {
    const { services, timers, screen } = create_test_services();
    // The demo service must share the fixture's timers: one advance then covers its 500 ms answer
    // and the card's 400 ms fade.
    const demoServices = { ...services, ads: create_demo_ads(timers, PAGE) };
    createNativeAdOverlay(demoServices, createOverlayStack(screen)).request();
    timers.advance(500 + 400);
    expect(screen.displayState(AD_CARD)).toBe('inline-block');
    expect(screen.backgroundImage('native_ad_logo')).toBe('https://calc.example/app/icons/icon-192.png');
  });
});
