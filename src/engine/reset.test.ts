/*
 * Checks that a reset in the middle of a calculation returns the lines and flags to their starting
 * values, while the history texts stay the same.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, stateKeys } from './ids';
import { reset_calculator } from './reset';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

describe('reset_calculator', () => {
  it('carries no calculation into the next launch and keeps the history', () => {
    const calc = startCalculator();
    // One answered calculation fills the history, and the keys after it leave an unfinished one to
    // clear.
    pressKeys(calc, '12+3=4*5');
    const history = historySlots.map((slot) => calc.store.read(slot.textKey));
    reset_calculator(calc);
    expect(readout(calc)).toEqual({
      number: '0', expression: '', data: '0', entryContinues: 'false', operatorPending: 'false', unanswered: 'true',
    });
    // This value is written by the reset itself, after the clearing it shares with AC.
    expect(calc.store.read(stateKeys.scratchNumber)).toBe('0');
    expect(calc.store.read(stateKeys.brackets)).toBe('disable');
    expect(calc.store.read(stateKeys.oneSidedPending)).toBe('false');
    expect(historySlots.map((slot) => calc.store.read(slot.textKey))).toEqual(history);
  });
});
