/*
 * Runs the rate prompt's toggle against a fake screen and fake timers. Each test opens or closes
 * the prompt through the overlay stack, then reads either the effects the screen recorded or the
 * display state the layers reach once the clock is advanced. The veil and the strip are shared
 * with the ad card, so closing the prompt must not always take them away.
 */
import { describe, expect, it } from 'vitest';
import { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from './overlays';
import { create_test_services, layer_states } from './overlays-test-services';
import { toggle_rate_div } from './rate-prompt';

describe('toggle_rate_div', () => {
  it('fades the strip, the prompt card and the veil in together over 400 ms, ending shown as inline-block', () => {
    const { overlays, screen, timers } = create_test_services();
    toggle_rate_div(overlays, 'open');
    // Both sides are sorted because the order in which the three layers start fading is not part
    // of the rule.
    expect(screen.effects.map(({ id, kind, ms, arg }) => [id, kind, ms, arg]).sort()).toEqual(
      [COVER_OPTIONS, RATE_CARD, WHITE_COVER].map((id) => [id, 'fadeIn', 400, 'inline-block']).sort(),
    );
    timers.advance(400);
    expect(layer_states(screen)).toEqual({ [WHITE_COVER]: 'inline-block', [COVER_OPTIONS]: 'inline-block', [RATE_CARD]: 'inline-block', [AD_CARD]: 'none' });
  });

  it('fades the same three layers out over 400 ms on "close", ending not shown', () => {
    const { overlays, screen, timers } = create_test_services();
    toggle_rate_div(overlays, 'open');
    timers.advance(400);
    // Drops the three recorded fade-ins, so that the next check sees only what closing adds.
    screen.effects.length = 0;
    toggle_rate_div(overlays, 'close');
    expect(screen.effects.map(({ id, kind, ms }) => [id, kind, ms]).sort()).toEqual(
      [COVER_OPTIONS, RATE_CARD, WHITE_COVER].map((id) => [id, 'fadeOut', 400]).sort(),
    );
    // At 399 ms the card must still be shown; the last millisecond completes the 400 ms fade and
    // hides it.
    timers.advance(399);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
    timers.advance(1);
    expect(Object.values(layer_states(screen))).toEqual(['none', 'none', 'none', 'none']);
  });

  it('opens on any type other than "close"', () => {
    const { overlays, screen, timers } = create_test_services();
    toggle_rate_div(overlays, 'anything');
    timers.advance(400);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
  });

  it('closing a prompt that is not shown changes nothing', () => {
    const { overlays, screen, timers } = create_test_services();
    toggle_rate_div(overlays, 'close');
    timers.advance(400);
    expect(screen.effects).toEqual([]);
    expect(Object.values(layer_states(screen))).toEqual(['none', 'none', 'none', 'none']);
  });

  it('closing the prompt under an open ad card leaves the veil and the strip for the ad', () => {
    const { overlays, screen, timers } = create_test_services();
    toggle_rate_div(overlays, 'open');
    // The ad opens while the prompt is still fading in, so the veil and the strip gain a second
    // user before their own fade has ended.
    overlays.open(AD_CARD);
    timers.advance(400);
    toggle_rate_div(overlays, 'close');
    timers.advance(400);
    expect(layer_states(screen)).toEqual({ [WHITE_COVER]: 'inline-block', [COVER_OPTIONS]: 'inline-block', [RATE_CARD]: 'none', [AD_CARD]: 'inline-block' });
  });
});
