import { isOperator } from './evaluate';
import { ungroupDigits } from './format';
import { lines, stateKeys } from './ids';
import type { Calculator } from './ports';

/**
 * Everything a key of the calculator decides on, read afresh from the two display lines and the
 * store at every press: nothing of it is kept between presses. The two lines and the expression
 * data are read with surrounding blanks trimmed; a flag is true only while the store holds exactly
 * "true".
 */
export interface CalculatorState {
  /** The number line as shown, commas included. */
  readonly number: string;
  /** The expression line as shown. */
  readonly expression: string;
  /** The expression data, numbers without commas; "0" stands for none. */
  readonly data: string;
  /** The number line holds a number typed, edited or recalled, not yet taken into the expression. */
  readonly entryContinues: boolean;
  /** The expression ends with an operator and awaits a number. */
  readonly isOperatorPending: boolean;
  /** The expression may still be answered by =. */
  readonly isUnanswered: boolean;
}

/** A calculation to keep in the history: its entry text ("12 + 3 = 15") and its value ("15"). */
export interface HistoryEntry {
  readonly text: string;
  readonly value: string;
}

/** What a key press decided: the next state, and what the press does beyond the lines and the store's state keys. */
export interface Step {
  readonly next: CalculatorState;
  /** A successful calculation to record in the history. */
  readonly record?: HistoryEntry;
  /** Whether the expression line is then kept scrolled to its right end. */
  readonly scrollsExpression?: boolean;
}

/** A key's decision: from the state read, the step it takes, or null when the press changes nothing. */
export type Transition = (state: CalculatorState) => Step | null;

/** The flags with their store keys, in the order they are read (writeState writes them in this order too). */
const FLAGS = [
  ['entryContinues', stateKeys.entryContinues],
  ['isOperatorPending', stateKeys.operatorPending],
  ['isUnanswered', stateKeys.unanswered],
] as const;

type Flag = (typeof FLAGS)[number][0];

type KeptPart = Flag | 'data';

/**
 * What the lines tell of the calculation's store keys, for a key the store has no text for (one
 * cleared while the app runs): the data is the expression line without commas, an operator is
 * pending while the line ends with one, the expression is unanswered until the line holds "=", and
 * a number is being entered while an operand is awaited and the number line shows one other than
 * "0". Lines at rest give the resting values.
 */
function partsShownBy(number: string, expression: string): Record<KeptPart, string> {
  const tokens = expression === '' ? [] : expression.split(' ');
  const isAnswered = tokens.includes('=');
  const awaitsOperand = !isAnswered && isOperator(tokens.at(-1) ?? '');
  return {
    data: tokens.length === 0 || isAnswered ? '0' : tokens.map(ungroupDigits).join(' '),
    isOperatorPending: String(awaitsOperand),
    isUnanswered: String(!isAnswered),
    entryContinues: String(awaitsOperand && number !== '0'),
  };
}

/** Reads the two lines and the calculation's store keys into one value; a key the store has no text for is read from the lines. */
export function readState(calc: Calculator): CalculatorState {
  const { screen, store } = calc;
  const number = screen.text(lines.number).trim();
  const expression = screen.text(lines.expression).trim();
  let shown: Record<KeptPart, string> | null = null;
  const stored = (part: KeptPart, key: string): string => store.read(key) ?? (shown ??= partsShownBy(number, expression))[part];
  const flags = Object.fromEntries(FLAGS.map(([flag, key]) => [flag, stored(flag, key) === 'true'])) as Record<Flag, boolean>;
  return { number, expression, data: stored('data', stateKeys.expressionData).trim(), ...flags };
}

/**
 * Writes back what differs between `before` (as read) and `after`, in one fixed order: the number
 * line, the expression line, the expression data, then the flags ("true" or "false"). With
 * `before` null every part is written, whatever the lines and the store hold. Returns whether any
 * part was written.
 */
export function writeState(calc: Calculator, before: CalculatorState | null, after: CalculatorState): boolean {
  const { screen, store } = calc;
  let wrote = false;
  if (before === null || before.number !== after.number) {
    screen.setText(lines.number, after.number);
    wrote = true;
  }
  if (before === null || before.expression !== after.expression) {
    screen.setText(lines.expression, after.expression);
    wrote = true;
  }
  if (before === null || before.data !== after.data) {
    store.write(stateKeys.expressionData, after.data);
    wrote = true;
  }
  if (before === null || before.entryContinues !== after.entryContinues) {
    store.write(stateKeys.entryContinues, String(after.entryContinues));
    wrote = true;
  }
  if (before === null || before.isOperatorPending !== after.isOperatorPending) {
    store.write(stateKeys.operatorPending, String(after.isOperatorPending));
    wrote = true;
  }
  if (before === null || before.isUnanswered !== after.isUnanswered) {
    store.write(stateKeys.unanswered, String(after.isUnanswered));
    wrote = true;
  }
  return wrote;
}

/** The state of a calculator at rest: "0", no expression, nothing pending, ready to be answered. */
export const RESTING_STATE: CalculatorState = {
  number: '0',
  expression: '',
  data: '0',
  entryContinues: false,
  isOperatorPending: false,
  isUnanswered: true,
};
