/*
 * Plays key strings on a calculator put into a chosen state and compares the number line and the
 * entry flag with the expected values. Rows go to check, which sets both starting values, presses
 * the keys and reads both back. In the key strings "◄" is a tap on backspace, "H" a hold on it and
 * "±" the sign key. The flag matters as much as the text, because it decides whether the next
 * digit extends the line or replaces it.
 */
import { describe, expect, it } from 'vitest';
import { lines, stateKeys } from './ids';
import { startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

/** A calculator whose number line shows `shown` with the entry flag `entryContinues`. */
function showing(shown: string, entryContinues: string) {
  // Both values are set directly instead of typed, so a row can start from a long result, the
  // error mark or an odd flag text.
  const calc = startCalculator();
  calc.screen.setText(lines.number, shown);
  calc.store.write(stateKeys.entryContinues, entryContinues);
  return calc;
}

type Row = [shown: string, flag: string, keys: string, after: string, flagAfter: string];

function check([shown, flag, keys, after, flagAfter]: Row): void {
  const calc = showing(shown, flag);
  pressKeys(calc, keys);
  expect({ number: calc.screen.text(lines.number), flag: calc.store.read(stateKeys.entryContinues) })
    .toEqual({ number: after, flag: flagAfter });
}

describe('digit keys', () => {
  // The length is tested before the digit is added, and commas count. Nine digits show as
  // "123,456,789", 11 characters, so a tenth is still taken and the line grows to 13; the eleventh
  // is refused. "1,234,567.89" already has 12 characters and takes no more.
  it.each<Row>([
    ['0', 'false', '1234', '1,234', 'true'],
    ['0', 'false', '1234567890', '1,234,567,890', 'true'],
    ['0', 'false', '12345678905', '1,234,567,890', 'true'],
    ['0', 'false', '00', '0', 'true'],
    ['0', 'false', '007', '7', 'true'],
    ['0', 'true', '4', '4', 'true'],
    ['1,234,567.8', 'true', '9', '1,234,567.89', 'true'],
    ['1,234,567.89', 'true', '1', '1,234,567.89', 'true'],
  ])('on %j (entry flag %s) the keys %j show %j with the flag %s', (...row) => check(row));

  // Starting a new number comes before the length test; in the other order a long result such as
  // -999,999,999,998 would block the digit keys.
  it.each<Row>([
    ['15', 'false', '7', '7', 'true'],
    ['-1,234,567.89', 'false', '5', '5', 'true'],
    ['-1,234,567.89', 'false', '0', '0', 'true'],
    ['-1,234,567,890', 'false', '9', '9', 'true'],
    ['-999,999,999,998', 'false', '55', '55', 'true'],
    ['E', 'false', '2', '2', 'true'],
  ])('a digit after a result starts a new number whatever its length: %j (%s) then %j shows %j', (...row) => check(row));

  it('reads an entry flag holding anything but "true" as a number not being entered', () => {
    check(['12', 'maybe', '3', '3', 'true']);
  });
});

describe('point key', () => {
  // The point has a tighter limit than the digits: "1,234,567" has 9 characters and takes one,
  // "12,345,678" has 10 and does not. After "0." ten digits fill the line to 12 characters, so the
  // eleventh is dropped.
  it.each<Row>([
    ['0', 'false', '.', '0.', 'true'],
    ['1,234', 'false', '.', '0.', 'true'],
    ['5', 'true', '.', '5.', 'true'],
    ['5', 'true', '..', '5.', 'true'],
    ['5.2', 'true', '.', '5.2', 'true'],
    ['1,234', 'true', '.', '1,234.', 'true'],
    ['1,234,567', 'true', '.', '1,234,567.', 'true'],
    ['12,345,678', 'true', '.', '12,345,678', 'true'],
    ['0.', 'true', '12345678901', '0.1234567890', 'true'],
  ])('on %j (entry flag %s) the keys %j show %j with the flag %s', (...row) => check(row));
});

describe('sign key', () => {
  // Negating goes through a number, so a trailing point or zero is lost and zero gets no minus
  // sign. That is why "0." followed by ± and 5 gives "5": the line is back at "0", which a digit
  // replaces.
  it.each<Row>([
    ['1,234', 'true', '±', '-1,234', 'true'],
    ['1,234', 'true', '±±', '1,234', 'true'],
    ['12.50', 'true', '±', '-12.5', 'true'],
    ['5.', 'true', '±', '-5', 'true'],
    ['0.', 'true', '±', '0', 'true'],
    ['0.', 'true', '±5', '5', 'true'],
    ['0', 'false', '±', '0', 'false'],
    ['999,999,999,998', 'false', '±', '-999,999,999,998', 'false'],
    ['-999,999,999,998', 'false', '±', '999,999,999,998', 'false'],
    ['3.3333333e-7', 'false', '±', '-3.3333333e-7', 'false'],
  ])('on %j (entry flag %s) the keys %j show %j with the flag %s', (...row) => check(row));

  it.each<Row>([
    ['E', 'false', '±', 'E', 'false'],
    ['-', 'true', '±', '-', 'true'],
    ['1e-', 'true', '±', '1e-', 'true'],
  ])('leaves a line that holds no number as it is: %j', (...row) => check(row));
});

describe('backspace', () => {
  // Commas are rebuilt after the cut: "999,999,000,000" loses one zero and becomes
  // "99,999,900,000". A longer line turns the flag to "true", so 4 after the tap on 123 gives 124,
  // whereas a one-character line becomes "0" and keeps its flag.
  it.each<Row>([
    ['5', 'true', '◄', '0', 'true'],
    ['7', 'false', '◄', '0', 'false'],
    ['1,234', 'true', '◄', '123', 'true'],
    ['12,345.6', 'true', '◄', '12,345.', 'true'],
    ['-5', 'true', '◄', '-', 'true'],
    ['-5', 'true', '◄3', '-3', 'true'],
    ['123', 'false', '◄', '12', 'true'],
    ['123', 'false', '◄4', '124', 'true'],
    ['999,999,000,000', 'false', '◄', '99,999,900,000', 'true'],
  ])('a tap on %j (entry flag %s), keys %j, shows %j with the flag %s', (...row) => check(row));

  // Removing a single character from "2e-8" would leave "2e-", which is no number. With the
  // exponent gone at once, the 2 can be extended by 4006 to 24,006.
  it.each<Row>([
    ['2e-8', 'false', '◄', '2', 'true'],
    ['2e-8', 'false', '◄4006', '24,006', 'true'],
    ['-1.5e+21', 'false', '◄', '-1.5', 'true'],
    ['3.3333333e-7', 'false', '◄◄', '3.333333', 'true'],
    ['2e-18', 'true', '◄', '2', 'true'],
  ])('a tap on a number in exponent form drops its whole exponent: %j (%s), keys %j, shows %j with the flag %s', (...row) => check(row));

  // The flag may stay "true" after a hold, because a digit replaces a line showing "0" in any
  // case: H7 gives 7, not 07.
  it.each<Row>([
    ['1,234', 'true', 'H', '0', 'true'],
    ['1,234', 'true', 'H7', '7', 'true'],
    ['12', 'false', 'H', '0', 'false'],
    ['E', 'false', 'H', '0', 'false'],
  ])('a hold clears %j (entry flag %s) to "0" and leaves the flag: keys %j show %j, flag %s', (...row) => check(row));
});

describe('a recalled number in exponent form', () => {
  it.each<Row>([
    ['2e-8', 'true', '5', '5', 'true'],
    ['2e-8', 'true', '4006', '4,006', 'true'],
    ['2e-8', 'true', '.', '0.', 'true'],
    ['-1e+21', 'true', '.5', '0.5', 'true'],
  ])('takes no digit or point into its exponent: %j (%s), keys %j, shows %j with the flag %s', (...row) => check(row));
});

describe('number entry', () => {
  it('writes nothing but the number line and the entry flag', () => {
    const calc = showing('12', 'false');
    // Counted after the setup, which itself writes the entry flag to the store.
    const before = calc.store.writes.length;
    const expression = calc.screen.text(lines.expression);
    pressKeys(calc, '3.4±◄H9');
    const keysWritten = new Set(calc.store.writes.slice(before).map(([key]) => key));
    expect([...keysWritten]).toEqual([stateKeys.entryContinues]);
    expect(calc.screen.text(lines.expression)).toBe(expression);
  });
});
