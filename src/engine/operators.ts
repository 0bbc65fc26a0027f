import { append_operator, type OperatorSymbol } from './append-operator';
import { answer } from './equals';
import { holds_number, ungroup_number } from './format';
import { lines, stateKeys } from './ids';
import type { Calculator } from './ports';
import { flag_is, read_expression_state, read_line, write_flag } from './state';

/** The operation names of the four operator keys and the symbols they append. */
const operatorSymbols: Readonly<Record<string, OperatorSymbol>> = {
  plus: '+',
  minus: '-',
  multiply: '×',
  divide: '÷',
};

/**
 * After =, the number shown becomes the whole of a new expression, with its commas as shown. So
 * does a number entered on an expression that is such a lone number (no operator pending): it
 * replaces that number rather than standing beside it.
 */
function carry_over(calc: Calculator): void {
  const expression = read_line(calc, lines.expression);
  const isAnswered = expression.includes('=');
  const replacesLoneNumber = expression !== ''
    && flag_is(calc, stateKeys.operatorPending, false)
    && flag_is(calc, stateKeys.entryContinues, true);
  if (!isAnswered && !replacesLoneNumber) return;
  const number = read_line(calc, lines.number);
  calc.screen.setText(lines.expression, number);
  calc.store.write(stateKeys.expressionData, ungroup_number(number));
  write_flag(calc, stateKeys.operatorPending, false);
  write_flag(calc, stateKeys.oneSidedPending, false);
  write_flag(calc, stateKeys.unanswered, true);
  write_flag(calc, stateKeys.entryContinues, false);
}

/** Keeps the right end of an overflowing expression line in view. */
function scroll_expression_to_end(calc: Calculator): void {
  const box = calc.screen.box(lines.expression);
  if (box.scrollWidth > box.clientWidth) calc.screen.setScrollLeft(lines.expression, box.scrollWidth - box.clientWidth);
}

/**
 * The one entry of the operator keys ("plus", "minus", "multiply", "divide") and of = ("answer").
 * First a finished calculation is carried over (its result starts a new expression), then the state
 * is read afresh and the key's branch runs; = runs only while the expression is unanswered. Last,
 * an expression line that was not empty is scrolled to its right end, unless = ended without change.
 * While the number line holds no number ("E", a lone "-") the call changes nothing at all.
 */
export function brisvane_math_function_exe(calc: Calculator, name: string): void {
  if (!holds_number(read_line(calc, lines.number))) return;
  carry_over(calc);
  const state = read_expression_state(calc);
  const symbol = Object.hasOwn(operatorSymbols, name) ? operatorSymbols[name] : undefined;
  if (symbol) {
    append_operator(calc, state, symbol);
  } else if (name === 'answer' && flag_is(calc, stateKeys.unanswered, true)) {
    if (answer(calc, state) === 'ignored') return;
  }
  if (state.expression !== '') scroll_expression_to_end(calc);
}
