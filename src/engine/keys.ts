import { pressAllClear } from './all-clear';
import { holdBackspace, pressDigit, pressPoint, pressSign, tapBackspace, type Digit } from './entry';
import { recallHistory, recalledValue } from './history';
import { historySlots, keyIds } from './ids';
import { BACKSPACE_HOLD_MS } from './limits';
import type { Operator } from './evaluate';
import { pressEquals, pressOperator } from './operators';
import type { Calculator, KeyBinder } from './ports';
import { runPress } from './press';
import { sayCleared, sayExpression, sayNumber, sayResult } from './spoken';

/** One key of the calculator: where it is and what its tap does. */
export interface CalculatorKey {
  readonly id: string;
  readonly press: (calc: Calculator) => void;
  /** What a press held at least `ms` milliseconds does, for the keys that have one. */
  readonly hold?: { readonly ms: number; readonly press: (calc: Calculator) => void };
}

const DIGITS: readonly Digit[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

const digitKeys: CalculatorKey[] = DIGITS.map((digit) => ({
  id: keyIds.digits[digit] ?? '',
  press: (calc) => runPress(calc, (state) => pressDigit(state, digit), sayNumber),
}));

const OPERATOR_KEYS: ReadonlyArray<readonly [string, Operator]> = [
  [keyIds.multiply, '×'],
  [keyIds.plus, '+'],
  [keyIds.minus, '-'],
  [keyIds.divide, '÷'],
];

const operatorKeys: CalculatorKey[] = OPERATOR_KEYS.map(([id, operator]) => ({
  id,
  press: (calc) => runPress(calc, (state) => pressOperator(state, operator), sayExpression),
}));

const historyRowKeys: CalculatorKey[] = historySlots.map((slot) => ({
  id: slot.rowId,
  press: (calc) => runPress(calc, (state) => recallHistory(state, recalledValue(calc.store, slot)), sayNumber),
}));

/** The keys the features bind among their own controls: backspace with its tap and its hold. */
export const featureBoundKeys: readonly CalculatorKey[] = [
  {
    id: keyIds.backspace,
    press: (calc) => runPress(calc, tapBackspace, sayNumber),
    hold: { ms: BACKSPACE_HOLD_MS, press: (calc) => runPress(calc, holdBackspace, sayNumber) },
  },
];

/** The keypad's own keys: digits, point, AC, sign, the operators, = and the history rows. */
export const keypadKeys: readonly CalculatorKey[] = [
  ...digitKeys,
  { id: keyIds.point, press: (calc) => runPress(calc, pressPoint, sayNumber) },
  { id: keyIds.allClear, press: (calc) => runPress(calc, pressAllClear, sayCleared) },
  { id: keyIds.sign, press: (calc) => runPress(calc, pressSign, sayNumber) },
  ...operatorKeys,
  { id: keyIds.equals, press: (calc) => runPress(calc, pressEquals, sayResult) },
  ...historyRowKeys,
];

const keysById = new Map([...featureBoundKeys, ...keypadKeys].map((key) => [key.id, key]));

/** The key with this element id, or undefined for an element that is no key. */
export function findKey(id: string): CalculatorKey | undefined {
  return keysById.get(id);
}

/**
 * Binds each of `keys` on the tap of the gesture recogniser, and its hold where it has one: every
 * key answers on the release of its own press, so no press waits for another finger to lift.
 */
export function bindKeys(calc: Calculator, binder: KeyBinder, keys: readonly CalculatorKey[]): void {
  for (const key of keys) {
    const handler = (): void => key.press(calc);
    binder.onTap(key.id, handler);
    const { hold } = key;
    if (hold) binder.onHold(key.id, hold.ms, () => hold.press(calc));
  }
}
