import { holdsNumber, textToNumber, ungroupDigits } from './format';
import { historySlots } from './ids';
import { LONGEST_NUMBER_LENGTH, RANGE_BOUND } from './limits';
import type { Store } from './ports';
import type { CalculatorState, HistoryEntry, Step } from './state';

/** A slot that has never received an entry: a blank row that recalls "0". */
const EMPTY_ENTRY: HistoryEntry = { text: '', value: '0' };

/** The store keys of every slot, slot 1 first, each with the text of a slot that never received an entry. */
const SLOT_KEYS: ReadonlyArray<readonly [key: string, emptyText: string]> = historySlots.flatMap((slot) => [
  [slot.textKey, EMPTY_ENTRY.text] as const,
  [slot.valueKey, EMPTY_ENTRY.value] as const,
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
 * The keys whose text changes from `before` to `texts`, those that shrink first: a store that
 * refuses a write only when it would grow past its quota then takes every write, in this order, as
 * long as the end result fits.
 */
function shrinkingFirst(before: ReadonlyMap<string, string>, texts: ReadonlyMap<string, string>): string[] {
  const growth = (key: string): number => (texts.get(key) ?? '').length - (before.get(key) ?? '').length;
  return [...texts.keys()].filter((key) => texts.get(key) !== before.get(key)).sort((a, b) => growth(a) - growth(b));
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
  const before = new Map<string, string>();
  const absent: Array<readonly [string, string]> = [];
  for (const [key, emptyText] of SLOT_KEYS) {
    const text = store.read(key);
    if (text !== null) before.set(key, text);
    else if (store.isAbsent(key)) absent.push([key, emptyText]);
    else return false;
  }
  for (const [key, emptyText] of absent) {
    if (!writeKept(store, key, emptyText)) return false;
    before.set(key, emptyText);
  }
  const moved = [entry, ...historySlots.slice(0, -1).map((slot) => ({ text: before.get(slot.textKey) ?? '', value: before.get(slot.valueKey) ?? '' }))];
  const after = new Map(historySlots.flatMap((slot, index) => [
    [slot.textKey, moved[index]?.text ?? ''] as const,
    [slot.valueKey, moved[index]?.value ?? ''] as const,
  ]));
  const tried: string[] = [];
  for (const key of shrinkingFirst(before, after)) {
    tried.push(key);
    if (writeKept(store, key, after.get(key) ?? '')) continue;
    const undone = new Map(tried.map((triedKey) => [triedKey, after.get(triedKey) ?? '']));
    const restored = new Map(tried.map((triedKey) => [triedKey, before.get(triedKey) ?? '']));
    for (const undoneKey of shrinkingFirst(undone, restored)) writeKept(store, undoneKey, restored.get(undoneKey) ?? '');
    return false;
  }
  return true;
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
