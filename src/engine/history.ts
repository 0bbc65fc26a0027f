import { holdsNumber, textToNumber, ungroupDigits } from './format';
import { historySlots } from './ids';
import { LONGEST_NUMBER_LENGTH, RANGE_BOUND } from './limits';
import type { Store } from './ports';
import type { CalculatorState, HistoryEntry, Step } from './state';

/** A slot that has never received an entry: a blank row that recalls "0". */
const EMPTY_ENTRY: HistoryEntry = { text: '', value: '0' };

/** Writes the history of a first launch: six empty entry texts, then six values "0", oldest slot first. */
export function writeHistoryDefaults(store: Store): void {
  for (const slot of [...historySlots].reverse()) store.write(slot.textKey, EMPTY_ENTRY.text);
  for (const slot of [...historySlots].reverse()) store.write(slot.valueKey, EMPTY_ENTRY.value);
}

/**
 * Records a successful calculation: every entry moves down one slot, the oldest is dropped, and the
 * new entry goes into slot 1. All slots are read before any is written; a missing slot moves down as
 * one that never received an entry.
 */
export function recordHistory(store: Store, entry: HistoryEntry): void {
  const older = historySlots.slice(0, -1).map((slot) => ({
    text: store.read(slot.textKey) ?? EMPTY_ENTRY.text,
    value: store.read(slot.valueKey) ?? EMPTY_ENTRY.value,
  }));
  [entry, ...older].forEach((moved, index) => {
    const slot = historySlots[index];
    if (!slot) return;
    store.write(slot.textKey, moved.text);
    store.write(slot.valueKey, moved.value);
  });
}

/** True for a value a calculation could have stored: a number shown in range, at most 16 characters. */
function isRecallable(value: string): boolean {
  return value.length <= LONGEST_NUMBER_LENGTH
    && holdsNumber(value)
    && Math.abs(textToNumber(ungroupDigits(value.trim()))) < RANGE_BOUND;
}

/**
 * A tap on a history row: its stored value goes onto the number line unchanged, as if typed (a
 * number being entered), so that digits append to it and the next operator or = takes it. A missing
 * or unusable stored value recalls as "0". Nothing else changes, the panel included.
 */
export function recallHistory(state: CalculatorState, storedValue: string | null): Step {
  const value = storedValue ?? EMPTY_ENTRY.value;
  return { next: { ...state, number: isRecallable(value) ? value : EMPTY_ENTRY.value, isEntering: true } };
}
