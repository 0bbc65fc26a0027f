/*
 * Runs `createMirroredStore` and `restoredWithin` over a memory store, a Preferences kept in a
 * map, and timers moved by hand. The first group follows values back from the mirror into the
 * local store, the second follows writes out to it. `preferences` decides how the mirror answers
 * and records what it was asked and sent; `mirrored` joins it to a fresh local store. Retries wait
 * on the fake timers while answers are promises, so cases with failures move time through
 * `runFor`.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTimers, createMemoryStore, type FakeTimers } from '../fake';
import { BACKUP_FAILURES_TOLD, createMirroredStore, restoredWithin, RESTORE_LIMIT_MS, RETRY_FIRST_MS, type MirrorPlan, type PreferencesMirror } from './store';

/**
 * The order counts: `push` writes in it, texts are matched to keys by index, and the older keys
 * are expected to be asked for in it.
 */
const HISTORY = ['storage_history_one', 'storage_history_value_one', 'storage_history_two', 'storage_history_value_two'];
/**
 * The single keys are mirrored under their own names. The four history keys travel as one text
 * under `groupKey`, a name that exists only in the mirror: no expected local store contains it.
 */
const PLAN: MirrorPlan = { singleKeys: ['app_reg_date', 'app_rated'], groupedKeys: HISTORY, groupKey: 'storage_history_backup' };
const REGISTERED = 'Wed May 14 2025 09:10:00 GMT+0000';

/**
 * Compared as a string, so the keys must stand in the order of `HISTORY`. A text left out becomes
 * '', so the set always names all four keys.
 */
const wholeSet = (texts: readonly string[]): string => JSON.stringify(Object.fromEntries(HISTORY.map((key, index) => [key, texts[index] ?? ''])));
const TWO_ENTRIES = ['12 + 3 = 15', '15', '7 × 6 = 42', '42'];

type Failure = 'rejects' | 'throws' | 'never answers';

/**
 * Preferences in memory. `failGets` names keys whose `get` fails as said; `setFails` decides, by
 * the call's number from 1, whether a `set` is rejected; with `isSetAnsweredLast` each `set` lands
 * only when the next one is asked for (answers out of order). Records every call.
 */
function preferences(saved: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(saved));
  const asked: string[] = [];
  const sets: Array<[string, string]> = [];
  const failGets: Record<string, Failure> = {};
  let setFails: (call: number) => boolean = () => false;
  let heldSets: Array<() => void> | null = null;
  const mirror: PreferencesMirror = {
    get({ key }) {
      // Noted before any failure, so that repeated asks for a failing key can be counted.
      asked.push(key);
      const failure = failGets[key];
      if (failure === 'throws') throw new Error('bridge gone');
      if (failure === 'rejects') return Promise.reject(new Error('not implemented'));
      if (failure === 'never answers') return new Promise(() => undefined);
      // A key never saved answers null, which the restore takes as proof of absence; an empty
      // string is a value like any other.
      return Promise.resolve({ value: (values.get(key) ?? null) as string | null });
    },
    set({ key, value }) {
      sets.push([key, value]);
      // The call is already in `sets`, so its length is this call's number, from 1. A rejected
      // text stays in `sets` but never gets into `values`.
      if (setFails(sets.length)) return Promise.reject(new Error('disk full'));
      const land = (): void => {
        values.set(key, value);
      };
      if (heldSets === null) {
        land();
        return Promise.resolve();
      }
      // Neither the value nor the answer comes until the held function is run, so to the store
      // this send is still under way. The promise's function runs at once, while `heldSets` is
      // still the array checked above.
      return new Promise((resolve) => heldSets?.push(() => { land(); resolve(undefined); }));
    },
  };
  return {
    mirror, values, asked, sets, failGets,
    failSets: (fails: (call: number) => boolean) => { setFails = fails; },
    holdSets: () => { heldSets = []; },
    /** Lands the held sets, newest first. */
    landHeldInReverse: () => {
      const held = heldSets ?? [];
      // From here a send that follows from these landings goes straight into `values`.
      heldSets = null;
      for (const land of held.reverse()) land();
    },
  };
}

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Advances `timers` by `ms` in steps, letting promises settle between them. */
async function runFor(timers: FakeTimers, ms: number, step = 250): Promise<void> {
  // Whatever a promise sets going after one step, such as a new timer, is in place before the next
  // step. The last step is cut to what is left: 600 ms in steps of 250 runs as 250, 250 and 100.
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    timers.advance(Math.min(step, ms - elapsed));
    await settle();
  }
}

