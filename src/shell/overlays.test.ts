/*
 * Checks when the regions under the veil become inert and when they are freed again, with one card
 * shown and with both.
 */
import { describe, expect, it } from 'vitest';
import { AD_CARD, hide_card, RATE_CARD, REGIONS_UNDER_VEIL, show_card } from './overlays';
import { create_test_services } from './overlays-test-services';

describe('the calculator under the veil', () => {
  const reachability = (screen: ReturnType<typeof create_test_services>['screen']) =>
    REGIONS_UNDER_VEIL.map((region) => !screen.isInert(region));

  it('is unreachable from the moment a card starts to show, and reachable again once the veil goes', () => {
    const { screen, timers } = create_test_services();
    show_card(screen, RATE_CARD);
    // No time has passed yet: the regions go inert as the fade-in starts, not when it ends.
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => false));
    timers.advance(400);
    hide_card(screen, RATE_CARD);
    // Freed as the fade-out starts, again without waiting, since no other card holds the veil.
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => true));
  });

  it('stays unreachable while the other card keeps the veil up', () => {
    const { screen, timers } = create_test_services();
    show_card(screen, RATE_CARD);
    show_card(screen, AD_CARD);
    timers.advance(400);
    hide_card(screen, AD_CARD);
    timers.advance(400);
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => false));
    hide_card(screen, RATE_CARD);
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => true));
  });
});
