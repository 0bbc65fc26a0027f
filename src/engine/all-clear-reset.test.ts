/*
 * Checks the reset that clears an open calculation while the history stays. One test drives a
 * started calculator through key presses and compares what remains; the other calls the reset on
 * bare fakes and inspects the recorded writes.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLock, createFakeScreen, createFakeTimers, createMemoryStore } from '../platform/fake';
import { historySlots, lines, stateKeys } from './ids';
import { resetCalculator } from './all-clear';
import { readout, RESTING_READOUT, RESTING_STORE, SILENT_NOTICES, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

describe('the reset of every launch', () => {
  it('carries no calculation into the next launch and keeps the history', () => {
    const calc = startCalculator();
    // One answered sum fills the history, then 4×5 is left without its =, so the reset meets both
    // a past result and an open calculation.
    pressKeys(calc, '12+3=4×5');
    const history = historySlots.map((slot) => calc.store.read(slot.textKey));
    resetCalculator(calc);
    expect(readout(calc)).toEqual(RESTING_READOUT);
    expect(calc.store.read(stateKeys.scratchNumber)).toBe('0');
    expect(calc.store.read(stateKeys.brackets)).toBe('disable');
    expect(calc.store.read(stateKeys.oneSidedPending)).toBe('false');
    expect(historySlots.map((slot) => calc.store.read(slot.textKey))).toEqual(history);
  });

  it('writes every key of the calculation, in one fixed order, even those already at rest', () => {
    const store = createMemoryStore({ ...RESTING_STORE });
    const screen = createFakeScreen(createFakeTimers());
    screen.setText(lines.number, '0');
    resetCalculator({ store, historyLock: createFakeLock(), screen, notices: SILENT_NOTICES });
    // The store already holds these values, so a reset that skipped unchanged keys would record
    // fewer writes. The array comparison fixes their order too.
    expect(store.writes).toEqual([
      [stateKeys.expressionData, '0'],
      [stateKeys.entryContinues, 'false'],
      [stateKeys.operatorPending, 'false'],
      [stateKeys.unanswered, 'true'],
      [stateKeys.oneSidedPending, 'false'],
      [stateKeys.brackets, 'disable'],
      [stateKeys.scratchNumber, '0'],
    ]);
    expect(store.dump()).toEqual(RESTING_STORE);
    expect([screen.text(lines.number), screen.text(lines.expression)]).toEqual(['0', '']);
  });
});
