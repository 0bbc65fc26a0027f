import { describe, expect, it } from 'vitest';
import { historySlots, stateKeys } from './ids';
import { resetCalculator } from './all-clear';
import { readout, RESTING_READOUT, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

describe('the reset of every launch', () => {
  it('carries no calculation into the next launch and keeps the history', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=4×5');
    const history = historySlots.map((slot) => calc.store.read(slot.textKey));
    resetCalculator(calc);
    expect(readout(calc)).toEqual(RESTING_READOUT);
    expect(calc.store.read(stateKeys.scratchNumber)).toBe('0');
    expect(calc.store.read(stateKeys.brackets)).toBe('disable');
    expect(calc.store.read(stateKeys.oneSidedPending)).toBe('false');
    expect(historySlots.map((slot) => calc.store.read(slot.textKey))).toEqual(history);
  });
});