/**
 * Timers and local store are new on each call, but `prefs` is the caller's: passing the same one
 * twice plays a web view that lost its store while Preferences survived. `told` gets one entry per
 * notice, so it also shows how often the notice came.
 */
function mirrored(local: Record<string, string>, prefs: ReturnType<typeof preferences>, told: string[] = []) {
  const timers = createFakeTimers();
  const backing = createMemoryStore(local);
  const store = createMirroredStore(backing, prefs.mirror, PLAN, timers, () => told.push('not backed up'));
  return { timers, backing, store };
}

/** Writes the history keys as a push does, one by one, slot 1 first. */
function push(store: { write(key: string, value: string): boolean }, texts: readonly string[]): void {
  // Between the first and the last write the local history is a mix of old and new entries, a
  // state the mirror should not be sent.
  HISTORY.forEach((key, index) => store.write(key, texts[index] ?? ''));
}

describe('restoring the kept keys from the mirror', () => {
  // `local` and `saved` are the two sides before the start. `expected` is the whole local store
  // afterwards, so a key too many fails as well; `asked` is the exact order of asks, and `absent`
  // the kept keys then known to be nowhere.
  const cases: Array<{ name: string; local: Record<string, string>; saved: Record<string, unknown>; expected: Record<string, string>; asked: string[]; absent: string[] }> = [
    {
      name: 'a cleared store gets the whole history back from its one text, and each single key that the mirror has',
      local: {},
      saved: { storage_history_backup: wholeSet(TWO_ENTRIES), app_reg_date: REGISTERED },
      expected: { ...Object.fromEntries(HISTORY.map((key, index) => [key, TWO_ENTRIES[index] ?? ''])), app_reg_date: REGISTERED },
      asked: ['app_reg_date', 'app_rated', 'storage_history_backup'],
      absent: ['app_rated'],
    },
    {
      name: 'an older mirror that kept each history key on its own is read key by key',
      local: {},
      saved: { storage_history_one: '12 + 3 = 15', storage_history_value_one: '15', app_reg_date: REGISTERED, app_rated: 'true' },
      expected: { storage_history_one: '12 + 3 = 15', storage_history_value_one: '15', app_reg_date: REGISTERED, app_rated: 'true' },
      asked: ['app_reg_date', 'app_rated', 'storage_history_backup', ...HISTORY],
      absent: ['storage_history_two', 'storage_history_value_two'],
    },
    {
      name: 'a history text that is not a whole set is not taken: the older keys are read instead',
      local: {},
      saved: { storage_history_backup: JSON.stringify({ storage_history_one: '1 + 1 = 2' }), storage_history_value_two: '9' },
      expected: { storage_history_value_two: '9' },
      asked: ['app_reg_date', 'app_rated', 'storage_history_backup', ...HISTORY],
      absent: ['app_reg_date', 'app_rated', 'storage_history_one', 'storage_history_value_one', 'storage_history_two'],
    },
    {
      name: 'a store that lacks nothing asks the mirror nothing',
      local: { ...Object.fromEntries(HISTORY.map((key) => [key, ''])), app_reg_date: REGISTERED, app_rated: 'false' },
      saved: { app_rated: 'true', storage_history_backup: wholeSet(TWO_ENTRIES) },
      expected: { ...Object.fromEntries(HISTORY.map((key) => [key, ''])), app_reg_date: REGISTERED, app_rated: 'false' },
      asked: [],
      absent: [],
    },
  ];

  // In the third case the group text names one key of four and is refused whole: '1 + 1 = 2' turns
  // up nowhere, the four older keys are asked for, and only the '9' comes back. In the fourth the
  // local 'false' stands against the mirror's 'true', because a key that is present is not asked
  // for.
  it.each(cases)('$name', async ({ local, saved, expected, asked, absent }) => {
    const prefs = preferences(saved);
    const { backing, store } = mirrored(local, prefs);
    await store.restored;
    expect(backing.dump()).toEqual(expected);
    expect(prefs.asked).toEqual(asked);
    expect([...PLAN.singleKeys, ...HISTORY].filter((key) => store.isAbsent(key))).toEqual(absent);
  });

  it('keeps an older mirror\'s history as one whole text from then on', async () => {
    const prefs = preferences({ storage_history_one: '12 + 3 = 15', storage_history_value_one: '15', storage_history_two: '', storage_history_value_two: '0' });
    const { store } = mirrored({}, prefs);
    await store.restored;
    // `restored` speaks for the local side only, so the send of the joined text gets its own turn
    // to land.
    await settle();
    expect(prefs.values.get('storage_history_backup')).toBe(wholeSet(['12 + 3 = 15', '15', '', '0']));
  });

  it.each<Failure>(['rejects', 'throws'])('holds a key whose ask %s as unknown, neither read nor absent, and asks again until it is answered', async (failure) => {
    const prefs = preferences({ storage_history_backup: wholeSet(TWO_ENTRIES) });
    // One failing ask leaves the whole history unknown, since all four keys depend on this text.
    prefs.failGets['storage_history_backup'] = failure;
    prefs.failGets['app_rated'] = failure;
    const { timers, store } = mirrored({ app_reg_date: REGISTERED }, prefs);
    let isRestored = false;
    void store.restored.then(() => { isRestored = true; });
    await runFor(timers, RETRY_FIRST_MS * 3);
    // `read` gives null both for a lost key and for one not yet answered; `isAbsent` tells them
    // apart, and `restored` stays open while these asks fail.
    expect([store.read('storage_history_one'), store.isAbsent('storage_history_one'), store.isAbsent('app_rated'), isRestored]).toEqual([null, false, false, false]);
    expect(prefs.asked.filter((key) => key === 'app_rated').length).toBeGreaterThan(1);
    delete prefs.failGets['storage_history_backup'];
    // Nothing was saved under this key, so its next ask is answered with null, and only that
    // answer makes it absent.
    delete prefs.failGets['app_rated'];
    await runFor(timers, RETRY_FIRST_MS * 4);
    expect([store.read('storage_history_one'), store.isAbsent('app_rated'), isRestored]).toEqual(['12 + 3 = 15', true, true]);
  });

  it('puts back only what nothing wrote while the answer was awaited', async () => {
    const backing = createMemoryStore();
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => { answer = resolve; });
    const saved: Record<string, string> = { storage_history_backup: wholeSet(TWO_ENTRIES), app_reg_date: REGISTERED, app_rated: 'false' };
    const mirror: PreferencesMirror = {
      // Each ask waits on the one promise, which leaves the test room to write between ask and
      // answer.
      get: async ({ key }) => { await held; return { value: saved[key] ?? null }; },
      set: () => Promise.resolve(),
    };
    const store = createMirroredStore(backing, mirror, PLAN, createFakeTimers());
    await settle();
    expect([...PLAN.singleKeys, ...HISTORY].map((key) => [store.read(key), store.isAbsent(key)])).toEqual([...PLAN.singleKeys, ...HISTORY].map(() => [null, false]));
    // The mirror's 'false' for this key is still on its way and must not replace this newer
    // 'true'.
    store.write('app_rated', 'true');
    answer();
    await store.restored;
    expect(backing.dump()).toEqual({ ...Object.fromEntries(HISTORY.map((key, index) => [key, TWO_ENTRIES[index] ?? ''])), app_reg_date: REGISTERED, app_rated: 'true' });
  });

  it('lets start-up go on after the limit while the mirror is silent, and leaves no timer behind once it answers', async () => {
    const timers = createFakeTimers();
    let answer: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => { answer = resolve; });
    let isLate = false;
    void restoredWithin(restored, timers).then(() => { isLate = true; });
    // `restored` is still open here, so only the timer can end the wait: not 1 ms before the
    // limit, but exactly at it.
    timers.advance(RESTORE_LIMIT_MS - 1);
    await settle();
    expect(isLate).toBe(false);
    timers.advance(1);
    await settle();
    expect(isLate).toBe(true);

    const quick = createFakeTimers();
    answer();
    // `restored` has already resolved, so the wait ends without time moving; a timer not cleared
    // would show in the count.
    await restoredWithin(restored, quick);
    expect(quick.pendingCount()).toBe(0);
  });
});

