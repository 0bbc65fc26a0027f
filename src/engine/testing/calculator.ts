import { write_history_defaults } from '../history';
import { lines, stateKeys } from '../ids';
import type { Calculator } from '../ports';
import { reset_calculator } from '../reset';
import { FakeScreen } from './fake-screen';
import { FakeTimers } from './fake-timers';
import { MemoryStore } from './memory-store';

/** A calculator on fakes, with its fakes at hand. */
export interface TestCalculator extends Calculator {
  readonly store: MemoryStore;
  readonly screen: FakeScreen;
  readonly timers: FakeTimers;
}

/**
 * A calculator just after start-up. Without a store it is a first launch (empty history); with one,
 * that store's history is kept as it is.
 */
export function startCalculator(store?: MemoryStore): TestCalculator {
  const calc = { store: store ?? new MemoryStore(), screen: new FakeScreen(), timers: new FakeTimers() };
  if (!store) write_history_defaults(calc.store);
  reset_calculator(calc);
  return calc;
}

/** The two lines as shown and the calculation's store keys, for comparing in tests. */
export function readout(calc: Calculator) {
  return {
    number: calc.screen.text(lines.number),
    expression: calc.screen.text(lines.expression),
    data: calc.store.read(stateKeys.expressionData),
    entryContinues: calc.store.read(stateKeys.entryContinues),
    operatorPending: calc.store.read(stateKeys.operatorPending),
    unanswered: calc.store.read(stateKeys.unanswered),
  };
}
