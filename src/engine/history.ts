import { holds_number, text_to_number, ungroup_number } from './format';
import { historySlots, lines, stateKeys } from './ids';
import { LONGEST_NUMBER_LENGTH, RANGE_BOUND } from './limits';
import type { Calculator, Store } from './ports';
import { write_flag } from './state';

/** A slot that has never received an entry: a blank row that recalls "0". */
const EMPTY_TEXT = '';
const EMPTY_VALUE = '0';

/**
 * Writes the history of a first launch: six empty entry texts, then six values "0", oldest slot first.
 */
export function write_history_defaults(store: Store): void {
  for (const slot of [...historySlots].reverse()) store.write(slot.textKey, EMPTY_TEXT);
  for (const slot of [...historySlots].reverse()) store.write(slot.valueKey, EMPTY_VALUE);
}

/**
 * Records a successful calculation: every entry moves down one slot, the oldest is dropped, and the
 * new entry text and value go into slot 1. All slots are read before any is written.
 */
export function push_history(calc: Calculator, text: string, value: string): void {
  const older = historySlots.slice(0, -1).map((slot) => ({
    text: calc.store.read(slot.textKey) ?? EMPTY_TEXT,
    value: calc.store.read(slot.valueKey) ?? EMPTY_VALUE,
  }));
  const entries = [{ text, value }, ...older];
  historySlots.forEach((slot, index) => {
    const entry = entries[index];
    if (!entry) return;
    calc.store.write(slot.textKey, entry.text);
    calc.store.write(slot.valueKey, entry.value);
  });
}

/** True for a value a calculation could have stored: a number shown in range, at most 16 characters. */
function is_recallable(value: string): boolean {
  return value.length <= LONGEST_NUMBER_LENGTH
    && holds_number(value)
    && Math.abs(text_to_number(ungroup_number(value.trim()))) < RANGE_BOUND;
}

/**
 * A click on history row "1" to "6": the row's stored value goes onto the number line unchanged, as
 * if typed (entry flag "true"), so that digits append to it and the next operator or = takes it. A
 * missing or unusable stored value recalls as "0". Nothing else changes, the panel included.
 */
export function history_on_display(calc: Calculator, position: string): void {
  const slot = historySlots.find((candidate) => candidate.position === position);
  if (slot) {
    const stored = calc.store.read(slot.valueKey) ?? EMPTY_VALUE;
    calc.screen.setText(lines.number, is_recallable(stored) ? stored : EMPTY_VALUE);
  }
  write_flag(calc, stateKeys.entryContinues, true);
}
