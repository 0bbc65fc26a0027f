import { recordHistory } from './history';
import { lines } from './ids';
import type { Calculator } from './ports';
import type { Saying } from './spoken';
import { readState, writeState, type HistoryEntry, type Transition } from './state';

/**
 * Runs one key press: reads the lines and the store afresh, lets `transition` decide, and writes
 * what it decided in one place: the state's changes, then the calculation it records in the
 * history under the history's lock (telling the user when the store could not keep it), then the
 * expression line's scroll; last, what `saying` makes of the new state is announced. A press that
 * decides nothing writes nothing, and one that changes nothing says nothing.
 */
export function runPress(calc: Calculator, transition: Transition, saying: Saying): void {
  const before = readState(calc);
  const step = transition(before);
  if (step === null) return;
  const hasChanged = writeState(calc, before, step.next);
  if (step.record) keepInHistory(calc, step.record);
  if (step.scrollsExpression) calc.screen.scrollToEnd(lines.expression);
  if (hasChanged) calc.notices.announce(saying(step.next));
}

/**
 * Records `entry` in the history once no other window is pushing one (the key has already answered),
 * and tells the user when the store could not keep it.
 */
function keepInHistory(calc: Calculator, entry: HistoryEntry): void {
  calc.historyLock.run(() => {
    if (!recordHistory(calc.store, entry)) calc.notices.historyNotSaved();
  });
}
