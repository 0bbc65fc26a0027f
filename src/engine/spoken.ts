import { ERROR_MARK } from './operators';
import type { CalculatorState } from './state';

/** What a key press says once it has changed the lines, from the state it leaves. */
export type Saying = (next: CalculatorState) => string;

const OPERATOR_WORDS: Readonly<Record<string, string>> = { '+': 'plus', '-': 'minus', '×': 'times', '÷': 'divided by', '=': 'equals' };

/** A number as the lines show it, in words a screen reader says plainly: "-12." is "minus 12 point"; the error mark is "error". */
function spokenNumber(text: string): string {
  if (text === ERROR_MARK) return 'error';
  return text.replace(/^-/, 'minus ').replace(/\.$/, ' point');
}

/** The number line: the number as typed, edited or recalled. */
export const sayNumber: Saying = (next) => spokenNumber(next.number);

/** The expression line, operators in words: "12 plus", "12 plus 3 times". */
export const sayExpression: Saying = (next) =>
  next.expression.split(' ').map((token) => OPERATOR_WORDS[token] ?? spokenNumber(token)).join(' ');

/** The result of =: "equals 15", or "error" where the number line shows the error mark. */
export const sayResult: Saying = (next) => (next.number === ERROR_MARK ? 'error' : `equals ${spokenNumber(next.number)}`);

/** AC. */
export const sayCleared: Saying = () => 'cleared';
