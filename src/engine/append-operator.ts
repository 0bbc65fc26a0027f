import { ungroup_number } from './format';
import { lines, stateKeys } from './ids';
import type { Calculator } from './ports';
import { flag_is, write_flag, type ExpressionState } from './state';

/** The operator symbols as the expression line and the expression data hold them. */
export type OperatorSymbol = '+' | '-' | '×' | '÷';

function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ');
}

/**
 * Appends an operator to the expression, with the number just entered before it when there is one;
 * on an empty expression the number line's text starts it ("0 +" when nothing was typed). The
 * expression line gets the number as shown, the data the number without commas. Then the number
 * line shows "0" for the next operand, the entry flag is "false" and an operator is pending.
 * An operator right after another changes nothing.
 */
export function append_operator(calc: Calculator, state: ExpressionState, symbol: OperatorSymbol): void {
  const hasEnteredNumber = flag_is(calc, stateKeys.entryContinues, true);
  const isIdle = flag_is(calc, stateKeys.entryContinues, false) && flag_is(calc, stateKeys.operatorPending, false);
  if (!hasEnteredNumber && !isIdle) return;

  const startsAnew = state.expression === '';
  const takesNumber = hasEnteredNumber || startsAnew;
  const expression = joined(startsAnew ? '' : state.expression, takesNumber ? state.number : '', symbol);
  const data = joined(startsAnew ? '' : state.data, takesNumber ? ungroup_number(state.number) : '', symbol);

  calc.screen.setText(lines.expression, expression);
  calc.store.write(stateKeys.expressionData, data);
  calc.screen.setText(lines.number, '0');
  write_flag(calc, stateKeys.entryContinues, false);
  write_flag(calc, stateKeys.operatorPending, true);
}
