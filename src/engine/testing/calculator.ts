import { createFakeLock, createFakeScreen, createFakeTimers, createMemoryStore, type FakeScreen, type FakeTimers, type MemoryStore } from '../../platform/fake';
import { resetCalculator } from '../all-clear';
import { writeHistoryDefaults } from '../history';
import { lines, stateKeys } from '../ids';
import type { Calculator, Notices } from '../ports';

/** Notices that go nowhere, for a calculator whose notices a test does not look at. */
export const SILENT_NOTICES: Notices = {
  historyNotSaved: () => undefined,
  announce: () => undefined,
};

/** A calculator on fakes, with its fakes at hand. */
export interface TestCalculator extends Calculator {
  readonly store: MemoryStore;
  readonly screen: FakeScreen;
  /** The timers under the fake screen's effects. */
  readonly timers: FakeTimers;
  /** How many times the calculator has told that a calculation could not be kept in the history. */
  readonly historyNotSavedCount: () => number;
  /** Every phrase announced so far, in order. */
  readonly announced: string[];
}

/**
 * A calculator just after start-up. Without a store it is a first launch
 * (empty history); with one, that store's history is kept as it is.
 */
export function startCalculator(store?: MemoryStore): TestCalculator {
  const timers = createFakeTimers();
  const screen = createFakeScreen(timers);
  let historyNotSaved = 0;
  const announced: string[] = [];
  const calc = {
    store: store ?? createMemoryStore(),
    historyLock: createFakeLock(),
    screen,
    timers,
    notices: {
      historyNotSaved: () => { historyNotSaved += 1; },
      announce: (phrase: string) => { announced.push(phrase); },
    },
    historyNotSavedCount: () => historyNotSaved,
    announced,
  };
  if (!store) writeHistoryDefaults(calc.store);
  resetCalculator(calc);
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

/** The two lines and the calculation's store keys of a calculator at rest, as `readout` gives them. */
export const RESTING_READOUT: Readonly<ReturnType<typeof readout>> = {
  number: '0',
  expression: '',
  data: '0',
  entryContinues: 'false',
  operatorPending: 'false',
  unanswered: 'true',
};

export { RESTING_STORE } from './resting-store';
