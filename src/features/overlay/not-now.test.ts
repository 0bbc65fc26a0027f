/*
 * Presses "Not Now" through the fake app's `features.notNow`, then checks which layers are left,
 * which calls reached the ad service and, with a single card up, that the store is unchanged.
 * `withOverlays` brings the app to the wanted starting state and empties the call log. The tests
 * then press, let the fades run and compare the layers with `shownAs`.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApp, layerStates } from '../../start/testing';
import { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from './ids';

const nativeAd = { adType: 'native', adRes: { title: 'An ad' } };

/** The rate prompt and/or the ad card brought up, and a press of "Not Now". */
function withOverlays(shown: { prompt: boolean; ad: boolean }) {
  const fixture = createFakeApp();
  fixture.nativeAd.request();
  if (shown.prompt) fixture.ratePrompt.open();
  if (shown.ad) fixture.fakeAds.emit('onAdLoaded', nativeAd);
  fixture.timers.advance(400 + 275);
  // Drops the calls logged while the overlays were brought up, so the tests see only those that
  // follow a press.
  fixture.fakeAds.calls.length = 0;
  return { ...fixture, pressNotNow: () => fixture.features.notNow() };
}

/**
 * A layer that is not named counts as hidden, so `shownAs({})` expects none of the four to show.
 */
const shownAs = (layers: Partial<Record<string, boolean>>) =>
  Object.fromEntries([WHITE_COVER, COVER_OPTIONS, RATE_CARD, AD_CARD].map((id) => [id, layers[id] ? 'inline-block' : 'none']));

describe('"Not Now"', () => {
  it('with only the prompt shown closes the prompt', () => {
    const { pressNotNow, timers, screen, fakeAds, store } = withOverlays({ prompt: true, ad: false });
    const before = store.dump();
    pressNotNow();
    timers.advance(400);
    expect(layerStates(screen)).toEqual(shownAs({}));
    expect(fakeAds.calls).toEqual([]);
    expect(store.dump()).toEqual(before);
  });

  it('with only the ad shown removes the native ad and closes it with the veil and the strip', () => {
    const { pressNotNow, timers, screen, fakeAds, store } = withOverlays({ prompt: false, ad: true });
    const before = store.dump();
    pressNotNow();
    timers.advance(400);
    expect(layerStates(screen)).toEqual(shownAs({}));
    expect(fakeAds.calls).toEqual([{ service: 'native', method: 'remove', args: ['native-placement'] }]);
    expect(store.dump()).toEqual(before);
  });

  it('with the ad above the prompt closes the ad first, keeping the veil and the strip, and the prompt on a second press', () => {
    const { pressNotNow, timers, screen, fakeAds } = withOverlays({ prompt: true, ad: true });
    pressNotNow();
    timers.advance(400);
    expect(layerStates(screen)).toEqual(shownAs({ [WHITE_COVER]: true, [COVER_OPTIONS]: true, [RATE_CARD]: true }));
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['remove']);

    pressNotNow();
    timers.advance(400);
    expect(layerStates(screen)).toEqual(shownAs({}));
    // The log still holds the first press's call, so a single `remove` in total shows that the
    // second press made no call to the ad service.
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['remove']);
  });
});

describe('"Not Now" pressed twice in quick succession', () => {
  it('with the ad above the prompt closes the fading ad once and then the prompt, veil and strip', () => {
    const { pressNotNow, timers, screen, fakeAds } = withOverlays({ prompt: true, ad: true });
    pressNotNow();
    timers.advance(200);
    // The ad counts as closed from the first press, though its fade runs to 400 ms, so this press
    // reaches the prompt. Prompt, veil and strip then fade out from 200 to 600 ms, which is where
    // the next advance ends.
    pressNotNow();
    timers.advance(400);
    expect(layerStates(screen)).toEqual(shownAs({}));
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['remove']);
    expect(screen.isInert('footer')).toBe(false);
  });
});
