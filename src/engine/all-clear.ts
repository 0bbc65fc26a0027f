import { stateKeys } from './ids';
import type { Calculator } from './ports';
import { RESTING_STATE, writeState, type CalculatorState, type Step } from './state';

/**
 * The AC key: abandons the calculation in progress. The number line shows "0", the expression line
 * is empty, the expression data is "0" and every flag is back at its start value. The history and
 * its panel are left alone.
 */
export function pressAllClear(state: CalculatorState): Step {
  return { next: { ...state, ...RESTING_STATE } };
}

/**
 * The reset of every launch: no calculation is carried into the next run. Every part of the state
 * is written as after AC, whatever the store held, and the scratch number is "0". The history is
 * left alone.
 */
export function resetCalculator(calc: Calculator): void {
  writeState(calc, null, RESTING_STATE);
  calc.store.write(stateKeys.scratchNumber, '0');
}
