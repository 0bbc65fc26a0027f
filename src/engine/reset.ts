import { all_clear } from './all-clear';
import { stateKeys } from './ids';
import type { Calculator } from './ports';

/**
 * The reset of every launch: no calculation is carried into the next run. The lines and flags are
 * as after AC, and the scratch number is "0". The history is left alone.
 */
export function reset_calculator(calc: Calculator): void {
  all_clear(calc);
  calc.store.write(stateKeys.scratchNumber, '0');
}
