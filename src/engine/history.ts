import { holdsNumber, textToNumber, ungroupDigits } from './format';
import { historySlots } from './ids';
import { LONGEST_NUMBER_LENGTH, RANGE_BOUND } from './limits';
import type { Store } from './ports';
import type { CalculatorState, HistoryEntry, Step } from './state';

/** A slot that has never received an entry: a blank row that recalls "0". */
const EMPTY_ENTRY: HistoryEntry = { text: '', value: '0' };

/** The store keys of every slot, slot 1 first, each with the text of a slot that never received an entry. */
const SLOT_KEYS: ReadonlyArray<{ readonly key: string; readonly emptyText: string }> = historySlots.flatMap((slot) => [
  { key: slot.textKey, emptyText: EMPTY_ENTRY.text },
  { key: slot.valueKey, emptyText: EMPTY_ENTRY.value },
]);

/**
 * Writes the history of a first launch: six empty entry texts, then six values "0", oldest slot
 * first; each only where the store answered that the key is absent, so that neither a key it holds
 * nor one it could not read is written over.
 */
export function writeHistoryDefaults(store: Store): void {
  for (const slot of [...historySlots].reverse()) {
    if (store.isAbsent(slot.textKey)) store.write(slot.textKey, EMPTY_ENTRY.text);
  }
  for (const slot of [...historySlots].reverse()) {
    if (store.isAbsent(slot.valueKey)) store.write(slot.valueKey, EMPTY_ENTRY.value);
  }
}

/** Writes one key, once more when the first try is not kept (a storage that fails now and then). */
function writeKept(store: Store, key: string, text: string): boolean {
  return store.write(key, text) || store.write(key, text);
}

/**
 * Writes `to[i]` over `from[i]` for each index of `indices`, those whose text shrinks first: a store
 * that refuses a write only when it would grow past its quota then takes every write, in this
 * order, as long as the end result fits. Unless `isUndo`, it stops at the first write not kept and
 * returns the indices tried so far (that one included); it returns null when every write was kept.
 */
function writeShrinkingFirst(store: Store, indices: number[], from: readonly string[], to: readonly string[], isUndo: boolean): number[] | null {
  const growth = (index: number): number => (to[index] ?? '').length - (from[index] ?? '').length;
  indices.sort((a, b) => growth(a) - growth(b));
  for (let tried = 0; tried < indices.length; tried += 1) {
    const index = indices[tried] ?? 0;
    const isKept = writeKept(store, SLOT_KEYS[index]?.key ?? '', to[index] ?? '');
    if (!isKept && !isUndo) return indices.slice(0, tried + 1);
  }
  return null;
}

/**
 * Records a successful calculation: every entry moves down one slot, the oldest is dropped, and the
 * new entry goes into slot 1. Returns whether the store kept it. Either the twelve keys end with the
 * new entry in front, or they are left as they were: a text never stands beside another entry's
 * value, and no entry is lost but the sixth. So every key is read first, and nothing is written when
 * one cannot be read; a key that is absent is first given the text of a slot never used (which it
 * reads as), so that every key has a text to go back to. The writes then go in an order a full
 * quota lets through whenever the result fits; if one is still not kept, those made are undone, in
 * the same order for the same reason.
 */
export function recordHistory(store: Store, entry: HistoryEntry): boolean {
  // The twelve texts, slot 1's text and value first, as the store holds them now and as they are to be.
  const before: string[] = [];
  const absent: number[] = [];
  for (const slotKey of SLOT_KEYS) {
    const text = store.read(slotKey.key);
    if (text === null && !store.isAbsent(slotKey.key)) return false;
    if (text === null) absent.push(before.length);
    before.push(text ?? slotKey.emptyText);
  }
  for (const index of absent) {
    const slotKey = SLOT_KEYS[index];
    if (slotKey === undefined || !writeKept(store, slotKey.key, slotKey.emptyText)) return false;
  }
  const after = [entry.text, entry.value, ...before.slice(0, -2)];
  const changed: number[] = [];
  for (let index = 0; index < after.length; index += 1) if (after[index] !== before[index]) changed.push(index);
  const tried = writeShrinkingFirst(store, changed, before, after, false);
  if (tried === null) return true;
  writeShrinkingFirst(store, tried, after, before, true);
  return false;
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
  return { next: { ...state, number: isRecallable(value) ? value : EMPTY_ENTRY.value, entryContinues: true } };
}
