/*
 * Plays native ad service events into the overlay and moves fake time by hand, then reads what
 * reached the fake screen and the recorded service calls. The shared setup measures the card and
 * makes one request, so the recorded calls already begin with a `create` when a test emits its
 * first load. A shown ad then passes through a 400 ms fade and a 275 ms wait before its clickable
 * area is declared. Other cases feed in details that are no ad, unusual image addresses, and the
 * demo service in place of the fake one.
 */
import { describe, expect, it } from 'vitest';
import type { Ads } from '../../platform';
import { createNativeAdOverlay } from './native-ad';
import { createDemoAds } from '../../platform/demo';
import { createCardStack } from '../overlay';
import { AD_CARD, COVER_OPTIONS, WHITE_COVER } from '../overlay';
import { createFakeApp, layerStates } from '../../start/testing';

const ICON = 'https://cdn.example/ads/icon.png';
/**
 * The raw space follows an address through the code: it is encoded for the payload, decoded back
 * to a space, then written as %20 when `URL` normalises it.
 */
const COVER = 'https://cdn.example/ads/cover image.jpg';

/**
 * `readNativeAd` needs both fields; a detail lacking either gives null and the overlay ignores the
 * event.
 */
const loadedAd = (adRes: Record<string, unknown>) => ({ adType: 'native', adRes });
const sampleAd = loadedAd({
  title: 'Fresh Beans',
  body: 'Coffee delivered weekly.',
  socialContext: '2k people like this',
  buttonText: 'Order',
  icon: { url: encodeURIComponent(ICON) },
  coverImage: { url: encodeURIComponent(COVER) },
});

const CARD_PARTS = ['native_ad_title', 'native_ad_body', 'native_ad_social_context', 'native_ad_cta_button'];
const IMAGES = ['native_ad_logo', 'native_ad_cover'];

/** A requested native ad, the card measured 301 px high. */
function requested() {
  const fixture = createFakeApp();
  // The outer and inner widths differ and the height has a fraction, so the declared area reveals
  // which measures it was built from.
  fixture.screen.setBox(AD_CARD, { left: 8, top: 52.5, width: 346, height: 301.7, clientWidth: 344 });
  fixture.nativeAd.request();
  return fixture;
}

const cardTexts = (screen: { text(id: string): string }) => CARD_PARTS.map((id) => screen.text(id));

describe('requesting a native ad', () => {
  it('asks the native ad service for the stored placement id', () => {
    const { fakeAds } = requested();
    expect(fakeAds.calls).toEqual([{ service: 'native', method: 'create', args: ['native-placement'] }]);
  });

  it('listens to the service\'s events only once, however many requests follow', () => {
    const { nativeAd, fakeAds, screen, timers } = requested();
    // The setup has already requested once, so this call finds the overlay listening and just
    // creates another ad.
    nativeAd.request();
    fakeAds.emit('onAdLoaded', sampleAd);
    timers.advance(400 + 275);
    expect(screen.effects.filter((effect) => effect.id === AD_CARD)).toHaveLength(1);
    expect(fakeAds.calls.filter((call) => call.method === 'setClickArea')).toHaveLength(1);
  });

  it('is skipped when the app shell offers no native ad service', () => {
    const { services, screen } = createFakeApp();
    // Subscribing would throw, so the test passes only if `request` returns on the null service
    // before it reaches `onNativeEvent`.
    const ads: Ads = { interstitial: null, native: null, onNativeEvent: () => { throw new Error('no events without a service'); } };
    expect(() => createNativeAdOverlay({ ...services, ads }, createCardStack(screen), (show) => show()).request()).not.toThrow();
  });
});

