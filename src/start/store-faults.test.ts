/*
 * Puts the whole app on a storage that fails in chosen ways and checks that the history never
 * disagrees with what the user was told. Each run seeds the storage with an earlier launch, sets a
 * fault, starts the app and types calculations, while the test keeps its own list of the entries
 * that should have survived. A calculation that raises no hint joins that list; one that raises
 * the hint does not. Once the faults are lifted, the raw storage and a second launch must both
 * match the list.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, lines } from '../engine';
import { pressKeys } from '../engine/testing/key-sequence';
import { createFakeStorage, type FakeStorage } from '../platform/fake';
import { createFakeApp } from './testing';
import { startApp } from './start-app';

/**
 * Falls on day 5 of the month, as does `REGISTERED` a month earlier, and the app is rated, so the
 * rate prompt stays out of these runs.
 */
const NOW = new Date(2024, 2, 5, 9, 10);

interface Entry {
  readonly text: string;
  readonly value: string;
}

/** What earlier launches left: four calculations, the first launch on the same day, and the app rated. */
const EARLIER_ENTRIES: readonly Entry[] = [
  { text: '2 × 3 = 6', value: '6' },
  { text: '1,000 + 234 = 1,234', value: '1,234' },
  { text: '1 ÷ 8 = 0.125', value: '0.125' },
  { text: '50 - 8 = 42', value: '42' },
];
const REGISTERED = new Date(2024, 1, 5, 8, 0).toString();

function earlierLaunch(): Record<string, string> {
  const stored: Record<string, string> = { app_reg_date: REGISTERED, app_rated: 'true' };
  // Four entries go into six slots; the two left over get the empty text and `0` that a first
  // launch would write.
  historySlots.forEach((slot, index) => {
    stored[slot.textKey] = EARLIER_ENTRIES[index]?.text ?? '';
    stored[slot.valueKey] = EARLIER_ENTRIES[index]?.value ?? '0';
  });
  return stored;
}

/** Calculations of many lengths, more than the history holds, each with the result it must show. */
const CALCULATIONS: ReadonlyArray<readonly [keys: string, result: string]> = [
  ['1+1=', '2'],
  ['123456+654321=', '777,777'],
  ['1÷3=', '0.3333333333'],
  ['7×6=', '42'],
  ['2-9=', '-7'],
  ['99999×99999=', '9,999,800,001'],
  ['5+5=', '10'],
  ['8÷4=', '2'],
];

/** Starts the app on fakes over `storage`, with the page loaded and the quote's start run. */
function launch(storage: FakeStorage) {
  // The app gets no seed of its own: what it starts from is what `storage` already holds, which
  // lets a second launch continue from the first.
  const fake = createFakeApp({ store: {}, storage, now: NOW, random: Array(4).fill(0) });
  const loadRoutines: Array<() => void> = [];
  startApp(fake.services, fake.calc, fake.features, (routine) => loadRoutines.push(routine));
  for (const routine of loadRoutines) routine();
  fake.timers.advance(1000);
  return fake;
}

/** The six history slots as a store reads them, a slot never used (or absent) as null. */
function historyOf(read: (key: string) => string | null): Array<Entry | null> {
  return historySlots.map((slot) => {
    const text = read(slot.textKey) ?? '';
    const value = read(slot.valueKey) ?? '0';
    // The defaults and a missing key both become null, so a slot compares equal whether or not its
    // defaults could be written.
    return text === '' && value === '0' ? null : { text, value };
  });
}

/** `entries` newest first as the six slots hold them. */
const asSlots = (entries: readonly Entry[]): Array<Entry | null> => historySlots.map((_, index) => entries[index] ?? null);

/** Each history key with the text that `entries`, newest first, give it. */
function slotTexts(entries: readonly Entry[]): Array<[string, string]> {
  // Unlike `asSlots`, gives an unused slot its stored form, the empty text and `0`, because it is
  // compared with single keys as the store reads them.
  return historySlots.flatMap((slot, index) => [[slot.textKey, entries[index]?.text ?? ''], [slot.valueKey, entries[index]?.value ?? '0']]);
}

type Fault = (storage: FakeStorage) => void;

/**
 * Returns a fault that is not yet applied: the rule is set on the storage only when the test calls
 * it, so each run gets its own storage. The rule may go by the key or by the number of the call.
 */
const readsFail = (fails: (key: string, call: number) => boolean): Fault => (storage) => storage.failReads(fails);
const writesFail = (fails: (key: string, call: number) => boolean): Fault => (storage) => storage.failWrites(fails);

