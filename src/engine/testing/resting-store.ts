import { stateKeys } from '../ids';

/**
 * Every store key of the calculation, with its text at rest, as every launch writes them. Written
 * out here rather than taken from the engine's reset, so that a wrong reset shows; shared by the
 * unit tests and the browser tests.
 */
export const RESTING_STORE: Readonly<Record<string, string>> = {
  [stateKeys.entryContinues]: 'false',
  [stateKeys.operatorPending]: 'false',
  [stateKeys.oneSidedPending]: 'false',
  [stateKeys.unanswered]: 'true',
  [stateKeys.expressionData]: '0',
  [stateKeys.brackets]: 'disable',
  [stateKeys.scratchNumber]: '0',
};
