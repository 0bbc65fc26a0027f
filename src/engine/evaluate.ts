import { cutResultText } from './cut';
import { numberToText, textToNumber } from './format';
import { RANGE_BOUND } from './limits';

/** The outcome of evaluating expression data: the result text, or a failure. */
export type Evaluation = { readonly ok: true; readonly text: string } | { readonly ok: false };

const FAILURE: Evaluation = { ok: false };

/** The operator symbols as the expression line and the expression data hold them. */
export type Operator = '+' | '-' | '×' | '÷';

const operations: Readonly<Record<Operator, (left: number, right: number) => number>> = {
  '+': (left, right) => left + right,
  '-': (left, right) => left - right,
  '×': (left, right) => left * right,
  '÷': (left, right) => left / right,
};

/** Whether a text is exactly one of the operator symbols. */
export function isOperator(token: string): token is Operator {
  return Object.hasOwn(operations, token);
}

/** An intermediate value: its text as the next operation reads it, and the value of that text. */
interface Operand {
  readonly text: string;
  readonly value: number;
}

function readOperand(token: string): Operand | null {
  const value = textToNumber(token);
  return token !== '' && Number.isFinite(value) ? { text: token, value } : null;
}

/** One operation, its result written out and cut; null when the value is not finite. */
function apply(operator: Operator, left: Operand, right: Operand): Operand | null {
  const value = operations[operator](left.value, right.value);
  if (!Number.isFinite(value)) return null;
  const written = numberToText(value);
  const text = cutResultText(written);
  // A cut text is still a plain decimal, so the language's reading of it is the exact one.
  return text === written ? { text, value } : { text, value: Number(text) };
}

/**
 * Evaluates expression data: numbers without commas and the operators "+", "-", "×", "÷", each
 * token separated by one blank. Every × and ÷ is applied first, then every + and -, each level from
 * left to right; each operation's result is written out and cut to 12 characters before the next
 * operation reads it. Fails on data not of the form number (operator number)*, on a value that is
 * not finite (a division by zero), and on a final value whose magnitude reaches 999,999,999,999.
 * Takes time linear in the number of tokens; never throws.
 */
export function evaluateExpression(data: string): Evaluation {
  const tokens = data.split(' ');
  let term = readOperand(tokens[0] ?? '');
  if (term === null || tokens.length % 2 === 0) return FAILURE;

  // The sum of the terms before the current one, and the + or - that joins the current term to it.
  let sum: Operand | null = null;
  let joiner: Operator = '+';
  for (let at = 1; at < tokens.length; at += 2) {
    const operator = tokens[at] ?? '';
    const operand = readOperand(tokens[at + 1] ?? '');
    if (!isOperator(operator) || operand === null) return FAILURE;
    if (operator === '×' || operator === '÷') {
      term = apply(operator, term, operand);
      if (term === null) return FAILURE;
    } else {
      sum = sum === null ? term : apply(joiner, sum, term);
      if (sum === null) return FAILURE;
      joiner = operator;
      term = operand;
    }
  }
  const result = sum === null ? term : apply(joiner, sum, term);
  if (result === null || Math.abs(result.value) >= RANGE_BOUND) return FAILURE;
  return { ok: true, text: result.text };
}
