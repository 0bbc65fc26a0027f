/*
 * Checks which scroll target a swipe leads to, given the quote's box, its scroll position and the
 * history panel's state. The helper `quote` sets all three on a fake screen and collects the
 * targets of the scroll animations, so an empty list means that the swipe was ignored.
 */
import { describe, expect, it } from 'vitest';
import type { ElementBox } from '../../platform';
import { createFakeScreen, createFakeTimers } from '../../platform/fake';
import { scrollQuoteBySwipe } from './scroll';

/** A quote of 600 px in a 100 px box, scrolled to `scrollTop`, with the history panel in `panelState`. */
function quote(box: Partial<ElementBox> = {}, panelState = 'none') {
  const timers = createFakeTimers();
  const screen = createFakeScreen(timers);
  screen.setDisplayState('brisvane_display_history', panelState);
  // The scroll range is 600 - 100 = 500 px and the start lies in its middle, leaving room both
  // ways; `box` comes last so that a test can override any value.
  screen.setBox('header_motivation', { clientHeight: 100, scrollHeight: 600, scrollTop: 250, ...box });
  const scrollTargets = (): unknown[] => screen.effects.filter((effect) => effect.kind === 'animateScrollTop').map((effect) => effect.arg);
  return { timers, screen, scrollTargets };
}

describe('scrollQuoteBySwipe', () => {
  // Distance is 100 × speed: 1.2 gives 120, so 250 becomes 130 or 370, and 0.02 gives 2, so 250
  // becomes 248. Near the ends the target is clamped: 50 - 120 = -70 becomes 0, and 450 + 120 =
  // 570 becomes 500.
  it.each([
    ['a downward swipe at 1.2 px/ms scrolls 120 px towards the start', 1.2, 250, 130],
    ['an upward swipe at 1.2 px/ms scrolls 120 px towards the end', -1.2, 250, 370],
    ['a slow downward swipe just past the dead zone scrolls a little', 0.02, 250, 248],
    ['a downward swipe nearer the start than its distance stops at the start', 1.2, 50, 0],
    ['an upward swipe nearer the end than its distance stops at the end', -1.2, 450, 500],
    ['a very fast swipe stops at the start', 40, 250, 0],
  ])('%s', (_, velocityY, scrollTop, target) => {
    const { timers, screen, scrollTargets } = quote({ scrollTop });
    scrollQuoteBySwipe(screen, velocityY);
    expect(scrollTargets()).toEqual([target]);
    expect(screen.effects[0]?.ms).toBe(400);
    timers.advance(400);
    expect(screen.box('header_motivation').scrollTop).toBe(target);
  });

  // The limit itself, 0.01, is still inside the zone. NaN compares false with everything, so it is
  // ignored only because the code asks for "not greater" instead of "less or equal".
  it.each([0.01, -0.01, 0.005, 0, -0, Number.NaN])('does nothing for a swipe at %s px/ms, inside the dead zone', (velocityY) => {
    const { screen, scrollTargets } = quote();
    scrollQuoteBySwipe(screen, velocityY);
    expect(scrollTargets()).toEqual([]);
  });

  it.each([
    ['fits its box exactly', { clientHeight: 100, scrollHeight: 100, scrollTop: 0 }],
    ['is shorter than its box', { clientHeight: 100, scrollHeight: 40, scrollTop: 0 }],
    ['is not shown yet', { clientHeight: 0, scrollHeight: 0, scrollTop: 0 }],
  ])('does not move a quote that %s', (_, box) => {
    const { screen, scrollTargets } = quote(box);
    // Both directions are tried, since a range of zero or less leaves nowhere to go either way.
    scrollQuoteBySwipe(screen, -2);
    scrollQuoteBySwipe(screen, 2);
    expect(scrollTargets()).toEqual([]);
  });

  // Only the exact text "none" counts as closed, so an empty state and "None" block the swipe too.
  it.each(['inline-block', 'block', 'inline', '', 'None'])('does nothing while the history panel is "%s"', (panelState) => {
    const { screen, scrollTargets } = quote({}, panelState);
    scrollQuoteBySwipe(screen, 1.2);
    expect(scrollTargets()).toEqual([]);
  });

  it('scrolls again once the history panel is closed', () => {
    const { screen, scrollTargets } = quote({}, 'inline-block');
    scrollQuoteBySwipe(screen, 1.2);
    screen.setDisplayState('brisvane_display_history', 'none');
    scrollQuoteBySwipe(screen, 1.2);
    // A single target shows that the swipe made while the panel was open was dropped, not saved
    // for later.
    expect(scrollTargets()).toEqual([130]);
  });
});
