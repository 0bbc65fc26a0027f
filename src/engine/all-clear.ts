import { stateKeys } from './ids';
import type { Calculator } from './ports';
import { RESTING_STATE, writeState, type Step } from './state';

/**
 * The AC key: abandons the calculation in progress. The number line shows "0", the expression line
 * is empty, the expression data is "0" and every flag is back at its start value. The history and
 * its panel are left alone.
 */
export function pressAllClear(): Step {
  return { next: RESTING_STATE };
}

/**
 * The reset of every launch: no calculation is carried into the next run. Every part of the state
 * is written as after AC, whatever the store held; then the one-operand and bracket keys, which
 * nothing reads and no key changes, get their constant texts "false" and "disable", and the
 * scratch number "0". The history is left alone.
 */
export function resetCalculator(calc: Calculator): void {
  writeState(calc, null, RESTING_STATE);
  calc.store.write(stateKeys.oneSidedPending, 'false');
  calc.store.write(stateKeys.brackets, 'disable');
  calc.store.write(stateKeys.scratchNumber, '0');
}
