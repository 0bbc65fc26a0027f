/*
 * Drives `toggleHeaderHeight` against a fake screen whose animations run on fake timers, so a test
 * decides how far a move has got when the next click comes. The function keeps no state of its
 * own: each click reads the height the screen reports at that moment, which is why the time
 * between clicks changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreen, createFakeTimers } from '../../platform/fake';
import { toggleHeaderHeight } from './header';

function header() {
  const timers = createFakeTimers();
  const screen = createFakeScreen(timers);
  return { timers, screen, click: () => toggleHeaderHeight(screen) };
}

describe('toggleHeaderHeight', () => {
  it('grows the header to 11%, then 33%, then 11% again, each move taking 400 ms', () => {
    const { timers, screen, click } = header();
    const heights: string[] = [];
    for (let clicks = 0; clicks < 4; clicks += 1) {
      click();
      timers.advance(400);
      heights.push(screen.styleHeight('header'));
    }
    // The height is unset at first, which is not "11%", so the first click goes to 11% and only
    // the second grows the header.
    expect(heights).toEqual(['11%', '33%', '11%', '33%']);
    expect(screen.effects.map(({ kind, ms }) => `${kind} ${ms}`)).toEqual(Array(4).fill('animateHeight 400'));
  });

  it('says the quote is expanded at 33% only, after each click', () => {
    const { timers, screen, click } = header();
    // Read before any click: the attribute is null until the first toggle sets it.
    const expanded = [screen.aria('header_motivation', 'expanded')];
    for (let clicks = 0; clicks < 3; clicks += 1) {
      click();
      timers.advance(400);
      expanded.push(screen.aria('header_motivation', 'expanded'));
    }
    expect(expanded).toEqual([null, 'false', 'true', 'false']);
  });

  it('leaves the header at 11% after two quick clicks from the start', () => {
    const { timers, screen, click } = header();
    click();
    timers.advance(100);
    click();
    timers.advance(1000);
    // At 100 of 400 ms the height is still in between, not "11%", so the second click aims at 11%
    // again.
    expect(screen.styleHeight('header')).toBe('11%');
  });

  it('sends the header back to 11% when clicked while it grows towards 33%', () => {
    const { timers, screen, click } = header();
    click();
    timers.advance(400);
    click();
    timers.advance(200);
    click();
    timers.advance(1000);
    expect(screen.effects.map((effect) => effect.arg)).toEqual(['11%', '33%', '11%']);
    expect(screen.styleHeight('header')).toBe('11%');
  });
});