describe('the mirrored store', () => {
  it('sends a single key\'s writes as they come, the history as one whole set once a push is done, and other keys not at all', async () => {
    const prefs = preferences();
    const { backing, store } = mirrored({}, prefs);
    await store.restored;
    store.write('app_reg_date', REGISTERED);
    push(store, TWO_ENTRIES);
    store.write('ongoing_math_data', '4');
    store.write('app_rated', 'false');
    await settle();
    // 'app_rated' was written after the push yet is sent before it, because the group waits until
    // the run of writes is over. The four history writes make one send.
    expect(prefs.sets).toEqual([['app_reg_date', REGISTERED], ['app_rated', 'false'], ['storage_history_backup', wholeSet(TWO_ENTRIES)]]);
    expect(backing.read('ongoing_math_data')).toBe('4');
  });

  it('keeps at most one send under way per key, the newest text last, when the mirror answers out of order', async () => {
    const prefs = preferences();
    const { store } = mirrored({}, prefs);
    await store.restored;
    prefs.holdSets();
    push(store, ['1 + 1 = 2', '2', '', '0']);
    await settle();
    push(store, ['2 + 2 = 4', '4', '1 + 1 = 2', '2']);
    await settle();
    push(store, ['3 + 3 = 6', '6', '2 + 2 = 4', '4']);
    await settle();
    // Three pushes, one send: the later two wait behind the unanswered first. The third push's
    // text, expected below, can therefore leave only after the first has landed.
    expect(prefs.sets).toHaveLength(1);
    prefs.landHeldInReverse();
    await settle();
    expect(prefs.values.get('storage_history_backup')).toBe(wholeSet(['3 + 3 = 6', '6', '2 + 2 = 4', '4']));
  });

  it.each([2, 3, 5])('with every %ith send rejected, the mirror ends with the last whole history, which a wiped store gets back', async (period) => {
    const prefs = preferences();
    const told: string[] = [];
    const first = mirrored({}, prefs, told);
    await first.store.restored;
    // The count runs over all keys together, so with a period of 2 the calls 2, 4, 6 and so on
    // fail, whichever key they carry.
    prefs.failSets((call) => call % period === 0);
    first.store.write('app_reg_date', REGISTERED);
    let texts: string[] = ['', '0', '', '0'];
    for (let n = 1; n <= 8; n += 1) {
      // The newest entry takes slot one and the former slot one moves to slot two: after n = 2 the
      // texts are '2 + 1 = 3', '3', '1 + 1 = 2', '2'.
      texts = [`${n} + 1 = ${n + 1}`, String(n + 1), texts[0] ?? '', texts[1] ?? ''];
      push(first.store, texts);
      await runFor(first.timers, 500);
    }
    // The last push may have met a rejected send, and no further write will come to carry its
    // text, so the retries get time to do it.
    await runFor(first.timers, RETRY_FIRST_MS * 8);
    // Failures with successes in between must not raise the notice.
    expect(told).toEqual([]);

    const wiped = mirrored({}, prefs);
    await wiped.store.restored;
    expect(HISTORY.map((key) => wiped.store.read(key))).toEqual(texts);
    expect(wiped.store.read('app_reg_date')).toBe(REGISTERED);
  });

  it('tells once that the history is not backed up when every send fails, keeps every value here, and lands once the mirror takes it', async () => {
    const prefs = preferences();
    const told: string[] = [];
    const { timers, store } = mirrored({}, prefs, told);
    await store.restored;
    prefs.failSets(() => true);
    for (let n = 1; n <= 4; n += 1) {
      push(store, [`${n} + 1 = ${n + 1}`, String(n + 1), '', '0']);
      await runFor(timers, RETRY_FIRST_MS * 4);
    }
    expect(told).toEqual(['not backed up']);
    // `sets` counts rejected attempts too, so this shows that the notice did not come before
    // enough sends had failed.
    expect(prefs.sets.length).toBeGreaterThanOrEqual(BACKUP_FAILURES_TOLD);
    expect(store.read('storage_history_one')).toBe('4 + 1 = 5');
    prefs.failSets(() => false);
    // No push follows, so only the store's own retry can bring the last text across within this
    // minute.
    await runFor(timers, 60_000, 5_000);
    expect(prefs.values.get('storage_history_backup')).toBe(wholeSet(['4 + 1 = 5', '5', '', '0']));
    expect(told).toEqual(['not backed up']);
  });

  it.each<Failure>(['rejects', 'throws'])('sends a single key again, with its newest text, when the mirror %s, without another write', async (failure) => {
    const prefs = preferences();
    const { timers, store } = mirrored({}, prefs);
    await store.restored;
    prefs.failSets(() => true);
    // Here the failure comes before any promise exists, and it must not escape from `write`
    // either.
    if (failure === 'throws') prefs.mirror.set = () => { throw new Error('bridge gone'); };
    expect(() => store.write('app_rated', 'false')).not.toThrow();
    store.write('app_rated', 'true');
    await runFor(timers, RETRY_FIRST_MS * 3);
    expect(prefs.values.has('app_rated')).toBe(false);
    const { mirror } = preferences();
    // The mirror's own `set` still fails at this point, so it is replaced: the value goes into the
    // map under test, and the answer comes from a second `preferences()` that rejects nothing. The
    // store must look up `set` at each send for this to take effect.
    prefs.mirror.set = (options) => { prefs.values.set(options.key, options.value); return mirror.set(options); };
    await runFor(timers, RETRY_FIRST_MS * 8);
    expect(Object.fromEntries(prefs.values)).toEqual({ app_rated: 'true' });
  });
});
