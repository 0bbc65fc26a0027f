/*
 * Toggles the history panel on a calculator with fakes and reads back the expanded state, the
 * inert keys and the focus. `toggle` lets the slide run to its end, while a bare `toggleHistory`
 * leaves it under way, which separates changes made at once from those made after the slide. Where
 * the focus matters, it is set by hand before a toggle to check where it ends up.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, keyIds } from '../../engine';
import { startCalculator } from '../../engine/testing/calculator';
import { pressKeys } from '../../engine/testing/key-sequence';
import { toggleHistory } from './history-panel';
import { HISTORY_PANEL, KEYS_UNDER_HISTORY, PRIVACY_POLICY_LINK } from './ids';

const NEWEST_ROW = historySlots[0]?.rowId ?? '';
const SLIDE_MS = 275;

/** A calculator on fakes, its history panel closed, as start-up leaves it. */
function startShell() {
  const shell = startCalculator();
  shell.screen.setDisplayState(HISTORY_PANEL, 'none');
  const toggle = (): void => {
    toggleHistory(shell);
    shell.timers.advance(SLIDE_MS);
  };
  const disclosure = () => ({
    expanded: shell.screen.aria(keyIds.historyToggle, 'expanded'),
    keysInert: shell.screen.isInert(KEYS_UNDER_HISTORY),
    focused: shell.screen.focusedId(),
  });
  return { ...shell, toggle, disclosure };
}

describe('the history panel as a disclosure of ★', () => {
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
    const shell = startShell();
    const { screen, toggle, disclosure } = shell;
    screen.useKeyboard(true);
    toggle();
    // Called without moving the clock: the panel is still sliding out when the keys are found to
    // be back.
    toggleHistory(shell);
    expect(disclosure()).toMatchObject({ expanded: 'false', keysInert: false });
  });

  // A key of the top row is not among the panel's ids, so closing does not move its focus.
  it.each([
    ['a row', NEWEST_ROW, keyIds.historyToggle],
    ['the panel', HISTORY_PANEL, keyIds.historyToggle],
    ['the privacy policy\'s link at its foot', PRIVACY_POLICY_LINK, keyIds.historyToggle],
    ['a key of the top row', keyIds.divide, keyIds.divide],
  ])('closed while the focus is on %s, leaves the focus on ★ or where it was outside the panel', (_place, focusedBefore, focusedAfter) => {
    const { screen, toggle, disclosure } = startShell();
    toggle();
    screen.focus(focusedBefore);
    toggle();
    expect(disclosure().focused).toBe(focusedAfter);
  });

  it('says nothing itself: the lines speak for the keys, and ★ tells its state as expanded or not', () => {
    const shell = startShell();
    pressKeys(shell, '1');
    // Emptied in place, because `shell` is a copy of the calculator's fields and a new array would
    // not be the one written to.
    shell.announced.length = 0;
    shell.toggle();
    shell.toggle();
    expect(shell.announced).toEqual([]);
  });
});