describe('a loaded native ad', () => {
  it('fills the card with its texts and decoded images', () => {
    const { fakeAds, screen } = requested();
    fakeAds.emit('onAdLoaded', sampleAd);
    expect(cardTexts(screen)).toEqual(['Fresh Beans', 'Coffee delivered weekly.', '2k people like this', 'Order']);
    expect(IMAGES.map((id) => screen.backgroundImage(id))).toEqual([ICON, 'https://cdn.example/ads/cover%20image.jpg']);
  });

  it('fades the strip, the card and the veil in over 400 ms and declares the card\'s upper half 275 ms after', () => {
    const { fakeAds, screen, timers } = requested();
    fakeAds.emit('onAdLoaded', sampleAd);
    // Both lists are sorted because the order in which the three fades start does not matter here.
    expect(screen.effects.map(({ id, kind, ms, arg }) => [id, kind, ms, arg]).sort()).toEqual(
      [COVER_OPTIONS, AD_CARD, WHITE_COVER].map((id) => [id, 'fadeIn', 400, 'inline-block']).sort(),
    );
    timers.advance(400);
    expect(layerStates(screen)).toMatchObject({ [COVER_OPTIONS]: 'inline-block', [AD_CARD]: 'inline-block', [WHITE_COVER]: 'inline-block' });
    // This reaches 674 ms after the load, one short of 400 + 275.
    timers.advance(274);
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['create']);
    timers.advance(1);
    // The area takes the left and top edges as measured, the inner width, and half the height in
    // whole pixels: 301 / 2 = 150.5, where 301.7 would give 150.85.
    expect(fakeAds.calls.at(-1)).toEqual({ service: 'native', method: 'setClickArea', args: ['native-placement', 8, 52.5, 344, 150.5] });
  });

  it('loaded while the card is shown refills it without a second fade and declares the area again', () => {
    const { fakeAds, screen, timers } = requested();
    fakeAds.emit('onAdLoaded', sampleAd);
    timers.advance(400 + 275);
    const effectsBefore = screen.effects.length;
    fakeAds.emit('onAdLoaded', loadedAd({ title: 'Second ad', body: 'b', socialContext: 's', buttonText: 'Go' }));
    expect(cardTexts(screen)).toEqual(['Second ad', 'b', 's', 'Go']);
    // The second ad has no image fields, so null must overwrite the first ad's images, or they
    // would stay beside the new texts.
    expect(IMAGES.map((id) => screen.backgroundImage(id))).toEqual([null, null]);
    // The card is already open and has no fade to wait for, so 275 ms is enough.
    timers.advance(275);
    expect(screen.effects).toHaveLength(effectsBefore);
    expect(fakeAds.calls.filter((call) => call.method === 'setClickArea')).toHaveLength(2);
  });

  // The times lie on either side of the fade's end: 200 ms is inside it, while 500 ms is 100 ms
  // into the following wait, when the declaration is already pending and must be found stale.
  it.each([
    ['during its fade', 200],
    ['during the wait after its fade', 400 + 100],
  ])('closed %s declares no clickable area', (_when, closedAtMs) => {
    const { nativeAd, fakeAds, timers, screen } = requested();
    fakeAds.emit('onAdLoaded', sampleAd);
    timers.advance(closedAtMs);
    nativeAd.close();
    timers.advance(2000);
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['create', 'remove']);
    expect(screen.displayState(AD_CARD)).toBe('none');
  });

  it('loaded again after a close declares its clickable area as usual', () => {
    const { nativeAd, fakeAds, timers } = requested();
    fakeAds.emit('onAdLoaded', sampleAd);
    timers.advance(100);
    nativeAd.close();
    timers.advance(2000);
    // No new request is needed, because the handler stays registered after a close. This load
    // raises the showing count again, so its own declaration is current.
    fakeAds.emit('onAdLoaded', sampleAd);
    timers.advance(400 + 275);
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['create', 'remove', 'setClickArea']);
  });

  it('failing to load changes nothing', () => {
    const { fakeAds, screen, timers } = requested();
    // The overlay subscribes to `onAdLoaded` alone, so this event reaches none of its handlers.
    fakeAds.emit('onAdFailLoad', { error: 'no fill' });
    timers.advance(1000);
    expect(screen.effects).toEqual([]);
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['create']);
  });
});

