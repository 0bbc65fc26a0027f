import { describe, expect, it } from 'vitest';
import { createFakeTimers, createMemoryStore } from '../fake';
import { createMirroredStore, restoredWithin, RESTORE_LIMIT_MS, type PreferencesMirror } from './store';

const KEPT = ['storage_history_one', 'storage_history_value_one', 'app_reg_date', 'app_rated'];
const REGISTERED = 'Wed May 14 2025 09:10:00 GMT+0000';

type Failure = 'rejects' | 'throws' | 'never answers';

/** Preferences in memory; `failing` names keys whose `get` fails as said. Records every call. */
function preferences(saved: Record<string, unknown> = {}, failing: Record<string, Failure> = {}) {
  const values = new Map(Object.entries(saved));
  const asked: string[] = [];
  const sets: Array<[string, string]> = [];
  let setFailure: Failure | null = null;
  const mirror: PreferencesMirror = {
    get({ key }) {
      asked.push(key);
      const failure = failing[key];
      if (failure === 'throws') throw new Error('bridge gone');
      if (failure === 'rejects') return Promise.reject(new Error('not implemented'));
      if (failure === 'never answers') return new Promise(() => undefined);
      return Promise.resolve({ value: (values.get(key) ?? null) as string | null });
    },
    set({ key, value }) {
      sets.push([key, value]);
      if (setFailure === 'throws') throw new Error('bridge gone');
      if (setFailure === 'rejects') return Promise.reject(new Error('disk full'));
      values.set(key, value);
      return Promise.resolve();
    },
  };
  return { mirror, values, asked, sets, failSets: (failure: Failure | null) => { setFailure = failure; } };
}

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('restoring the kept keys from the mirror', () => {
  const cases: Array<{ name: string; local: Record<string, string>; saved: Record<string, unknown>; failing?: Record<string, Failure>; expected: Record<string, string>; asked: string[]; absent: string[] }> = [
    {
      name: 'a cleared store gets every kept key back that the mirror has; the others are absent',
      local: {},
      saved: { storage_history_one: '12+3', storage_history_value_one: '15', app_reg_date: REGISTERED },
      expected: { storage_history_one: '12+3', storage_history_value_one: '15', app_reg_date: REGISTERED },
      asked: KEPT,
      absent: ['app_rated'],
    },
    {
      name: 'keys the store still has keep their values, and only the missing ones are asked for',
      local: { storage_history_one: '7×6', storage_history_value_one: '42' },
      saved: { storage_history_one: '12+3', storage_history_value_one: '15', app_reg_date: REGISTERED, app_rated: 'true' },
      expected: { storage_history_one: '7×6', storage_history_value_one: '42', app_reg_date: REGISTERED, app_rated: 'true' },
      asked: ['app_reg_date', 'app_rated'],
      absent: [],
    },
    {
      name: 'a store that lacks nothing asks the mirror nothing',
      local: { storage_history_one: '', storage_history_value_one: '0', app_reg_date: REGISTERED, app_rated: 'false' },
      saved: { app_rated: 'true' },
      expected: { storage_history_one: '', storage_history_value_one: '0', app_reg_date: REGISTERED, app_rated: 'false' },
      asked: [],
      absent: [],
    },
    {
      name: 'a key whose answer fails, or is no text, stays unknown, neither read nor absent; the others come back',
      local: {},
      saved: { storage_history_one: 12, storage_history_value_one: '15', app_rated: 'false' },
      failing: { app_reg_date: 'rejects', app_rated: 'throws' },
      expected: { storage_history_value_one: '15' },
      asked: KEPT,
      absent: [],
    },
    {
      name: 'keys that are not kept are neither asked for nor put back',
      local: { app_reg_date: REGISTERED },
      saved: { storage_history_one: '1+1', fb_native_id: 'placement', ongoing_math_data: '9' },
      expected: { storage_history_one: '1+1', app_reg_date: REGISTERED },
      asked: ['storage_history_one', 'storage_history_value_one', 'app_rated'],
      absent: ['storage_history_value_one', 'app_rated'],
    },
  ];

  it.each(cases)('$name', async ({ local, saved, failing, expected, asked, absent }) => {
    const backing = createMemoryStore(local);
    const prefs = preferences(saved, failing);
    const store = createMirroredStore(backing, prefs.mirror, KEPT);
    await store.restored;
    expect(backing.dump()).toEqual(expected);
    expect(prefs.asked).toEqual(asked);
    expect(KEPT.filter((key) => store.isAbsent(key))).toEqual(absent);
    expect(prefs.sets).toEqual([]);
  });

  it('holds every kept key it asked for as unknown until the answer comes, then puts back only what nothing wrote meanwhile', async () => {
    const backing = createMemoryStore();
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => { answer = resolve; });
    const saved: Record<string, string> = { storage_history_one: '12 + 3 = 15', storage_history_value_one: '15', app_reg_date: REGISTERED, app_rated: 'false' };
    const mirror: PreferencesMirror = {
      get: async ({ key }) => { await held; return { value: saved[key] ?? null }; },
      set: () => Promise.resolve(),
    };
    const store = createMirroredStore(backing, mirror, KEPT);
    await settle();
    expect(KEPT.map((key) => [store.read(key), store.isAbsent(key)])).toEqual(KEPT.map(() => [null, false]));
    store.write('app_rated', 'true');
    answer();
    await store.restored;
    expect(backing.dump()).toEqual({ ...saved, app_rated: 'true' });
  });

  it('lets start-up go on after the limit while the mirror is silent, and leaves no timer behind once it answers', async () => {
    const timers = createFakeTimers();
    let answer: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => { answer = resolve; });
    let isLate = false;
    void restoredWithin(restored, timers).then(() => { isLate = true; });
    timers.advance(RESTORE_LIMIT_MS - 1);
    await settle();
    expect(isLate).toBe(false);
    timers.advance(1);
    await settle();
    expect(isLate).toBe(true);

    const quick = createFakeTimers();
    answer();
    await restoredWithin(restored, quick);
    expect(quick.pendingCount()).toBe(0);
  });
});

