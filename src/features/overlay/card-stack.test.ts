/*
 * Exercises the card stack in a fake app, with the cards opened and closed through `cards` and the
 * clock moved by hand. Inertness, focus, aria-owns and the record of open cards change at the
 * moment of the call, so checks on them need no time to pass. What waits for a fade to end, such
 * as display states and shown callbacks, is checked after `timers.advance`. One fade takes 400 ms
 * and fades on the same element queue up, which is why some expected times are sums of 400.
 */
import { describe, expect, it } from 'vitest';
import { AD_CARD, COVER_OPTIONS, NOT_NOW_BUTTON, RATE_CARD, REGIONS_UNDER_VEIL, WHITE_COVER } from './ids';
import { createFakeApp, layerStates } from '../../start/testing';

const VEIL_AND_STRIP = [WHITE_COVER, COVER_OPTIONS];

describe('the card stack', () => {
  const reachability = (screen: ReturnType<typeof createFakeApp>['screen']) =>
    REGIONS_UNDER_VEIL.map((region) => !screen.isInert(region));

  it('makes the calculator unreachable from the moment a card starts to open, and reachable once the last card closes', () => {
    const { cards, screen, timers } = createFakeApp();
    cards.open(RATE_CARD);
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => false));
    cards.open(AD_CARD);
    timers.advance(400);
    cards.close(AD_CARD);
    timers.advance(400);
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => false));
    cards.close(RATE_CARD);
    // No time is advanced before this check: the regions are released when the last card is asked
    // to close, while its fade-out still has 400 ms to run.
    expect(reachability(screen)).toEqual(REGIONS_UNDER_VEIL.map(() => true));
  });

  it('gives "Not Now" to the topmost open card for assistive technology, and to none once all are closed', () => {
    const { cards, screen } = createFakeApp();
    const owners = (): string[] => [RATE_CARD, AD_CARD].filter((card) => screen.aria(card, 'owns') === NOT_NOW_BUTTON);
    const seen: string[][] = [];
    for (const step of [() => cards.open(RATE_CARD), () => cards.open(AD_CARD), () => cards.close(AD_CARD), () => cards.close(RATE_CARD)]) {
      step();
      seen.push(owners());
    }
    expect(seen).toEqual([[RATE_CARD], [AD_CARD], [RATE_CARD], []]);
  });

  it('brings the veil and the strip back for a card that opens while they are still fading out', () => {
    const { cards, screen, timers } = createFakeApp();
    cards.open(RATE_CARD);
    timers.advance(400);
    cards.close(RATE_CARD);
    timers.advance(200);
    // The close at 400 ms keeps the veil and the strip fading out until 800 ms. This call at 600
    // ms finds no open card, so it asks for their fade-ins too, which wait and then run from 800
    // to 1200 ms.
    cards.open(AD_CARD);
    expect(reachability(screen).every((isReachable) => !isReachable)).toBe(true);
    timers.advance(200);
    // The fade-out has ended; the fade-in asked for during it runs now.
    expect(VEIL_AND_STRIP.map((id) => screen.displayState(id))).toEqual(['inline-block', 'inline-block']);
    timers.advance(400);
    expect(layerStates(screen)).toEqual({ [WHITE_COVER]: 'inline-block', [COVER_OPTIONS]: 'inline-block', [RATE_CARD]: 'none', [AD_CARD]: 'inline-block' });
  });

  it('runs a card\'s shown callback when its fade-in ends, after any fade-out still running on it', () => {
    const { cards, timers } = createFakeApp();
    const shownAt: number[] = [];
    cards.open(AD_CARD);
    timers.advance(400);
    cards.close(AD_CARD);
    timers.advance(300);
    cards.open(AD_CARD, () => shownAt.push(timers.now()));
    timers.advance(1000);
    // Opened at 0, closed at 400 and reopened at 700 ms: the fade-out holds the card until 800, so
    // the second fade-in ends at 1200 and not at 1100.
    expect(shownAt).toEqual([400 + 400 + 400]);
  });

  it('runs the shown callback of a card already open once its running fade has ended, with no second fade', () => {
    const { cards, screen, timers } = createFakeApp();
    const shownAt: number[] = [];
    cards.open(AD_CARD);
    timers.advance(100);
    // The card is already open, so this call only hands the callback to `afterEffects`, where it
    // waits for the fade begun at 0 to end at 400 ms.
    cards.open(AD_CARD, () => shownAt.push(timers.now()));
    timers.advance(1000);
    expect(shownAt).toEqual([400]);
    expect(screen.effects.filter((effect) => effect.id === AD_CARD)).toHaveLength(1);
  });

  it('counts a card and the strip as shown only once their last fade-in has ended, and no longer once they close', () => {
    const { cards, timers } = createFakeApp();
    const shown = () => [cards.isShown(RATE_CARD), cards.isShown(COVER_OPTIONS)];
    cards.open(RATE_CARD);
    timers.advance(100);
    cards.close(RATE_CARD);
    timers.advance(100);
    cards.open(RATE_CARD);
    // The first fade-in ends at 400 ms, the fade-out then runs to 800 ms and the second fade-in to 1200 ms.
    timers.advance(999);
    // At 1199 ms the fade-in that ended at 400 has not counted: three fades had been asked of the
    // layer by then, and only the latest one may mark it as shown.
    expect(shown()).toEqual([false, false]);
    timers.advance(1);
    expect(shown()).toEqual([true, true]);
    cards.close(RATE_CARD);
    expect(shown()).toEqual([false, false]);
  });

  it('names the uppermost open card, counting a closing card as closed', () => {
    const { cards } = createFakeApp();
    expect(cards.topmost()).toBeNull();
    cards.open(AD_CARD);
    cards.open(RATE_CARD);
    // The ad card was opened first, so this answer comes from the fixed stacking order and not
    // from the order of opening.
    expect(cards.topmost()).toBe(AD_CARD);
    cards.close(AD_CARD);
    expect(cards.topmost()).toBe(RATE_CARD);
    expect([cards.isVeiled(), cards.isOpen(AD_CARD)]).toEqual([true, false]);
  });

  it('moves the focus into an opening card and back where it was once the last card closes', () => {
    const { cards, screen } = createFakeApp();
    screen.focus('brisvane_math_keyrow_four_button_three');
    cards.open(RATE_CARD);
    expect(screen.focusedId()).toBe('app_feedback_button');
    cards.open(AD_CARD);
    expect(screen.focusedId()).toBe('close_cover_button');
    cards.close(AD_CARD);
    expect(screen.focusedId()).toBe('close_cover_button');
    cards.close(RATE_CARD);
    expect(screen.focusedId()).toBe('brisvane_math_keyrow_four_button_three');
  });

  it('moves the focus from a closing prompt\'s button to "Not Now" when the ad card stays', () => {
    const { cards, screen } = createFakeApp();
    cards.open(AD_CARD);
    cards.open(RATE_CARD);
    // Opening the prompt beneath the ad left the focus on "Not Now", since only the topmost card
    // takes it, so the test has to focus the prompt's button itself.
    screen.focus('app_rate_button');
    cards.close(RATE_CARD);
    expect(screen.focusedId()).toBe('close_cover_button');
  });
});