describe('an outside ad payload', () => {
  it.each([
    ['a null detail', null],
    ['a string detail', 'onAdLoaded'],
    ['a detail without adRes', { adType: 'native' }],
    ['an adRes that is not an object', { adType: 'native', adRes: 'title' }],
    ['another ad type', { adType: 'banner', adRes: { title: 'x' } }],
    ['no ad type', { adRes: { title: 'x' } }],
    ['a detail whose fields throw when read', { adType: 'native', get adRes(): never { throw new Error('hostile getter'); } }],
  ])('with %s changes nothing', (_name, detail) => {
    const { screen, timers, fakeAds } = requested();
    // Even the throwing getter must end as null inside `readNativeAd`; otherwise the error would
    // escape to whoever emits the event.
    expect(() => fakeAds.emit('onAdLoaded', detail)).not.toThrow();
    timers.advance(1000);
    expect(screen.effects).toEqual([]);
    expect(cardTexts(screen)).toEqual(['', '', '', '']);
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['create']);
  });

  it('keeps markup in its texts as literal text and reads non-text fields as empty', () => {
    const { fakeAds, screen } = requested();
    // Values that are not strings are not converted: 42 shows as an empty text, not as "42".
    fakeAds.emit('onAdLoaded', loadedAd({ title: '<img src=x onerror=alert(1)>', body: 42, socialContext: { html: '<b>' }, buttonText: null }));
    expect(cardTexts(screen)).toEqual(['<img src=x onerror=alert(1)>', '', '', '']);
  });

  // The nulls arise in two places. The relative address and the number are already null after
  // `readNativeAd`, while the javascript:, data: and http addresses parse as absolute and are
  // turned away by the screen. The quote becomes %22 when `URL` normalises the path.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>', null],
    ['a relative address', '/ads/icon.png', null],
    ['a malformed escape', '%E0%A4%A', null],
    ['a url that is not text', 7, null],
    ['a quote that would leave a CSS string', 'https://x/a.png")', 'https://x/a.png%22)'],
    ['a plain http address', 'http://cdn.example/a.png', null],
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('with %s as its icon shows that image only when it is https', (_name, address, shown) => {
    const { fakeAds, screen } = requested();
    // The number goes in unencoded so that it reaches the type check in `imageAddress`.
    const url = typeof address === 'string' ? encodeURIComponent(address) : address;
    fakeAds.emit('onAdLoaded', loadedAd({ title: 't', icon: { url }, coverImage: { url } }));
    expect(IMAGES.map((id) => screen.backgroundImage(id))).toEqual([shown, shown]);
    expect(screen.text('native_ad_title')).toBe('t');
  });

  it('with no image fields at all shows the texts and empty images', () => {
    const { fakeAds, screen, timers } = requested();
    // With an image already in place, the null expected below proves that the icon was cleared and
    // not merely left untouched.
    screen.setBackgroundImage('native_ad_logo', ICON);
    fakeAds.emit('onAdLoaded', loadedAd({ title: 'Only a title' }));
    timers.advance(400);
    expect(IMAGES.map((id) => screen.backgroundImage(id))).toEqual([null, null]);
    expect(screen.displayState(AD_CARD)).toBe('inline-block');
  });
});

describe('the demo ad service', () => {
  it('brings up the native ad card through the ordinary request', () => {
    const { services, timers, screen, cards } = createFakeApp();
    const page = 'https://calc.example/app/index.html?demo-ads=1';
    // A separate overlay is built so that the demo service can replace the fake one; its
    // `whenQuiet` runs the show at once.
    createNativeAdOverlay({ ...services, ads: createDemoAds(timers, page) }, cards, (show) => show()).request();
    timers.advance(500 + 400);
    expect(screen.displayState(AD_CARD)).toBe('inline-block');
    // The icon's address lies under the page's own folder, /app/, without the page's query.
    expect(screen.backgroundImage('native_ad_logo')).toBe('https://calc.example/app/icons/icon-192.png');
  });
});
