/*
 * Tests how finished calculations are pushed into the six history slots and recalled from them,
 * mostly by pressing key sequences and then comparing the store and the display. In a sequence,
 * "C" clears and "R" with a row number taps that row, so "R16" is row 1 followed by the digit 6.
 * The later groups seed mismatched or unusable pairs, or make storage writes fail, to check that a
 * row recalls the result its text shows and that a failed push leaves the earlier entries in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage, createMemoryStore, type MemoryStore } from '../platform/fake';
import { recordHistory, writeHistoryDefaults } from './history';
import { historySlots, stateKeys } from './ids';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

/**
 * Lists the text and value of each slot, newest first; null stands for a key the store has no text
 * for.
 */
function entries(store: MemoryStore): Array<[string | null, string | null]> {
  return historySlots.map((slot) => [store.read(slot.textKey), store.read(slot.valueKey)]);
}

/**
 * Counts history writes alone, since the calculation in progress is written to the same store on
 * its own keys.
 */
function historyWrites(store: MemoryStore): number {
  return store.writes.filter(([key]) => key.startsWith('storage_history')).length;
}

describe('the history of a first launch', () => {
  it('writes six empty texts, then six values "0", oldest slot first', () => {
    const store = createMemoryStore();
    writeHistoryDefaults(store);
    const names = ['six', 'five', 'four', 'three', 'two', 'one'];
    // Compares the whole write log, so the order of the keys is checked along with their contents.
    expect(store.writes).toEqual([
      ...names.map((name) => [`storage_history_${name}`, '']),
      ...names.map((name) => [`storage_history_value_${name}`, '0']),
    ]);
  });
});

describe('recording a calculation', () => {
  it('keeps the six newest calculations, newest first, texts and values together', () => {
    const calc = startCalculator();
    // Seven calculations are one more than the slots hold, so "1 × 1,000" must have dropped out.
    for (let n = 1; n <= 7; n += 1) pressKeys(calc, `C${n}×1000=`);
    expect(entries(calc.store)).toEqual([7, 6, 5, 4, 3, 2].map((n) => [`${n} × 1,000 = ${n},000`, `${n},000`]));
  });

  it('adds a repeated calculation again', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=C12+3=');
    expect(entries(calc.store).slice(0, 3)).toEqual([['12 + 3 = 15', '15'], ['12 + 3 = 15', '15'], ['', '0']]);
  });

  it.each(['5÷0=', '12+=', '5=', '=', '12+3==7='])('adds nothing for an error or an ignored =: %s', (keys) => {
    const calc = startCalculator();
    pressKeys(calc, keys);
    // In "12+3==7=" the first = records an entry, and the later ones must add nothing. The other
    // sequences record nothing at all.
    const added = keys.startsWith('12+3=') ? [['12 + 3 = 15', '15']] : [];
    expect(entries(calc.store)).toEqual([...added, ...Array(6 - added.length).fill(['', '0'])]);
  });

  // Absent keys are given the empty entry before anything moves, so slot 3 ends as an empty text
  // with "0" and not as null.
  it('moves missing slots down as never-used ones', () => {
    const store = createMemoryStore({ storage_history_one: '1 + 1 = 2', storage_history_value_one: '2' });
    recordHistory(store, { text: '2 + 2 = 4', value: '4' });
    expect(entries(store).slice(0, 3)).toEqual([['2 + 2 = 4', '4'], ['1 + 1 = 2', '2'], ['', '0']]);
  });
});

describe('the push under the history lock', () => {
  it('answers the key at once and pushes only once the lock is held, in the order asked', () => {
    // Stands in for a lock that is not yet granted: tasks are collected and run later by hand.
    // This separates what the key press does at once, showing 20, from the push that waits.
    const waiting: Array<() => void> = [];
    const calc = { ...startCalculator(), historyLock: { run: (task: () => void) => { waiting.push(task); } } };
    pressKeys(calc, '12+3=C5×4=');
    expect(readout(calc).number).toBe('20');
    expect(entries(calc.store)[0]).toEqual(['', '0']);
    // Running the tasks in the order they were queued puts "5 × 4" in slot 1, above the earlier
    // "12 + 3".
    for (const task of waiting.splice(0)) task();
    expect(entries(calc.store).slice(0, 3)).toEqual([['5 × 4 = 20', '20'], ['12 + 3 = 15', '15'], ['', '0']]);
  });
});

