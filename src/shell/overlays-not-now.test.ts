/*
 * Presses the "Not Now" button through the fake gestures and checks which of the four layers stay
 * up, which ad calls are made and that nothing is stored. `with_overlays` binds the buttons and
 * brings up the wanted cards; the tests then click, let the fades run out and compare the layers
 * with `shownAs`.
 */
import { describe, expect, it } from 'vitest';
import { bindPromptAndAds } from './overlays-bind';
import { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from './overlays';
import { create_test_services, layer_states } from './overlays-test-services';
import { toggle_rate_div } from './rate-prompt';

const nativeAd = { adType: 'native', adRes: { title: 'An ad' } };

/** The overlay buttons bound, with the rate prompt and/or the ad card brought up. */
function with_overlays(shown: { prompt: boolean; ad: boolean }) {
  const fixture = create_test_services();
  bindPromptAndAds(fixture.services, fixture.overlays, fixture.nativeAd);
  fixture.nativeAd.request();
  if (shown.prompt) toggle_rate_div(fixture.overlays, 'open');
  // The request above is made in every case; the ad card comes up only where this load event
  // follows it.
  if (shown.ad) fixture.fakeAds.emit('onAdLoaded', nativeAd);
  fixture.timers.advance(400 + 275);
  // Empties the call log so that the tests see only the calls their own presses cause.
  fixture.fakeAds.calls.length = 0;
  return fixture;
}

/**
 * A layer left out counts as hidden, so `shownAs({})` means that all four are gone.
 */
const shownAs = (layers: Partial<Record<string, boolean>>) =>
  Object.fromEntries([WHITE_COVER, COVER_OPTIONS, RATE_CARD, AD_CARD].map((id) => [id, layers[id] ? 'inline-block' : 'none']));

describe('"Not Now"', () => {
  it('with only the prompt shown closes the prompt', () => {
    const { gestures, timers, screen, fakeAds, store } = with_overlays({ prompt: true, ad: false });
    const before = store.dump();
    gestures.click('close_cover_button');
    timers.advance(400);
    expect(layer_states(screen)).toEqual(shownAs({}));
    expect(fakeAds.calls).toEqual([]);
    expect(store.dump()).toEqual(before);
  });

  it('with only the ad shown removes the native ad and closes it with the veil and the strip', () => {
    const { gestures, timers, screen, fakeAds, store } = with_overlays({ prompt: false, ad: true });
    const before = store.dump();
    gestures.click('close_cover_button');
    timers.advance(400);
    expect(layer_states(screen)).toEqual(shownAs({}));
    expect(fakeAds.calls).toEqual([{ service: 'native', method: 'remove', args: ['native-placement'] }]);
    expect(store.dump()).toEqual(before);
  });

  it('with the ad above the prompt closes the ad first, keeping the veil and the strip, and the prompt on a second press', () => {
    const { gestures, timers, screen, fakeAds } = with_overlays({ prompt: true, ad: true });
    gestures.click('close_cover_button');
    timers.advance(400);
    expect(layer_states(screen)).toEqual(shownAs({ [WHITE_COVER]: true, [COVER_OPTIONS]: true, [RATE_CARD]: true }));
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['remove']);

    gestures.click('close_cover_button');
    timers.advance(400);
    expect(layer_states(screen)).toEqual(shownAs({}));
    // Still a single remove, though the log was not cleared in between: the second press finds the
    // prompt topmost and leaves the ad service alone.
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['remove']);
  });
});

describe('"Not Now" pressed twice in quick succession', () => {
  it('with the ad above the prompt closes the fading ad once and then the prompt, veil and strip', () => {
    const { gestures, timers, screen, fakeAds } = with_overlays({ prompt: true, ad: true });
    gestures.click('close_cover_button');
    timers.advance(200);
    // At 200 ms the ad is halfway through its 400 ms fade-out. It must already count as closed, or
    // this press would go to the ad again and leave the prompt open.
    gestures.click('close_cover_button');
    timers.advance(400);
    expect(layer_states(screen)).toEqual(shownAs({}));
    expect(fakeAds.calls.map((call) => call.method)).toEqual(['remove']);
    expect(screen.isInert('footer')).toBe(false);
  });
});
