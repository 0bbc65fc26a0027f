/*
 * Runs whole calculations through key strings and checks what = leaves on the two lines, in the
 * stored state, in the history and in the scroll position. Most cases are rows of keys with the
 * expected number line and expression line, compared as one joined text so that a failure shows
 * both. The remaining tests look at effects beyond the lines, and at cases where = must have none.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, lines, stateKeys } from './ids';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

type Row = [keys: string, numberLine: string, expressionLine: string];

function check([keys, numberLine, expressionLine]: Row): void {
  const calc = startCalculator();
  pressKeys(calc, keys);
  expect(`${calc.screen.text(lines.number)} | ${calc.screen.text(lines.expression)}`).toBe(`${numberLine} | ${expressionLine}`);
}

describe('the = key', () => {
  // Results are cut between operations too: 10 ÷ 3 becomes 3.3333333333, and three times that is
  // 9.9999999999, not 10.
  it.each<Row>([
    ['12+3=', '15', '12 + 3 ='],
    ['8-2+1=', '7', '8 - 2 + 1 ='],
    ['1-2+3-4+5=', '3', '1 - 2 + 3 - 4 + 5 ='],
    ['1+2×3=', '7', '1 + 2 × 3 ='],
    ['10-2×3=', '4', '10 - 2 × 3 ='],
    ['6×2÷3=', '4', '6 × 2 ÷ 3 ='],
    ['2×3÷4=', '1.5', '2 × 3 ÷ 4 ='],
    ['10÷3×3=', '9.9999999999', '10 ÷ 3 × 3 ='],
  ])('applies × and ÷ before + and −: %s shows %s over %s', (...row) => check(row));

  // The range is tested after the cut. In the last row the sum is -999,999,999,998.5; its fraction
  // is dropped, and the remaining magnitude is still below 999,999,999,999.
  it.each<Row>([
    ['10÷3=', '3.3333333333', '10 ÷ 3 ='],
    ['0.1+0.2=', '0.3000000000', '0.1 + 0.2 ='],
    ['2÷3=', '0.6666666666', '2 ÷ 3 ='],
    ['1±÷3=', '-0.333333333', '-1 ÷ 3 ='],
    ['1000+234=', '1,234', '1,000 + 234 ='],
    ['1÷10000000=', '1e-7', '1 ÷ 10,000,000 ='],
    ['1÷3÷1000000=', '3.3333333e-7', '1 ÷ 3 ÷ 1,000,000 ='],
    ['1234567890+0.25=', '1,234,567,890.2', '1,234,567,890 + 0.25 ='],
    ['0×5±=', '0', '0 × -5 ='],
    ['12+5.=', '17', '12 + 5. ='],
    ['999999×1000000=', '999,999,000,000', '999,999 × 1,000,000 ='],
    ['999999×1000000-1=', '999,998,999,999', '999,999 × 1,000,000 - 1 ='],
    ['999999×1000000±-999998-0.5=', '-999,999,999,998', '999,999 × -1,000,000 - 999,998 - 0.5 ='],
  ])('shows the cut result grouped: %s shows %s over %s', (...row) => check(row));

  // The bound itself is already out of range: 999,999,000,000 + 999,999 is exactly 999,999,999,999
  // and gives "E", as does its negative.
  it.each<Row>([
    ['999999×1000000=+999999=', 'E', ''],
    ['999999×1000000±-999999=', 'E', ''],
    ['5÷0=', 'E', ''],
    ['0÷0=', 'E', ''],
    ['1+2÷0×3=', 'E', ''],
  ])('shows the error mark for a division by zero or a value out of range: %s shows %s', (...row) => check(row));

  // After an operator the number line shows "0" without a number having been entered, so 12+= must
  // stay at "12 +" and not be answered as 12 + 0.
  it.each<Row>([
    ['12+=', '0', '12 +'],
    ['5=', '5', ''],
    ['=', '0', ''],
    ['12+3==', '15', '15'],
    ['12+3=7=', '7', '7'],
    ['12+3==7=', '7', '7'],
    ['5÷0==', 'E', ''],
  ])('changes nothing when there is nothing to answer: %s shows %s over %s', (...row) => check(row));

  // A lone "-" arises by editing: 0-5= shows -5, and a tap on backspace leaves the sign. Neither
  // an operator nor = may carry it, or the error mark, into an expression.
  it.each<Row>([
    ['5÷0=2+3=', '5', '2 + 3 ='],
    ['5÷0=+', 'E', ''],
    ['5÷0=.5×2=', '1', '0.5 × 2 ='],
    ['0-5=◄-=', '-', '0 - 5 ='],
    ['12+3±◄±=', '-', '12 +'],
  ])('takes no number line without a number into the expression, and works again after the error mark: %s', (...row) => check(row));

  it.each<Row>([
    ['0.00000001×2=', '2e-8', '0.00000001 × 2 ='],
    ['0.00000001×2=◄', '2', '0.00000001 × 2 ='],
    ['0.00000001×2=◄4006+1=', '24,007', '24,006 + 1 ='],
  ])('edits a result in exponent form into a number, never a part of one: %s', (...row) => check(row));

  it('leaves the calculation at rest after a success', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=');
    expect(readout(calc)).toEqual({
      number: '15', expression: '12 + 3 =', data: '0', entryContinues: 'false', operatorPending: 'false', unanswered: 'false',
    });
    // Read on its own because the readout compared above has no field for this flag.
    expect(calc.store.read(stateKeys.oneSidedPending)).toBe('false');
  });

  // The flag unanswered is "true" here but "false" after a success; the other flags and the
  // expression data end up the same in both cases.
  it('leaves the calculation ready for the next one after the error mark', () => {
    const calc = startCalculator();
    pressKeys(calc, '5÷0=');
    expect(readout(calc)).toEqual({
      number: 'E', expression: '', data: '0', entryContinues: 'false', operatorPending: 'false', unanswered: 'true',
    });
  });

  it('records only successful answers in the history, with the separator " = "', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3==5÷0=C12+=C5=C1000+234=');
    // The newest entry comes first. The third slot still being empty shows that the repeated =,
    // the division by zero, the = after an operator and the single 5 recorded nothing.
    expect(historySlots.slice(0, 3).map((slot) => [calc.store.read(slot.textKey), calc.store.read(slot.valueKey)])).toEqual([
      ['1,000 + 234 = 1,234', '1,234'],
      ['12 + 3 = 15', '15'],
      ['', '0'],
    ]);
  });

  it('scrolls an overflowing expression line to its end after an answer', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3');
    // With 80 of content in a width of 50, the end of the line is reached at a scroll position of
    // 30.
    calc.screen.setBox(lines.expression, { clientWidth: 50, scrollWidth: 80 });
    pressKeys(calc, '=');
    expect(calc.screen.box(lines.expression).scrollLeft).toBe(30);
  });

  it.each([
    ['right after an operator', '12+'],
    ['on a single number after a result', '12+3='],
  ])('does not scroll the expression line when = is ignored %s', (_case, keys) => {
    const calc = startCalculator();
    pressKeys(calc, keys);
    // The overflow is set up after the first keys, because 12+3= is itself an answer and would
    // scroll an overflowing line.
    calc.screen.setBox(lines.expression, { clientWidth: 50, scrollWidth: 80 });
    pressKeys(calc, '=');
    expect(calc.screen.box(lines.expression).scrollLeft).toBe(0);
  });
});
