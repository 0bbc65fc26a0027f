/*
 * Checks the AC key, written C in the key sequences: from many states it must give the same
 * resting readout, and the keys pressed next must start from zero. History and scratch number have
 * to survive it.
 */
import { describe, expect, it } from 'vitest';
import { stateKeys } from './ids';
import { readout, RESTING_READOUT, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';


describe('the AC key', () => {
  it.each(['', '12', '12+', '12+3', '12+3=', '12+3==', '5÷0=', '12+3=+', 'R1', 'C'])(
    'returns the calculation after %j to its start values',
    (keys) => {
      const calc = startCalculator();
      // The C is appended to each sequence, so '' tests it on a fresh calculator and 'C' tests two
      // presses in a row.
      pressKeys(calc, `${keys}C`);
      expect(readout(calc)).toEqual(RESTING_READOUT);
      expect(calc.store.read(stateKeys.brackets)).toBe('disable');
      expect(calc.store.read(stateKeys.oneSidedPending)).toBe('false');
    },
  );

  it.each([
    ['12+3C+', '0 +'],
    ['12+3=C+', '0 +'],
    ['5÷0=C2+3=', '2 + 3 ='],
  ])('lets the next keys start afresh: %s gives the expression line %j', (keys, expression) => {
    const calc = startCalculator();
    pressKeys(calc, keys);
    expect(readout(calc).expression).toBe(expression);
  });

  it('leaves the history and the scratch number alone', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=');
    // Writing 7 directly makes a clear visible: the launch reset sets this key to 0, while AC must
    // leave it.
    calc.store.write(stateKeys.scratchNumber, '7');
    const history = Object.entries(calc.store.dump()).filter(([key]) => key.startsWith('storage_history'));
    pressKeys(calc, 'C');
    expect(Object.entries(calc.store.dump()).filter(([key]) => key.startsWith('storage_history'))).toEqual(history);
    expect(calc.store.read(stateKeys.scratchNumber)).toBe('7');
  });
});
