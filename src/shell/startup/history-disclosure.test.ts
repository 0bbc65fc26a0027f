/*
 * Checks how opening and closing the history panel shows in the ★ key's expanded state, in the
 * inertness of the keys beneath and in the focus. Every test toggles the panel through the engine
 * and reads the three together from the fake screen.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, keyIds, toggleHistory } from '../../engine';
import { createFakeShell } from '../testing';
import { KEYS_UNDER_HISTORY } from './history-disclosure';

const NEWEST_ROW = historySlots[0]?.rowId ?? '';
const SLIDE_MS = 275;

/** A calculator over the fake shell, its history panel closed, as start-up leaves it. */
function startShell() {
  const shell = createFakeShell();
  // Waits out the slide, so the tests see the panel at rest.
  const toggle = (): void => {
    toggleHistory(shell.calc);
    shell.timers.advance(SLIDE_MS);
  };
  // A function rather than a value, so each call reads the screen's present state.
  const disclosure = () => ({
    expanded: shell.screen.aria(keyIds.historyToggle, 'expanded'),
    keysInert: shell.screen.isInert(KEYS_UNDER_HISTORY),
    focused: shell.screen.focusedId(),
  });
  return { ...shell, toggle, disclosure };
}

describe('the history panel as a disclosure of ★', () => {
  // Only keyboard use moves the focus into the panel, to the newest row; after a pointer it stays
  // on ★.
  it.each([
    ['the keyboard', true, NEWEST_ROW],
    ['a pointer', false, keyIds.historyToggle],
  ])('opened from %s, covers the keys below the top row and says it is expanded', (_input, isKeyboard, focused) => {
    const { screen, toggle, disclosure } = startShell();
    screen.useKeyboard(isKeyboard);
    screen.focus(keyIds.historyToggle);
    toggle();
    expect(disclosure()).toEqual({ expanded: 'true', keysInert: true, focused });
  });

  it('closed, gives the keys back at once and says it is collapsed', () => {
    const { calc, screen, toggle, disclosure } = startShell();
    screen.useKeyboard(true);
    toggle();
    // Calls the engine directly instead of `toggle`, so no time passes: the keys must be back
    // before the slide ends.
    toggleHistory(calc);
    expect(disclosure()).toMatchObject({ expanded: 'false', keysInert: false });
  });

  // Focus inside the panel would be lost when it closes, so it goes to ★; focus on the divide key
  // is outside and stays.
  it.each([
    ['a row', NEWEST_ROW, keyIds.historyToggle],
    ['the panel', 'brisvane_display_history', keyIds.historyToggle],
    ['a key of the top row', keyIds.divide, keyIds.divide],
  ])('closed while the focus is on %s, leaves the focus on ★ or where it was outside the panel', (_place, focusedBefore, focusedAfter) => {
    const { screen, toggle, disclosure } = startShell();
    toggle();
    screen.focus(focusedBefore);
    toggle();
    expect(disclosure().focused).toBe(focusedAfter);
  });
});
