import { evaluateExpression, isOperator, type Operator } from './evaluate';
import { groupDigits, holdsNumber, ungroupDigits } from './format';
import { HISTORY_SEPARATOR } from './history';
import type { CalculatorState, Step } from './state';

/** The error mark the number line shows when a calculation cannot be shown. */
export const ERROR_MARK = 'E';

const joined = (...parts: string[]): string => parts.filter((part) => part !== '').join(' ');

/**
 * After =, the number shown becomes the whole of a new expression, with its commas as shown. So
 * does a number entered on an expression that is such a lone number (no operator pending): it
 * replaces that number rather than standing beside it.
 */
function carryOver(state: CalculatorState): CalculatorState {
  const isAnswered = state.expression.includes('=');
  const replacesLoneNumber = state.expression !== '' && !state.isOperatorPending && state.entryContinues;
  if (!isAnswered && !replacesLoneNumber) return state;
  return {
    ...state,
    expression: state.number,
    data: ungroupDigits(state.number),
    isOperatorPending: false,
    isUnanswered: true,
    entryContinues: false,
  };
}

/**
 * Appends an operator to the expression, with the number just entered before it when there is one;
 * on an empty expression the number line's text starts it ("0 +" when nothing was typed). The
 * expression line gets the number as shown, the data the number without commas. Then the number
 * line shows "0" for the next operand and an operator is pending. An operator right after another
 * changes nothing.
 */
function appendOperator(state: CalculatorState, operator: Operator): CalculatorState {
  if (state.isOperatorPending && !state.entryContinues) return state;
  const startsAnew = state.expression === '';
  const takesNumber = state.entryContinues || startsAnew;
  return {
    ...state,
    expression: joined(startsAnew ? '' : state.expression, takesNumber ? state.number : '', operator),
    data: joined(startsAnew ? '' : state.data, takesNumber ? ungroupDigits(state.number) : '', operator),
    number: '0',
    entryContinues: false,
    isOperatorPending: true,
  };
}

/**
 * Completes the expression with the number just entered, evaluates it and shows the result with the
 * expression line completed by " =", recording the calculation; or the error mark "E" with an empty
 * expression line. Null (the press is ignored) right after an operator, on a single number, and on
 * a failed evaluation of an empty expression line. Afterwards the data is "0", nothing is pending,
 * and after the error mark the next calculation can be answered again.
 */
function answer(state: CalculatorState): Step | null {
  const plainNumber = ungroupDigits(state.number);
  // Right after an operator: the data's last character is one.
  if (!state.entryContinues && isOperator(state.data.slice(-1))) return null;
  const data = state.entryContinues ? `${state.data} ${plainNumber}` : state.data;
  if (!data.includes(' ')) return null;

  const evaluation = evaluateExpression(data);
  if (evaluation.ok) {
    const result = groupDigits(evaluation.text);
    const completed = `${state.expression} ${groupDigits(plainNumber)}`;
    return {
      next: {
        ...state,
        number: result,
        expression: `${completed} =`,
        data: '0',
        entryContinues: false,
        isUnanswered: false,
        isOperatorPending: false,
      },
      record: { text: completed + HISTORY_SEPARATOR + result, value: result },
    };
  }
  if (state.expression === '') return null;
  return {
    next: { ...state, number: ERROR_MARK, expression: '', data: '0', entryContinues: false, isOperatorPending: false, isUnanswered: true },
  };
}

/**
 * `step`, told to keep the expression line scrolled to its right end when the expression the key
 * started from, after any carry-over, is not empty: an operator that starts a new expression
 * scrolls nothing.
 */
const scrolledStep = (step: Step, carried: CalculatorState): Step => ({ ...step, scrollsExpression: carried.expression !== '' });

/**
 * An operator key (+ - × ÷). A finished calculation is first carried over (its result starts a new
 * expression), then the operator is appended; an overflowing expression line is kept scrolled to
 * its right end. While the number line holds no number ("E", a lone "-") nothing changes at all.
 */
export function pressOperator(state: CalculatorState, operator: Operator): Step | null {
  if (!holdsNumber(state.number)) return null;
  const carried = carryOver(state);
  return scrolledStep({ next: appendOperator(carried, operator) }, carried);
}

/**
 * The = key. A finished calculation is first carried over, then the expression is answered while it
 * is unanswered. An ignored = keeps only what the carry-over changed, and scrolls nothing. While
 * the number line holds no number nothing changes at all.
 */
export function pressEquals(state: CalculatorState): Step | null {
  if (!holdsNumber(state.number)) return null;
  const carried = carryOver(state);
  if (!carried.isUnanswered) return scrolledStep({ next: carried }, carried);
  const answered = answer(carried);
  return answered === null ? { next: carried } : scrolledStep(answered, carried);
}
