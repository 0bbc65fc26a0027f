/*
 * Checks how the calculator's state passes between the two display lines, the store and the key
 * functions. The first groups read a state from seeded fakes, with stored keys present or lost;
 * the next writes one back and looks at the store and the lines; the last calls the key functions
 * on plain state objects, with no fakes at all.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLock, createFakeScreen, createFakeTimers, createMemoryStore } from '../platform/fake';
import { pressDigit } from './entry';
import { lines, stateKeys } from './ids';
import { pressEquals, pressOperator } from './operators';
import { readState, RESTING_STATE, writeState, type CalculatorState } from './state';
import { SILENT_NOTICES } from './testing/calculator';

/**
 * Seeds the store and the lines directly, with no reset, so a key left out of `stored` is truly
 * absent when readState asks for it. The seeded entries do not show up in `store.writes`.
 */
function calculatorOver(stored: Record<string, string>, number = '0', expression = '') {
  const screen = createFakeScreen(createFakeTimers());
  screen.setText(lines.number, number);
  screen.setText(lines.expression, expression);
  return { store: createMemoryStore(stored), historyLock: createFakeLock(), screen, timers: createFakeTimers(), notices: SILENT_NOTICES };
}

describe('reading the state', () => {
  // Flags are compared with "true" exactly, so "TRUE" and "yes" both read as false. The brackets
  // key has no part in the state and must not appear in the result.
  it('trims the lines and the data and reads a flag as true only for the text "true"', () => {
    const calc = calculatorOver({
      [stateKeys.expressionData]: ' 12 + ',
      [stateKeys.entryContinues]: 'true',
      [stateKeys.operatorPending]: 'TRUE',
      [stateKeys.unanswered]: 'yes',
      [stateKeys.brackets]: 'disable',
    }, ' 1,234 ', '12 +  ');
    expect(readState(calc)).toEqual({
      number: '1,234', expression: '12 +', data: '12 +', entryContinues: true, isOperatorPending: false, isUnanswered: false,
    });
  });
});

describe('reading a calculation whose keys the store lost', () => {
  // Builds the four parts that live in the store. In the awaited-operand row the line ends with
  // "×", so an operator is pending, but the number line shows "0", so no entry continues; with "3"
  // after "12 +" one does. A "=" in the line sets the data back to "0".
  const calculation = (data: string, entryContinues: boolean, isOperatorPending: boolean, isUnanswered: boolean) => ({ data, entryContinues, isOperatorPending, isUnanswered });
  // Each row: the lines as a key press left them, and the keys as that press wrote them.
  it.each([
    ['at rest', '0', '', calculation('0', false, false, true)],
    ['an operand awaited', '0', '1,234.5 + 6,789 ×', calculation('1234.5 + 6789 ×', false, true, true)],
    ['an operand typed', '3', '12 +', calculation('12 +', true, true, true)],
    ['a calculation answered', '15', '12 + 3 =', calculation('0', false, false, false)],
    ['a result taken as a new expression', '15', '15', calculation('15', false, false, true)],
    ['the error mark', 'E', '', calculation('0', false, false, true)],
  ])('%s: reads every missing key as the press wrote it', (_name, number, expression, written) => {
    expect(readState(calculatorOver({}, number, expression))).toEqual({ number, expression, ...written });
  });

  // The stored "7 -" and "false" contradict the lines, which alone would give "12 +" and true. The
  // fallback works key by key: the two missing flags still come from the lines.
  it('reads the keys the store still holds from the store', () => {
    const calc = calculatorOver({ [stateKeys.expressionData]: '7 -', [stateKeys.entryContinues]: 'false' }, '3', '12 +');
    expect(readState(calc)).toMatchObject({ data: '7 -', entryContinues: false, isOperatorPending: true, isUnanswered: true });
  });
});

describe('writing the state', () => {
  // The pending flag has no stored text, but it reads as false from the empty expression line and
  // stays false, so it is not written. The order expected is writeState's own, not that of the
  // properties in the object passed.
  it('writes only what changed, flags as "true" or "false", in one fixed order', () => {
    const calc = calculatorOver({ [stateKeys.expressionData]: '12 +', [stateKeys.unanswered]: 'false' });
    const before = readState(calc);
    writeState(calc, before, { ...before, number: '7', entryContinues: true, isUnanswered: true, data: '0' });
    expect(calc.screen.text(lines.number)).toBe('7');
    expect(calc.store.writes).toEqual([
      [stateKeys.expressionData, '0'],
      [stateKeys.entryContinues, 'true'],
      [stateKeys.unanswered, 'true'],
    ]);
  });

  // A null `before` skips the comparisons, so the unusable "maybe" is replaced and the absent keys
  // are created.
  it('with nothing read before, writes every part whatever the store held', () => {
    const calc = calculatorOver({ [stateKeys.operatorPending]: 'maybe' });
    writeState(calc, null, RESTING_STATE);
    expect(calc.store.dump()).toEqual({
      [stateKeys.expressionData]: '0',
      [stateKeys.entryContinues]: 'false',
      [stateKeys.operatorPending]: 'false',
      [stateKeys.unanswered]: 'true',
    });
    expect([calc.screen.text(lines.number), calc.screen.text(lines.expression)]).toEqual(['0', '']);
  });
});

describe('the keys as plain functions of the state', () => {
  const typed = (number: string): CalculatorState => ({ ...RESTING_STATE, number, entryContinues: true });

  it('decide without a screen or a store, and say when nothing changes', () => {
    expect(pressDigit(RESTING_STATE, 7)?.next).toEqual({ ...RESTING_STATE, number: '7', entryContinues: true });
    // Ten digits are already on the line, so an eleventh is refused with null, not with an
    // unchanged step.
    expect(pressDigit(typed('1,234,567,890'), 1)).toBeNull();
    expect(pressEquals({ ...RESTING_STATE, number: 'E' })).toBeNull();
  });

  it('hand on what a press does beyond the state: the calculation to record and the scroll', () => {
    const pending = { ...RESTING_STATE, number: '3', expression: '12 +', data: '12 +', entryContinues: true, isOperatorPending: true };
    const answered = pressEquals(pending);
    // The spread of RESTING_STATE checks that the data returns to "0" and that both the entry and
    // the pending operator are cleared. The record's text is the answered line followed by the
    // result: "12 + 3 =" and "15".
    expect(answered).toEqual({
      next: { ...RESTING_STATE, number: '15', expression: '12 + 3 =', isUnanswered: false },
      record: { text: '12 + 3 = 15', value: '15' },
      scrollsExpression: true,
    });
    expect(pressOperator(typed('5'), '+')?.scrollsExpression).toBe(false);
  });
});