describe('recalling a history row', () => {
  it('puts the value on the number line as a number just typed', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=R16');
    expect(readout(calc).number).toBe('156');
  });

  it('brings a grouped result back with its commas', () => {
    const calc = startCalculator();
    pressKeys(calc, '1000+234=CR1');
    expect(readout(calc)).toMatchObject({ number: '1,234', entryContinues: 'true' });
  });

  it('gives the pending expression its last operand', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=C12+R1=');
    expect(readout(calc)).toMatchObject({ number: '27', expression: '12 + 15 =' });
  });

  it('starts a new expression after a finished calculation', () => {
    const calc = startCalculator();
    // Row 2 is "12 + 3 = 15", because the newer "5 × 2" took row 1. The + then starts from 15 and
    // does not continue the finished expression.
    pressKeys(calc, '12+3=5×2=R2+');
    expect(readout(calc)).toMatchObject({ expression: '15 +', data: '15 +' });
  });

  it('changes nothing but the number line and the entry flag', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=7×');
    // The whole readout is captured while "7 ×" is pending, so a recall that disturbed the
    // expression or a flag would show up in the comparison.
    const before = readout(calc);
    pressKeys(calc, 'R1');
    expect(readout(calc)).toEqual({ ...before, number: '15', entryContinues: 'true' });
  });

  it('on a first launch recalls "0" from every row', () => {
    for (const slot of historySlots) {
      const calc = startCalculator();
      pressKeys(calc, `12R${slot.position}`);
      expect(readout(calc)).toMatchObject({ number: '0', entryContinues: 'true' });
    }
  });

  // "-999,999,999,998" is exactly 16 characters and within range, so it passes. "999,999,999,999"
  // fits the length but reaches the range bound, and the 17-digit number is too long. A text such
  // as "abc" parses as NaN, which fails the range comparison.
  it.each([
    ['1,234', '1,234'],
    ['-0.5', '-0.5'],
    ['1e-7', '1e-7'],
    ['-999,999,999,998', '-999,999,999,998'],
    ['', '0'],
    ['abc', '0'],
    ['E', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1e+300', '0'],
    ['999,999,999,999', '0'],
    ['12345678901234567', '0'],
    ['0x10', '0'],
  ])('recalls the result %j that an entry text shows as %j', (result, recalled) => {
    const store = createMemoryStore();
    const slot = historySlots[0];
    if (!slot) throw new Error('history slots missing');
    store.write(slot.textKey, `1 + 1 = ${result}`);
    store.write(slot.valueKey, result);
    const calc = startCalculator(store);
    // Counted after start-up, so the seeding and anything written at launch are left out.
    const writesBefore = historyWrites(store);
    pressKeys(calc, 'R1');
    expect(readout(calc)).toMatchObject({ number: recalled, entryContinues: 'true' });
    expect(historyWrites(store)).toBe(writesBefore);
  });
});

describe('a stored pair whose value is not the result its text shows', () => {
  // Left by a run ended between two writes, or by another window's push in between.
  const MISMATCHED: ReadonlyArray<[text: string | null, value: string | null, recalled: string]> = [
    ['66 + 5 = 71', '83', '71'],
    ['66 + 5 = 71', null, '71'],
    ['1,000 + 234 = 1,234', '1234', '1,234'],
    ['', '15', '0'],
    [null, '15', '0'],
    ['<b>x</b>', 'garbage', '0'],
  ];

  // The value key is ignored on recall: "66 + 5 = 71" stored with "83" gives 71. A null leaves
  // that key out of the seeded store altogether.
  it.each(MISMATCHED)('the row of %j (value %j) recalls %j, the result the row shows', (text, value, recalled) => {
    const slot = historySlots[2];
    if (!slot) throw new Error('history slots missing');
    const store = createMemoryStore({ ...(text === null ? {} : { [slot.textKey]: text }), ...(value === null ? {} : { [slot.valueKey]: value }) });
    const calc = startCalculator(store);
    pressKeys(calc, 'R3');
    expect(readout(calc).number).toBe(recalled);
  });

  // Each value that moves down is worked out again from its text. So "83" becomes "71", and the
  // stray "15" beside an empty text becomes "0".
  it('is put right by the next push, and its text moves down with the result it shows', () => {
    const store = createMemoryStore({
      storage_history_one: '66 + 5 = 71', storage_history_value_one: '83',
      storage_history_two: '', storage_history_value_two: '15',
      storage_history_three: '1 ÷ 8 = 0.125', storage_history_value_three: '0.125',
    });
    const calc = startCalculator(store);
    pressKeys(calc, '2+2=');
    expect(entries(store).slice(0, 5)).toEqual([['2 + 2 = 4', '4'], ['66 + 5 = 71', '71'], ['', '0'], ['1 ÷ 8 = 0.125', '0.125'], ['', '0']]);
  });
});

