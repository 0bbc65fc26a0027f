import { groupDigits, holdsNumber, numberToText, textToNumber, ungroupDigits } from './format';
import { DIGIT_APPEND_LIMIT, POINT_APPEND_LIMIT } from './limits';
import type { CalculatorState, Step } from './state';

/** A digit key's digit. */
export type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

const showing = (state: CalculatorState, number: string, entryContinues = state.entryContinues): Step => ({
  next: { ...state, number, entryContinues },
});

/**
 * True while the line holds a number in exponent form ("2e-8", a result or a recalled value): its
 * digits are no typed digits, so none is appended to it nor taken off it one by one.
 */
const isExponentForm = (number: string): boolean => /^-?[\d.,]+e/i.test(number);

/**
 * A digit key. On a line showing "0", or when the line holds no entered number (a result, or "0"
 * after an operator) or a number in exponent form, the digit starts a new number; while a number is
 * being entered it is appended, as long as the line (commas, point and sign counted) is shorter
 * than 12 characters. Whenever the line takes the digit, the number counts as being entered.
 */
export function pressDigit(state: CalculatorState, digit: Digit): Step | null {
  if (state.number === '0' || !state.entryContinues || isExponentForm(state.number)) return showing(state, String(digit), true);
  if (state.number.length >= DIGIT_APPEND_LIMIT) return null;
  return showing(state, groupDigits(ungroupDigits(state.number) + String(digit)));
}

/**
 * The point key. While a number is being entered it appends "." once, if the line is shorter than
 * 10 characters; otherwise, and on a number in exponent form, the line becomes "0." and a number is
 * being entered.
 */
export function pressPoint(state: CalculatorState): Step | null {
  if (!state.entryContinues || isExponentForm(state.number)) return showing(state, '0.', true);
  const plain = ungroupDigits(state.number);
  if (plain.includes('.') || state.number.length >= POINT_APPEND_LIMIT) return null;
  return showing(state, groupDigits(`${plain}.`));
}

/**
 * The sign key: the negated number in its shortest form (12.50 becomes -12.5, 0. becomes 0). A line
 * that holds no number ("E", a lone "-") stays as it is. Whether a number is being entered stays too.
 */
export function pressSign(state: CalculatorState): Step | null {
  if (!holdsNumber(state.number)) return null;
  return showing(state, groupDigits(numberToText(-textToNumber(ungroupDigits(state.number)))));
}

/**
 * A tap on backspace: drops the line's last character and regroups what is left (1,234 becomes 123),
 * and counts the rest as a number being entered, so that an edited result takes further digits. A
 * line of one character becomes "0", entering or not as before. A number in exponent form loses its
 * whole exponent (2e-8 becomes 2, -1.5e+21 becomes -1.5): a part of one ("2e-") is no number.
 */
export function tapBackspace(state: CalculatorState): Step | null {
  if (isExponentForm(state.number)) return showing(state, groupDigits(ungroupDigits(state.number.replace(/e.*$/i, ''))), true);
  if (state.number.length <= 1) return showing(state, '0');
  return showing(state, groupDigits(ungroupDigits(state.number.slice(0, -1))), true);
}

/** A hold on backspace: the number line becomes "0"; nothing else changes. */
export function holdBackspace(state: CalculatorState): Step | null {
  return showing(state, '0');
}
