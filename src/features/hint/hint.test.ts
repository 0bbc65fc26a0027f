/*
 * Drives the hint on a fake screen and fake timers, moving the clock to the millisecond around its
 * changes. The screen shares those timers, so its fades and the hint's stay run on one clock. The
 * tests read the visible text and the list of fades asked for.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreen, createFakeTimers } from '../../platform/fake';
import { createHint, HINT_FADE_MS, HINT_SHOWN_MS } from './hint';
import { HINT_TEXT } from './ids';

/** A hint on a fake screen, hidden as on the page, with what it shows read at given moments. */
function startHint() {
  const timers = createFakeTimers();
  const screen = createFakeScreen(timers);
  screen.setDisplayState(HINT_TEXT, 'none');
  const hint = createHint(screen, timers);
  const shown = (): string => (screen.displayState(HINT_TEXT) === 'none' ? '' : screen.text(HINT_TEXT));
  const fades = (): string[] => screen.effects.filter((effect) => effect.id === HINT_TEXT).map((effect) => effect.kind);
  return { timers, hint, shown, fades };
}

/**
 * From `show` to the start of the fade-out: 200 + 1600 = 1800 ms.
 */
const STAY_MS = HINT_FADE_MS + HINT_SHOWN_MS;

describe('the hint', () => {
  it('fades in at once, stays, fades out and is gone', () => {
    const { timers, hint, shown, fades } = startHint();
    hint.show('Copied');
    expect(shown()).toBe('Copied');
    timers.advance(STAY_MS + HINT_FADE_MS - 1);
    expect(shown()).toBe('Copied');
    timers.advance(1);
    expect(shown()).toBe('');
    expect(fades()).toEqual(['fadeIn', 'fadeOut']);
  });

  it('shown again while it shows, takes the new text and stays its full time from then, with no second fade-in', () => {
    const { timers, hint, shown, fades } = startHint();
    hint.show('Copied');
    // Still inside the first 1800 ms, so the second `show` cancels the pending fade-out; the hint
    // now ends at 1000 + 2000 = 3000 ms.
    timers.advance(1000);
    hint.show("Can't paste: not a number");
    expect(shown()).toBe("Can't paste: not a number");
    timers.advance(STAY_MS + HINT_FADE_MS - 1);
    expect(shown()).toBe("Can't paste: not a number");
    timers.advance(1);
    expect(shown()).toBe('');
    expect(fades()).toEqual(['fadeIn', 'fadeOut']);
  });

  it('shown while it fades out, fades in again once the fade-out has ended and stays', () => {
    const { timers, hint, shown, fades } = startHint();
    hint.show('Copied');
    // At 1900 ms the fade-out is halfway and the hint already counts as not shown, so `show` asks
    // for a new fade-in.
    timers.advance(STAY_MS + HINT_FADE_MS / 2);
    hint.show('Copied');
    timers.advance(HINT_FADE_MS);
    expect(shown()).toBe('Copied');
    expect(fades()).toEqual(['fadeIn', 'fadeOut', 'fadeIn']);
    // The new stay counts from 1900 ms, so the hint is gone by 1900 + 2000 = 3900; the clock now
    // reaches 4100.
    timers.advance(STAY_MS + HINT_FADE_MS);
    expect(shown()).toBe('');
  });
});