/**
 * The quota rows measure the storage when the fault is applied, after the earlier launch has been
 * seeded, so the limit is exactly what is already stored, or 40 above it.
 */
const FAULTS: ReadonlyArray<readonly [name: string, fault: Fault]> = [
  ['no fault', () => undefined],
  ['every read throwing', readsFail(() => true)],
  ['every third read throwing', readsFail((_key, call) => call % 3 === 0)],
  ['reads of one history text throwing', readsFail((key) => key === 'storage_history_three')],
  ['reads of the first-launch date and the rating throwing', readsFail((key) => key === 'app_reg_date' || key === 'app_rated')],
  ['every write throwing', writesFail(() => true)],
  ...([[2, 'second'], [3, 'third'], [5, 'fifth'], [7, 'seventh']] as const).map(([period, name]): readonly [string, Fault] => [`every ${name} write throwing`, writesFail((_key, call) => call % period === 0)]),
  ['writes of one history value throwing', writesFail((key) => key === 'storage_history_value_four')],
  ['every read and every fourth write throwing', (storage) => {
    storage.failReads(() => true);
    storage.failWrites((_key, call) => call % 4 === 0);
  }],
  ['the quota full from the start', (storage) => storage.limitTo(storage.size())],
  ['a quota with room for a little more', (storage) => storage.limitTo(storage.size() + 40)],
];

describe('the store under faults', () => {
  it.each(FAULTS)('with %s: every entry kept is one the app made, in order, and the user is told of each one not kept', (_name, fault) => {
    const storage = createFakeStorage(earlierLaunch());
    // Set before the launch, so the load routine runs under the fault as well as the calculations.
    fault(storage);
    const fake = launch(storage);
    let kept: Entry[] = [...EARLIER_ENTRIES];
    for (const [keys, result] of CALCULATIONS) {
      const hintsBefore = fake.hints.length;
      pressKeys(fake.calc, `C${keys}`);
      // The display must show the right result under each fault: a calculation may be lost from
      // the history, but not go wrong.
      expect(fake.screen.text(lines.number), keys).toBe(result);
      // The expression line ends in its equals sign, so `1 + 1 =` and `2` make the entry `1 + 1 =
      // 2`.
      const entry = { text: `${fake.screen.text(lines.expression)} ${result}`, value: result };
      const hints = fake.hints.slice(hintsBefore);
      // A calculation may raise one hint at most, and no other text than this.
      expect(hints, keys).toEqual(hints.length === 0 ? [] : ['History not saved']);
      if (hints.length === 0) kept = [entry, ...kept];
      // Each history key this run reads (the panel too) reads as it was kept, or not at all where the storage fails.
      for (const [key, text] of slotTexts(kept)) expect([text, null], `${keys} ${key}`).toContain(fake.store.read(key));
    }

    storage.failReads(null);
    storage.failWrites(null);
    storage.limitTo(null);
    // Reads the raw storage, past the app's store. Without a fault the list holds twelve entries
    // and `asSlots` takes the newest six, from `8 ÷ 4` back to `1 ÷ 3`.
    expect(historyOf((key) => storage.saved.get(key) ?? null)).toEqual(asSlots(kept));
    expect([storage.saved.get('app_reg_date'), storage.saved.get('app_rated')]).toEqual([REGISTERED, 'true']);
    // A new app on the same storage has nothing in memory from the first, so this shows that the
    // history was really stored.
    const next = launch(storage);
    expect(historyOf((key) => next.store.read(key))).toEqual(asSlots(kept));
    expect(next.hints).toEqual([]);
  });

  it('lets the calculation go on when its keys are cleared in the middle, and keeps the history made from then on', () => {
    const storage = createFakeStorage(earlierLaunch());
    const fake = launch(storage);
    pressKeys(fake.calc, '12+3');
    // Empties the storage after `12+3` has been typed. The sum must still come to 15 and carry on
    // to 30, and the history then holds just these two, as the four earlier entries went with the
    // clearing.
    storage.saved.clear();
    pressKeys(fake.calc, '=');
    expect([fake.screen.text(lines.number), fake.screen.text(lines.expression)]).toEqual(['15', '12 + 3 =']);
    pressKeys(fake.calc, '×2=');
    expect(fake.screen.text(lines.number)).toBe('30');
    expect(historyOf((key) => storage.saved.get(key) ?? null)).toEqual(asSlots([{ text: '15 × 2 = 30', value: '30' }, { text: '12 + 3 = 15', value: '15' }]));
    expect(fake.hints).toEqual([]);
  });
});
