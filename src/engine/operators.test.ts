/*
 * Checks the operator keys and = by pressing key sequences on a fresh calculator and comparing the
 * expression line, the stored data and the number line. The tables cover appending, ignored
 * operators, carrying on from a result and a number line that holds no number. The single tests
 * cover the stored flags and the scrolling; they write to the store or set the size of a box
 * directly to reach states that keys alone would not give.
 */
import { describe, expect, it } from 'vitest';
import { lines, stateKeys } from './ids';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

type Row = [keys: string, expressionLine: string, data: string, numberLine: string];

/**
 * The three texts are compared as one object, so a failure shows all of them together.
 */
function check([keys, expressionLine, data, numberLine]: Row): void {
  const calc = startCalculator();
  pressKeys(calc, keys);
  const { expression, data: storedData, number } = readout(calc);
  expect({ expression, data: storedData, number }).toEqual({ expression: expressionLine, data, number: numberLine });
}

describe('the operator keys', () => {
  // The line keeps commas and the data does not. An operand is taken as it stands, so "5." keeps
  // its point.
  it.each<Row>([
    ['+', '0 +', '0 +', '0'],
    ['1234×', '1,234 ×', '1234 ×', '0'],
    ['1234×5-', '1,234 × 5 -', '1234 × 5 -', '0'],
    ['1234×5-6÷7+', '1,234 × 5 - 6 ÷ 7 +', '1234 × 5 - 6 ÷ 7 +', '0'],
    ['5.+', '5. +', '5. +', '0'],
    ['1234.5±-', '-1,234.5 -', '-1234.5 -', '0'],
    ['R1+', '0 +', '0 +', '0'],
  ])('move the number entered and the operator onto both lines: %s gives %j, data %j', (...row) => check(row));

  // After "12+" an operator is pending and no number is being entered, so ÷ returns the state as
  // it was and the first operator stays.
  it.each<Row>([
    ['12+÷', '12 +', '12 +', '0'],
    ['12+3×-', '12 + 3 ×', '12 + 3 ×', '0'],
  ])('ignore an operator right after another: %s', (...row) => check(row));

  // In "12+3==7+" the second = makes 15 a lone number with no operator pending. The 7 entered next
  // replaces it, giving "7 +" and not "15 7 +".
  it.each<Row>([
    ['12+3=+', '15 +', '15 +', '0'],
    ['12000+3=÷', '12,003 ÷', '12003 ÷', '0'],
    ['12+3=7+', '7 +', '7 +', '0'],
    ['12+3=◄+', '1 +', '1 +', '0'],
    ['12+3==+', '15 +', '15 +', '0'],
    ['12+3==7+', '7 +', '7 +', '0'],
    ['12+3==R1×', '15 ×', '15 ×', '0'],
  ])('continue from a result, or from a number entered after it: %s gives %j', (...row) => check(row));

  // "E" and a lone "-" stop the press before any carry-over, so even the finished "0 - 5 =" stays
  // on its line.
  it.each<Row>([
    ['5÷0=+', '', '0', 'E'],
    ['12+3±◄×', '12 +', '12 +', '-'],
    ['0-5=◄+', '0 - 5 =', '0', '-'],
  ])('change nothing while the number line holds no number: %s', (...row) => check(row));

  it('leave the entry flag "false" and an operator pending, and leave math_unanswered alone', () => {
    const calc = startCalculator();
    // Set to "false" first, so that an operator writing "true" would be noticed.
    calc.store.write(stateKeys.unanswered, 'false');
    pressKeys(calc, '7+');
    expect(readout(calc)).toMatchObject({ entryContinues: 'false', operatorPending: 'true', unanswered: 'false' });
  });

  it('make a result the start of an unanswered expression', () => {
    const calc = startCalculator();
    // = leaves the calculation answered; the carry-over on × must turn the flag back to "true", or
    // the next = would be ignored.
    pressKeys(calc, '12+3=×');
    expect(readout(calc)).toMatchObject({ entryContinues: 'false', operatorPending: 'true', unanswered: 'true' });
  });
});

describe('the operator keys and = together', () => {
  it('does not answer while math_unanswered is not "true"', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3');
    calc.store.write(stateKeys.unanswered, 'false');
    pressKeys(calc, '=');
    expect(readout(calc)).toMatchObject({ number: '3', expression: '12 +', data: '12 +' });
  });

  it('scrolls an overflowing expression line to its right end when it was not empty', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3');
    // The line already holds "12 +", so × asks for a scroll, and the right end is at 200 - 120 =
    // 80.
    calc.screen.setBox(lines.expression, { clientWidth: 120, scrollWidth: 200 });
    pressKeys(calc, '×');
    expect(calc.screen.box(lines.expression).scrollLeft).toBe(80);
  });

  it('does not scroll when the expression line was empty, even if it overflows now', () => {
    const calc = startCalculator();
    // The content is far wider than the box, so only the empty line before the press keeps the
    // scroll at 0.
    calc.screen.setBox(lines.expression, { clientWidth: 10, scrollWidth: 200 });
    pressKeys(calc, '123456+');
    expect(calc.screen.box(lines.expression).scrollLeft).toBe(0);
  });

  it('does not scroll a line that fits its box', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3×');
    expect(calc.screen.box(lines.expression).scrollLeft).toBe(0);
  });
});
