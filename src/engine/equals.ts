import { evaluate_expression } from './evaluate';
import { group_number, ungroup_number } from './format';
import { push_history } from './history';
import { lines, stateKeys } from './ids';
import type { Calculator } from './ports';
import { flag_is, write_flag, type ExpressionState } from './state';

/** The error mark the number line shows when a calculation cannot be shown. */
export const ERROR_MARK = 'E';

/** Separates the completed expression from its result in a history entry: "12 + 3 = 15". */
const HISTORY_SEPARATOR = ' = ';

const ENDS_WITH_OPERATOR = /[+\-×÷]$/;

/** How the = branch ended: with a change to show (success or the error mark), or with none. */
export type AnswerOutcome = 'answered' | 'ignored';

/**
 * The = key: completes the expression with the number just entered, evaluates it and shows the result
 * (expression line completed with " =", one history entry), or the error mark "E" with an empty
 * expression line. = right after an operator, on a single number, or on a failed evaluation of an
 * empty expression line changes nothing and reports "ignored". After success or the error mark the
 * expression data is "0", nothing is pending and the entry flag is "false"; after the error mark the
 * next calculation can be answered again.
 */
export function answer(calc: Calculator, state: ExpressionState): AnswerOutcome {
  const hasEnteredNumber = flag_is(calc, stateKeys.entryContinues, true);
  const plainNumber = ungroup_number(state.number);
  if (!hasEnteredNumber && ENDS_WITH_OPERATOR.test(state.data)) return 'ignored';
  const data = hasEnteredNumber ? `${state.data} ${plainNumber}` : state.data;
  if (!data.includes(' ')) return 'ignored';

  const evaluation = evaluate_expression(data);
  if (evaluation.ok) {
    const result = group_number(evaluation.text);
    const completed = `${state.expression} ${group_number(plainNumber)}`;
    calc.screen.setText(lines.number, result);
    calc.screen.setText(lines.expression, `${completed} =`);
    calc.store.write(stateKeys.expressionData, '0');
    write_flag(calc, stateKeys.entryContinues, false);
    write_flag(calc, stateKeys.unanswered, false);
    write_flag(calc, stateKeys.operatorPending, false);
    write_flag(calc, stateKeys.oneSidedPending, false);
    push_history(calc, completed + HISTORY_SEPARATOR + result, result);
    return 'answered';
  }
  if (state.expression === '') return 'ignored';
  calc.screen.setText(lines.number, ERROR_MARK);
  calc.screen.setText(lines.expression, '');
  calc.store.write(stateKeys.expressionData, '0');
  write_flag(calc, stateKeys.entryContinues, false);
  write_flag(calc, stateKeys.operatorPending, false);
  write_flag(calc, stateKeys.unanswered, true);
  return 'answered';
}
