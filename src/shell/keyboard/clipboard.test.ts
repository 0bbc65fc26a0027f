/*
 * Pins down the text that copying yields and the keys that pasting presses, both as plain text
 * conversions that need no screen or calculator. Pasted keys are compared through `typed`, which
 * turns key ids into readable labels. Each half pairs a table of accepted texts with one of texts
 * that must give null.
 */
import { describe, expect, it } from 'vitest';
import { keyIds } from '../../engine';
import { copiedNumber, keysForPasted } from './clipboard';

const keyNames = new Map<string, string>([
  ...keyIds.digits.map((id, digit): [string, string] => [id, String(digit)]),
  [keyIds.point, '.'],
  [keyIds.sign, 'sign'],
]);

/** The pasted keys written as the keys' labels, "sign" for the sign key, joined by blanks. */
const typed = (text: string): string | null => {
  const keys = keysForPasted(text);
  // An id without a label comes out as "?" and the id, so a wrong key is named in the failure.
  return keys === null ? null : keys.map((id) => keyNames.get(id) ?? `?${id}`).join(' ');
};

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

describe('keysForPasted', () => {
  it.each([
    ['15', '1 5'],
    ['6170', '6 1 7 0'],
    ['1,234.5', '1 2 3 4 . 5'],
    ['-12.5', '1 2 . 5 sign'],
    ['\u22127', '7 sign'],
    ['.5', '. 5'],
    ['5.', '5 .'],
    ['007', '0 0 7'],
    ['1 234 567', '1 2 3 4 5 6 7'],
    ['1\u00a0234', '1 2 3 4'],
    ['42\n', '4 2'],
    ['\r\n  42 \r\n', '4 2'],
    ['12345678901234567890', '1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9 0'],
  ])('pasting %j types %s', (text, keys) => {
    expect(typed(text)).toBe(keys);
  });

  // A lone minus or point fits the number pattern and fails only for want of a digit. "12\n34"
  // fails because trimming reaches just the ends and the separators include no line break.
  it.each([
    ['the empty text', ''],
    ['blanks only', '  \n'],
    ['a lone minus', '-'],
    ['a lone point', '.'],
    ['two points', '1.2.3'],
    ['a letter', '12a'],
    ['the error mark', 'E'],
    ['an exponent', '1e5'],
    ['a leading plus', '+5'],
    ['a minus that does not lead', '5-'],
    ['an expression', '12+3'],
    ['two lines', '12\n34'],
    ['a word', 'Infinity'],
  ])('pasting %s types nothing', (_what, text) => {
    expect(keysForPasted(text)).toBeNull();
  });
});