describe('a push cut short', () => {
  // First runs one complete push to count its writes, then repeats the push from the same seed
  // with storage that stops accepting writes after each possible count. Refusing every later write
  // also blocks the undo, so the storage is left as if the run had ended at that point. A fresh
  // calculator then reads what remains.
  it('leaves, after any number of its writes, every row recalling the result it shows, and no entry lost but the one pushed', () => {
    const earlier = [1, 2, 3, 4, 5, 6].map((n) => [`${n} × 11 = ${n * 11}`, String(n * 11)] as const);
    const seeded: Record<string, string> = Object.fromEntries(historySlots.flatMap((slot, index) => [[slot.textKey, earlier[index]?.[0] ?? ''], [slot.valueKey, earlier[index]?.[1] ?? '0']]));
    const full = createMemoryStore(seeded);
    recordHistory(full, { text: '7 × 11 = 77', value: '77' });
    const writes = full.writes.length;
    for (let cut = 0; cut <= writes; cut += 1) {
      const storage = createFakeStorage(seeded);
      const cutShort = createMemoryStore({}, { storage });
      storage.failWrites((_key, call) => call > cut);
      recordHistory(cutShort, { text: '7 × 11 = 77', value: '77' });
      // What a run ended after `cut` writes leaves in the storage, read by the next launch.
      const next = startCalculator(createMemoryStore(Object.fromEntries(storage.saved)));
      const texts = historySlots.map((slot) => next.store.read(slot.textKey) ?? '');
      for (const slot of historySlots) {
        pressKeys(next, `CR${slot.position}`);
        // The back-reference requires the recalled number to equal the result in the row's text,
        // as in "3 × 11 = 33 recalls 33".
        expect(`${texts[slot.position - 1]} recalls ${readout(next).number}`, `after ${cut} writes`).toMatch(/= (\S+) recalls \1$/);
      }
      // Entry six is left out because a push drops the oldest. The other five must each still
      // appear in some slot, and one may appear twice.
      const lost = earlier.slice(0, 5).filter(([text]) => !texts.includes(text));
      expect(lost, `after ${cut} writes`).toEqual([]);
    }
  });
});

describe('the calculator with stored history it could not have written', () => {
  it('keeps working and rewrites nothing until the next push', () => {
    const store = createMemoryStore({ storage_history_two: '<b>x</b>', storage_history_value_two: 'garbage' });
    const calc = startCalculator(store);
    const writesBefore = historyWrites(store);
    // Both rows recall "0": row 2 holds no readable result and row 3 was not used. The + that
    // follows therefore starts "0 + 1".
    pressKeys(calc, 'R2R3');
    expect(historyWrites(store)).toBe(writesBefore);
    pressKeys(calc, '+1=');
    expect(readout(calc)).toMatchObject({ number: '1', expression: '0 + 1 =' });
    // The unreadable text moves down unchanged, but its value is rewritten from "garbage" to "0",
    // since the text shows no result.
    expect(entries(store).slice(0, 3)).toEqual([['0 + 1 = 1', '1'], ['', '0'], ['<b>x</b>', '0']]);
    expect(calc.store.read(stateKeys.entryContinues)).toBe('false');
  });
});

describe('a calculation the store cannot keep', () => {
  it('leaves the history as it was and tells the user once per calculation; the result still shows', () => {
    const storage = createFakeStorage();
    const calc = startCalculator(createMemoryStore({}, { storage }));
    pressKeys(calc, '1+1=');
    const kept = historySlots.map((slot) => [calc.store.read(slot.textKey), calc.store.read(slot.valueKey)]);
    // Set after the first calculation, so that there is an entry to preserve. Only history keys
    // are refused; the state of the calculation can still be written.
    storage.failWrites((key) => key.startsWith('storage_history'));
    pressKeys(calc, '2×3=');
    expect(readout(calc).number).toBe('6');
    expect(historySlots.map((slot) => [calc.store.read(slot.textKey), calc.store.read(slot.valueKey)])).toEqual(kept);
    // One failed push involves several refused writes, as each key and then the whole push is
    // tried again, yet the user is told once.
    expect(calc.historyNotSavedCount()).toBe(1);
  });
});
