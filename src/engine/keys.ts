import { all_clear } from './all-clear';
import { backspace_hold, backspace_tap, enter_digit, enter_point, negate_number } from './entry';
import { history_on_display } from './history';
import { toggle_history } from './history-panel';
import { historySlots, keyIds } from './ids';
import { BACKSPACE_HOLD_MS } from './limits';
import { brisvane_math_function_exe } from './operators';
import type { Calculator, KeyBinder } from './ports';

/** The gesture that presses a key: the recogniser's tap, or the element's ordinary click. */
export type KeyGesture = 'tap' | 'click';

/** One key of the calculator: where it is, how it is pressed, what it is called and what it does. */
export interface CalculatorKey {
  readonly id: string;
  readonly gesture: KeyGesture;
  /** A short name to speak or show in place of the key's label. */
  readonly spokenName: string;
  readonly press: (calc: Calculator) => void;
  /** What a press held at least `ms` milliseconds does, for the keys that have one. */
  readonly hold?: { readonly ms: number; readonly press: (calc: Calculator) => void };
}

const digitNames = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

const digitKeys: CalculatorKey[] = keyIds.digits.map((id, digit) => ({
  id,
  gesture: 'tap',
  spokenName: digitNames[digit] ?? String(digit),
  press: (calc) => enter_digit(calc, digit),
}));

const operatorKeys: CalculatorKey[] = (['multiply', 'plus', 'minus', 'divide'] as const).map((name) => ({
  id: keyIds[name],
  gesture: 'tap',
  spokenName: name,
  press: (calc) => brisvane_math_function_exe(calc, name),
}));

const historyRowKeys: CalculatorKey[] = historySlots.map((slot, index) => ({
  id: slot.rowId,
  gesture: 'click',
  spokenName: `history entry ${digitNames[index + 1] ?? slot.position}`,
  press: (calc) => history_on_display(calc, slot.position),
}));

/** The keys the shell binds itself: the history key, and backspace with its tap and its hold. */
export const shellBoundKeys: readonly CalculatorKey[] = [
  { id: keyIds.historyToggle, gesture: 'tap', spokenName: 'history', press: toggle_history },
  {
    id: keyIds.backspace,
    gesture: 'tap',
    spokenName: 'backspace',
    press: backspace_tap,
    hold: { ms: BACKSPACE_HOLD_MS, press: backspace_hold },
  },
];

/** The keys `bindKeypad` binds: digits, point, AC, sign, the operators, = and the history rows. */
export const keypadKeys: readonly CalculatorKey[] = [
  ...digitKeys,
  { id: keyIds.point, gesture: 'tap', spokenName: 'point', press: enter_point },
  { id: keyIds.allClear, gesture: 'tap', spokenName: 'AC, all clear', press: all_clear },
  { id: keyIds.sign, gesture: 'tap', spokenName: 'change sign', press: negate_number },
  ...operatorKeys,
  { id: keyIds.equals, gesture: 'click', spokenName: 'equals', press: (calc) => brisvane_math_function_exe(calc, 'answer') },
  ...historyRowKeys,
];

const keysById = new Map([...shellBoundKeys, ...keypadKeys].map((key) => [key.id, key]));

/** The key with this element id, or undefined for an element that is no key. */
export function findKey(id: string): CalculatorKey | undefined {
  return keysById.get(id);
}

/** Binds every key of `keypadKeys` with its gesture; the shell binds `shellBoundKeys` itself. */
export function bindKeypad(calc: Calculator, binder: KeyBinder): void {
  for (const key of keypadKeys) {
    const handler = (): void => key.press(calc);
    if (key.gesture === 'tap') binder.onTap(key.id, handler);
    else binder.onClick(key.id, handler);
  }
}
