/*
 * Plays whole key sequences on a calculator built on in-memory fakes and compares what it
 * announced with the expected phrases. startCalculator gives a fresh calculator, pressKeys sends
 * the sequence through the key table, and the announced array gathers the phrases in order. That
 * array is compared whole, so a phrase that is missing, extra or out of place fails the case.
 */
import { describe, expect, it } from 'vitest';
import { historySlots } from './ids';
import { startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

/** Each key sequence, from the start, and what the calculator says after each of its presses, in order. */
const SAYINGS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['12+3=', ['1', '12', '12 plus', '3', 'equals 15']],
  ['1234', ['1', '12', '123', '1,234']],
  ['5.', ['5', '5 point']],
  ['5.25±', ['5', '5 point', '5.2', '5.25', 'minus 5.25']],
  ['7-9=', ['7', '7 minus', '9', 'equals minus 2']],
  ['6×2÷4=', ['6', '6 times', '2', '6 times 2 divided by', '4', 'equals 3']],
  ['8÷0=', ['8', '8 divided by', '0', 'error']],
  ['9±+', ['9', 'minus 9', 'minus 9 plus']],
  ['123◄◄', ['1', '12', '123', '12', '1']],
  ['123H', ['1', '12', '123', '0']],
  ['12+C', ['1', '12', '12 plus', 'cleared']],
  ['12+3=+', ['1', '12', '12 plus', '3', 'equals 15', '15 plus']],
  ['12+3=R1', ['1', '12', '12 plus', '3', 'equals 15', '15']],
  // The second = answers the result alone, "4 =".
  ['2+2==', ['2', '2 plus', '2', 'equals 4', 'equals 4']],
];

describe('what each key says, once per press that changes the calculation', () => {
  it.each(SAYINGS)('%s says %j', (sequence, sayings) => {
    const calc = startCalculator();
    pressKeys(calc, sequence);
    expect(calc.announced).toEqual(sayings);
  });

  // These rows expect fewer phrases than presses: "12++" is four presses but three phrases, and
  // the thirteen digits give ten. A press without effect must add nothing, not even an empty
  // string.
  it.each([
    ['a second operator, which changes nothing', '12++', ['1', '12', '12 plus']],
    ['a digit past the line\'s limit', '1234567890123', ['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567', '12,345,678', '123,456,789', '1,234,567,890']],
    ['AC on a calculator at rest', '1CC', ['1', 'cleared']],
  ])('%s says nothing', (_name, sequence, sayings) => {
    const calc = startCalculator();
    pressKeys(calc, sequence);
    expect(calc.announced).toEqual(sayings);
  });

  it('a recalled grouped result is said as the line shows it', () => {
    const calc = startCalculator();
    // Filling the slot's two keys after start-up takes the place of a calculation. R2 finds its
    // row by position, so the slot at index 1 must be the one at position 2.
    calc.store.write(historySlots[1]?.textKey ?? '', '1,000 + 234.5 = 1,234.5');
    calc.store.write(historySlots[1]?.valueKey ?? '', '1,234.5');
    pressKeys(calc, 'R2');
    expect(calc.announced).toEqual(['1,234.5']);
  });
});
