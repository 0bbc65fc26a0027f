import { lines, stateKeys } from './ids';
import type { Calculator } from './ports';
import { write_flag } from './state';

/**
 * The AC key: abandons the calculation in progress. The number line shows "0", the expression line
 * is empty, the expression data is "0" and every flag is back at its start value. The history and
 * its panel are left alone.
 */
export function all_clear(calc: Calculator): void {
  calc.screen.setText(lines.number, '0');
  calc.screen.setText(lines.expression, '');
  write_flag(calc, stateKeys.entryContinues, false);
  write_flag(calc, stateKeys.operatorPending, false);
  calc.store.write(stateKeys.brackets, 'disable');
  write_flag(calc, stateKeys.unanswered, true);
  write_flag(calc, stateKeys.oneSidedPending, false);
  calc.store.write(stateKeys.expressionData, '0');
}
