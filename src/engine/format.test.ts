/*
 * Pins down how number texts are grouped, ungrouped, parsed, written and measured, using tables of
 * input and expected output. Two fast-check properties add round trips: ungrouping undoes
 * grouping, and parsing undoes writing. The functions under test keep no state, so the cases need
 * no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { groupDigits, holdsNumber, numberToText, textToNumber, ungroupDigits, widthInDigits } from './format';

describe('groupDigits', () => {
  // "12345.678901" splits at the point; five integer digits leave a first group of 5 % 3 = 2,
  // giving "12,345". "2e-4006" ends in four digits that would be grouped if exponent forms were
  // not returned early.
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['-1234', '-1,234'],
    ['123', '123'],
    ['12345.678901', '12,345.678901'],
    ['1000.', '1,000.'],
    ['1000000', '1,000,000'],
    ['0.0001', '0.0001'],
    ['-0.333333333', '-0.333333333'],
    ['NaN', 'NaN'],
    ['E', 'E'],
    ['-', '-'],
    ['', ''],
    ['1e+21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
    ['2e-4006', '2e-4006'],
    ['1.5e+2100', '1.5e+2100'],
  ])('groups the integer digits of %j as %j', (text, grouped) => {
    expect(groupDigits(text)).toBe(grouped);
  });

  it('never groups the fraction, however long', () => {
    expect(groupDigits('1.2345678901234')).toBe('1.2345678901234');
  });
});

describe('ungroupDigits', () => {
  // Commas after the first point stay, so "1,234.5,6" keeps its last one.
  it.each([
    ['-1,234,567.5', '-1234567.5'],
    ['0.0001', '0.0001'],
    ['1,234.', '1234.'],
    ['E', 'E'],
    ['1,2,3', '123'],
    ['1,234.5,6', '1234.5,6'],
    [',1.2.3,4', '1.2.3,4'],
  ])('removes the commas of %j giving %j', (text, plain) => {
    expect(ungroupDigits(text)).toBe(plain);
  });

  it('undoes groupDigits for every plain decimal text', () => {
    // A null fraction gives no point, while an empty one gives a trailing point such as "12.",
    // which must survive the round trip too.
    const plainDecimal = fc.tuple(fc.boolean(), fc.stringMatching(/^\d{1,15}$/), fc.option(fc.stringMatching(/^\d{0,8}$/)))
      .map(([negative, integer, fraction]) => `${negative ? '-' : ''}${integer}${fraction === null ? '' : `.${fraction}`}`);
    fc.assert(fc.property(plainDecimal, (text) => {
      expect(ungroupDigits(groupDigits(text))).toBe(text);
      expect(groupDigits(ungroupDigits(groupDigits(text)))).toBe(groupDigits(text));
    }));
  });
});

describe('textToNumber', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['5.', 5],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['-0.5', -0.5],
    ['+7', 7],
    [' 12 ', 12],
    ['1e-7', 1e-7],
    ['2.5E+3', 2500],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
    ['0.1', 0.1],
  ])('reads %j as %d', (text, value) => {
    expect(textToNumber(text)).toBe(value);
  });

  // `Number` alone would read "0x10" as 16 and "0b1" as 1; the decimal pattern has to turn them
  // away first. Grouped text is refused as well, so callers remove commas beforehand.
  it.each(['1,234', '-', 'E', '.', '-.', '0x10', '0b1', '1e', '1e+', 'e5', '1 2', '5-', 'NaN', 'infinity', '1.2.3', '1_000'])(
    'reads %j as not-a-number',
    (text) => {
      expect(textToNumber(text)).toBeNaN();
    },
  );
});

describe('numberToText', () => {
  it.each([
    [-0, '0'],
    [0, '0'],
    [-12.5, '-12.5'],
    [15, '15'],
    [0.000001, '0.000001'],
    [0.0000001, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
    [1e21, '1e+21'],
    [1.2345678901234568e20, '123456789012345680000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('writes %d as %j', (value, text) => {
    expect(numberToText(value)).toBe(text);
  });

  it('writes text that textToNumber reads back as exactly the same double', () => {
    fc.assert(fc.property(fc.double({ noNaN: true }), (value) => {
      // `Object.is` tells -0 from 0. Negative zero is written as "0" and comes back as 0, so both
      // zeros are expected as 0.
      expect(Object.is(textToNumber(numberToText(value)), value === 0 ? 0 : value)).toBe(true);
    }));
  });
});

describe('holdsNumber', () => {
  // "1e+999" is well-formed but overflows to Infinity, and the empty text would parse as 0;
  // neither counts as holding a number.
  it.each([
    ['0', true],
    ['-1,234.5', true],
    ['5.', true],
    ['1e-7', true],
    ['E', false],
    ['-', false],
    ['', false],
    ['1e-', false],
    ['1e+999', false],
    ['NaN', false],
  ])('says whether %j holds a number: %s', (text, expected) => {
    expect(holdsNumber(text)).toBe(expected);
  });
});

describe('widthInDigits', () => {
  // "-999,999,999,998" is one sign, twelve digits and three commas: 1 + 12 + 1.5 = 14.5.
  it.each([
    ['7', 1],
    ['-999,999,999,998', 14.5],
    ['0.1234567890', 11.5],
    ['1,234.', 5],
    ['E', 1],
    ['', 0],
  ])('counts %j as %s digits wide', (text, width) => {
    expect(widthInDigits(text)).toBe(width);
  });
});
