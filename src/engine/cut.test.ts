/*
 * Checks how a result text is shortened, as pairs of input and expected text run through
 * cutResultText. The tables follow its branches: positional texts cut at 12 characters, longer
 * integer parts, and exponent forms.
 */
import { describe, expect, it } from 'vitest';
import { cutResultText } from './cut';

describe('cutResultText', () => {
  it.each([
    ['15', '15'],
    ['123456789012', '123456789012'],
    ['0.30000000000000004', '0.3000000000'],
    ['0.6666666666666666', '0.6666666666'],
    ['-0.3333333333333333', '-0.333333333'],
    ['3.3333333333333335', '3.3333333333'],
    ['99999999990.5', '99999999990.'],
    ['123456789012.5', '123456789012'],
    ['1234567890.25', '1234567890.2'],
  ])('keeps the first 12 characters of a positional text whose integer part fits: %j becomes %j', (text, cut) => {
    expect(cutResultText(text)).toBe(cut);
  });

  // The sign counts towards the integer length: -999999999998 has 13 characters, so a plain cut at
  // 12 would lose a digit and make the value ten times smaller.
  it.each([
    ['-999999999998.5', '-999999999998'],
    ['1234567890123.75', '1234567890123'],
    ['999999999999999900000', '999999999999999900000'],
  ])('keeps every integer digit of a longer integer part and drops the fraction: %j becomes %j', (text, cut) => {
    expect(cutResultText(text)).toBe(cut);
  });

  // The exponent's length is taken from the 12 characters first: "e-324" uses five, leaving seven
  // for "4.94065".
  it.each([
    ['1e-7', '1e-7'],
    ['3.3333333329999996e-7', '3.3333333e-7'],
    ['-2.5000000000000004e-8', '-2.500000e-8'],
    ['1.2345678901234567e+21', '1.234567e+21'],
    ['4.9406564584124654e-324', '4.94065e-324'],
  ])('keeps the exponent of an exponent text whole and cuts its digits: %j becomes %j', (text, cut) => {
    expect(cutResultText(text)).toBe(cut);
  });

  it('never rounds: dropped digits leave the digits before them as they were', () => {
    expect(cutResultText('0.99999999999999')).toBe('0.9999999999');
  });
});
