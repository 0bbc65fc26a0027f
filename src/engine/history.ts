import { textToNumber, ungroupDigits } from './format';
import { historySlots, type HistorySlot } from './ids';
import { LONGEST_NUMBER_LENGTH, RANGE_BOUND } from './limits';
import type { Store } from './ports';
import type { CalculatorState, HistoryEntry, Step } from './state';

/** Separates the completed expression from its result in a history entry: "12 + 3 = 15". */
export const HISTORY_SEPARATOR = ' = ';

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
 * Writes `to[i]` over what the key of each index of `indices` holds, in that order. Unless
 * `isUndo`, it stops at the first write not kept and returns the indices tried so far (that one
 * included); it returns null when every write was kept.
 */
function writeInOrder(store: Store, indices: readonly number[], to: readonly string[], isUndo: boolean): number[] | null {
  for (let tried = 0; tried < indices.length; tried += 1) {
    const index = indices[tried] ?? 0;
    const isKept = writeKept(store, SLOT_KEYS[index]?.key ?? '', to[index] ?? '');
    if (!isKept && !isUndo) return indices.slice(0, tried + 1);
  }
  return null;
}

/** `indices` with those whose text shrinks from `from` to `to` first: a full quota lets them through. */
function shrinkingFirst(indices: readonly number[], from: readonly string[], to: readonly string[]): number[] {
  const growth = (index: number): number => (to[index] ?? '').length - (from[index] ?? '').length;
  return [...indices].sort((a, b) => growth(a) - growth(b));
}

/**
 * Writes `after` over `before` at the `changed` indices in `order`; if a write is not kept, undoes
 * those made (shrinking first, so that a full quota lets the undo through). True when all were kept.
 */
function writeOrUndo(store: Store, order: readonly number[], before: readonly string[], after: readonly string[]): boolean {
  const tried = writeInOrder(store, order, after, false);
  if (tried === null) return true;
  writeInOrder(store, shrinkingFirst(tried, after, before), before, true);
  return false;
}

/**
 * The number a slot's entry text shows as its result, the part after its last separator, when it is
 * one a calculation could have stored; "0" for a text that shows none (a slot never used). This is
 * what the slot recalls, whatever its value key holds: a value written apart from its text (a write
 * cut short, another window's push in between) never stands for it.
 */
function shownResult(text: string): string {
  const at = text.lastIndexOf(HISTORY_SEPARATOR);
  if (at === -1) return EMPTY_ENTRY.value;
  const result = text.slice(at + HISTORY_SEPARATOR.length);
  return isRecallable(result) ? result : EMPTY_ENTRY.value;
}

/** What a tap on the slot's row recalls: the result its stored entry text shows. */
export function recalledValue(store: Store, slot: HistorySlot): string {
  return shownResult(store.read(slot.textKey) ?? EMPTY_ENTRY.text);
}

/**
 * Records a successful calculation: every entry moves down one slot, the oldest is dropped, and the
 * new entry goes into slot 1. Returns whether the store kept it. Either the twelve keys end with the
 * new entry in front, or they are left as they were: no entry is lost but the sixth. So every key
 * is read first, and nothing is written when one cannot be read; a key that is absent is first
 * given the text of a slot never used (which it reads as), so that every key has a text to go back
 * to. Each value moved is written as the result its text shows, so a pair that did not match is
 * put right. The slots are written oldest first, each text before its value: a run ended between
 * two writes leaves each entry in its old slot or its new one (one may show twice), never a row
 * lost from the middle. If a write is not kept, those made are undone, and the push is tried once
 * more in the order a full quota lets through whenever the result fits (shrinking texts first).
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
  const after = [entry.text, entry.value];
  for (let index = 0; index < before.length - 2; index += 2) {
    const text = before[index] ?? EMPTY_ENTRY.text;
    after.push(text, shownResult(text));
  }
  const changed: number[] = [];
  for (let index = after.length - 2; index >= 0; index -= 2) {
    for (const part of [index, index + 1]) if (after[part] !== before[part]) changed.push(part);
  }
  return writeOrUndo(store, changed, before, after) || writeOrUndo(store, shrinkingFirst(changed, before, after), before, after);
}

/**
 * True for a value a calculation could have stored: a number shown in range, at most 16 characters.
 * A text that holds no number reads as NaN or is empty, and a magnitude in range is finite.
 */
function isRecallable(value: string): boolean {
  if (value.length > LONGEST_NUMBER_LENGTH) return false;
  const plain = ungroupDigits(value.trim());
  return plain !== '' && Math.abs(textToNumber(plain)) < RANGE_BOUND;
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
