/*
 * Checks pasting in two steps: typedNumberLine turns a text into the number line the keys would
 * leave, and pasteNumber puts that line in place of the current number. The first tables fix which
 * texts are accepted and how they are grouped. The later tests paste in the middle of a
 * calculation, after a result and after an error, and check that a refused paste leaves everything
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import { pasteNumber, typedNumberLine } from './paste';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

describe('typedNumberLine', () => {
  // "0.0000000001" fills the line to exactly 12 characters. "12.50" keeps its last zero when only
  // typed, but loses it once the sign key is pressed.
  it.each([
    ['1234.5', false, '1,234.5'],
    ['5', true, '-5'],
    ['1234567890', false, '1,234,567,890'],
    ['1234567890', true, '-1,234,567,890'],
    ['1234567.89', false, '1,234,567.89'],
    ['0.0000000001', false, '0.0000000001'],
    ['.5', false, '0.5'],
    ['5.', false, '5.'],
    ['12.50', false, '12.50'],
    ['12.50', true, '-12.5'],
    ['007', false, '7'],
    ['0', true, '0'],
  ])('typing %j (negative: %s) leaves %j', (typed, isNegative, line) => {
    expect(typedNumberLine(typed, isNegative)).toBe(line);
  });

  // Commas count towards the limit of 12: ten digits already show as "1,234,567,890", 13
  // characters, so an eleventh digit is refused.
  it.each([
    ['more integer digits than the line takes', '12345678901234'],
    ['eleven integer digits and a fraction', '99999999999.99'],
    ['more fraction digits than the line takes', '0.000000000001'],
    ['a point after a full line', '12345678901.5'],
    ['two points', '1.2.3'],
    ['a character no key types', '12a'],
  ])('is null for %s (%j)', (_what, typed) => {
    expect(typedNumberLine(typed, false)).toBeNull();
  });
});

describe('pasteNumber', () => {
  // Only the number changes, so a finished "12 + 3 =" stays on its line.
  it.each([
    ['', '1234.5', false, { number: '1,234.5', expression: '' }],
    ['3', '5', true, { number: '-5', expression: '' }],
    ['12+3', '7', false, { number: '7', expression: '12 +' }],
    ['12+3=', '7', false, { number: '7', expression: '12 + 3 =' }],
    ['8÷0=', '2', false, { number: '2', expression: '' }],
  ])('after %j, pasting %j (negative: %s) shows %j, as a number being entered', (keys, typed, isNegative, lines) => {
    const calc = startCalculator();
    pressKeys(calc, keys);
    expect(pasteNumber(calc, typed, isNegative)).toBe(true);
    const { number, expression, entryContinues } = readout(calc);
    expect({ number, expression, entryContinues }).toEqual({ ...lines, entryContinues: 'true' });
  });

  it('a pasted number is extended by digits and taken by the next operator and =, as a recalled one is', () => {
    const calc = startCalculator();
    pressKeys(calc, '10+');
    pasteNumber(calc, '1.5', false);
    // The 0 extends the pasted "1.5" to "1.50"; = then adds it to 10 and keeps "1.50" as entered
    // on the line.
    pressKeys(calc, '0=');
    expect(readout(calc)).toMatchObject({ number: '11.5', expression: '10 + 1.50 =' });
  });

  it('a number the line cannot take changes nothing, neither the lines nor the store', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3');
    // The dump also covers stored keys that readout does not give.
    const before = { lines: readout(calc), store: calc.store.dump() };
    expect(pasteNumber(calc, '12345678901234', false)).toBe(false);
    expect({ lines: readout(calc), store: calc.store.dump() }).toEqual(before);
  });
});
