/*
 * Checks the two text conversions between the number line and the clipboard by calling them
 * directly with strings, so no calculator is needed. Going out, `copiedNumber` strips the display
 * layout; coming in, `readPasted` returns the sign apart from the digits, or a reason for refusing
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { copiedNumber, PASTE_LENGTH_LIMIT, readPasted } from './clipboard';

describe('copiedNumber', () => {
  it.each([
    ['6,170', '6170'],
    ['-1,234,567.891', '-1234567.891'],
    ['0', '0'],
    ['0.0001', '0.0001'],
    ['12,345.678901', '12345.678901'],
    ['1,234.', '1234'],
    ['0.', '0'],
    ['1e-7', '1e-7'],
    [' 15 ', '15'],
  ])('the number line %j is copied as %j', (line, copied) => {
    expect(copiedNumber(line)).toBe(copied);
  });

  it.each([['E'], ['NaN'], ['-'], ['']])('the number line %j copies nothing', (line) => {
    expect(copiedNumber(line)).toBeNull();
  });
});

describe('readPasted', () => {
  // The typed text keeps what was written, as in "5." and "007". Twenty digits pass as well,
  // because the digit limit is applied later, by `pasteNumber`.
  it.each([
    ['15', '15', false],
    ['1,234.5', '1234.5', false],
    ['-12.5', '12.5', true],
    ['\u22127', '7', true],
    ['+5', '5', false],
    ['.5', '.5', false],
    ['5.', '5.', false],
    ['007', '007', false],
    ['1,234,567,890', '1234567890', false],
    ['1 234 567', '1234567', false],
    ['1\u00a0234', '1234', false],
    ['1\u202f234.25', '1234.25', false],
    ['42\n', '42', false],
    ['\r\n  -42 \r\n', '42', true],
    ['12345678901234567890', '12345678901234567890', false],
  ])('%j is the number typed as %j (negative: %s)', (text, typed, isNegative) => {
    expect(readPasted(text)).toEqual({ kind: 'number', typed, isNegative });
  });

  // One kind of mark is picked per number: "1,234 567" is split at the comma, and the rest, "234
  // 567", is not three digits.
  it.each([
    ['the empty text', ''],
    ['blanks only', '  \n'],
    ['a sign alone', '-'],
    ['a point alone', '.'],
    ['a sign and a point', '-.'],
    ['two points', '1.2.3'],
    ['a letter', '12a'],
    ['the error mark', 'E'],
    ['an exponent', '1e5'],
    ['a word', 'Infinity'],
    ['two signs', '+-5'],
    ['a minus that does not lead', '5-'],
    ['a blank after the sign', '- 5'],
    ['an expression', '12+3'],
    ['two lines', '12\n34'],
    ['two numbers', '12 3'],
    ['a comma that groups no thousands', '1,5'],
    ['groups of other sizes', '12,34,567'],
    ['a first group of four', '1234,567'],
    ['two kinds of group marks', '1,234 567'],
    ['a comma for the point', '1.234,5'],
    ['a group mark in the fraction', '0.123,456'],
  ])('%s is no number', (_what, text) => {
    expect(readPasted(text)).toEqual({ kind: 'refused', reason: 'not a number' });
  });

  // Blanks count towards the limit, since the length is measured before trimming: 63 blanks and a
  // "7" make exactly 64.
  it('refuses a text longer than the limit as too long before reading it, and reads one as long as the limit', () => {
    expect(readPasted('1'.repeat(PASTE_LENGTH_LIMIT + 1))).toEqual({ kind: 'refused', reason: 'too long' });
    expect(readPasted(`${' '.repeat(PASTE_LENGTH_LIMIT - 1)}7`)).toEqual({ kind: 'number', typed: '7', isNegative: false });
  });
});