describe('the mirrored store', () => {
  it('sends each write of a kept key to the mirror in order, and keeps other keys to itself', async () => {
    const local = createMemoryStore();
    const prefs = preferences();
    const store = createMirroredStore(local, prefs.mirror, KEPT);
    await store.restored;
    store.write('storage_history_one', '2+2');
    store.write('ongoing_math_data', '4');
    store.write('storage_history_value_one', '4');
    store.write('fb_native_id', 'placement');
    store.write('storage_history_one', '3+3');
    await settle();
    expect(prefs.sets).toEqual([['storage_history_one', '2+2'], ['storage_history_value_one', '4'], ['storage_history_one', '3+3']]);
    expect(local.dump()).toEqual({ storage_history_one: '3+3', storage_history_value_one: '4', ongoing_math_data: '4', fb_native_id: 'placement' });
    expect(store.read('ongoing_math_data')).toBe('4');
  });

  it.each<Failure>(['rejects', 'throws'])('keeps the value when the mirror %s, and sends it again, with its text then, at the next write of any key', async (failure) => {
    const prefs = preferences();
    const store = createMirroredStore(createMemoryStore(), prefs.mirror, KEPT);
    await store.restored;
    prefs.failSets(failure);
    expect(() => store.write('app_rated', 'false')).not.toThrow();
    store.write('app_rated', 'true');
    await settle();
    expect(store.read('app_rated')).toBe('true');
    expect(prefs.values.has('app_rated')).toBe(false);
    prefs.failSets(null);
    store.write('ongoing_math_data', '4');
    await settle();
    expect(Object.fromEntries(prefs.values)).toEqual({ app_rated: 'true' });
  });

  it.each<Failure>(['rejects', 'throws'])('asks again, at the next write, for a kept key whose ask %s, and only then takes it as absent or puts its text back', async (failure) => {
    const failing: Record<string, Failure> = { storage_history_one: failure, app_rated: failure };
    const prefs = preferences({ storage_history_one: '12+3' }, failing);
    const store = createMirroredStore(createMemoryStore(), prefs.mirror, KEPT);
    await store.restored;
    expect([store.read('storage_history_one'), store.isAbsent('storage_history_one'), store.isAbsent('app_rated')]).toEqual([null, false, false]);
    store.write('ongoing_math_data', '4');
    await settle();
    // Still failing: still unknown, and asked once more each time.
    expect(prefs.asked.filter((key) => key === 'storage_history_one')).toHaveLength(2);
    expect(store.isAbsent('app_rated')).toBe(false);
    delete failing.storage_history_one;
    delete failing.app_rated;
    store.write('ongoing_math_data', '5');
    await settle();
    expect([store.read('storage_history_one'), store.isAbsent('app_rated')]).toEqual(['12+3', true]);
  });

  it('brings back, after the web view lost its storage, everything a session wrote to the kept keys', async () => {
    const prefs = preferences();
    const firstRun = createMirroredStore(createMemoryStore(), prefs.mirror, KEPT);
    for (const [key, value] of [['app_reg_date', REGISTERED], ['app_rated', 'false'], ['storage_history_one', ''], ['storage_history_one', '5-8'], ['storage_history_value_one', '-3'], ['temp_storage_number_a', '5']]) {
      firstRun.write(key as string, value as string);
    }
    await settle();
    const cleared = createMemoryStore();
    await createMirroredStore(cleared, prefs.mirror, KEPT).restored;
    expect(cleared.dump()).toEqual({ app_reg_date: REGISTERED, app_rated: 'false', storage_history_one: '5-8', storage_history_value_one: '-3' });
  });
});
