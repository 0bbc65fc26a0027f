import { describe, expect, it } from 'vitest';
import { createFakeTimers, createMemoryStore } from '../fake';
import { createMirroredStore, restoreFromMirror, RESTORE_LIMIT_MS, type PreferencesMirror } from './store';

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
  return { mirror, values, asked, sets, failSets: (failure: Failure) => { setFailure = failure; } };
}

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('restoring the kept keys from the mirror', () => {
  const cases: Array<{ name: string; local: Record<string, string>; saved: Record<string, unknown>; failing?: Record<string, Failure>; expected: Record<string, string>; asked: string[] }> = [
    {
      name: 'a cleared store gets every kept key back that the mirror has',
      local: {},
      saved: { storage_history_one: '12+3', storage_history_value_one: '15', app_reg_date: REGISTERED },
      expected: { storage_history_one: '12+3', storage_history_value_one: '15', app_reg_date: REGISTERED },
      asked: KEPT,
    },
    {
      name: 'keys the store still has keep their values, and only the missing ones are asked for',
      local: { storage_history_one: '7×6', storage_history_value_one: '42' },
      saved: { storage_history_one: '12+3', storage_history_value_one: '15', app_reg_date: REGISTERED, app_rated: 'true' },
      expected: { storage_history_one: '7×6', storage_history_value_one: '42', app_reg_date: REGISTERED, app_rated: 'true' },
      asked: ['app_reg_date', 'app_rated'],
    },
    {
      name: 'a store that lacks nothing asks the mirror nothing',
      local: { storage_history_one: '', storage_history_value_one: '0', app_reg_date: REGISTERED, app_rated: 'false' },
      saved: { app_rated: 'true' },
      expected: { storage_history_one: '', storage_history_value_one: '0', app_reg_date: REGISTERED, app_rated: 'false' },
      asked: [],
    },
    {
      name: 'a key whose answer fails, or is no text, stays absent and the others come back',
      local: {},
      saved: { storage_history_one: 12, storage_history_value_one: '15', app_reg_date: REGISTERED, app_rated: 'false' },
      failing: { app_reg_date: 'rejects', app_rated: 'throws' },
      expected: { storage_history_value_one: '15' },
      asked: KEPT,
    },
    {
      name: 'keys that are not kept are neither asked for nor put back',
      local: { app_reg_date: REGISTERED },
      saved: { storage_history_one: '1+1', fb_native_id: 'placement', ongoing_math_data: '9' },
      expected: { storage_history_one: '1+1', app_reg_date: REGISTERED },
      asked: ['storage_history_one', 'storage_history_value_one', 'app_rated'],
    },
  ];

  it.each(cases)('$name', async ({ local, saved, failing, expected, asked }) => {
    const store = createMemoryStore(local);
    const prefs = preferences(saved, failing);
    await restoreFromMirror(store, prefs.mirror, KEPT, createFakeTimers());
    expect(store.dump()).toEqual(expected);
    expect(prefs.asked).toEqual(asked);
  });

  it('goes on with the store as it is when the mirror does not answer in time, and ignores late answers', async () => {
    const store = createMemoryStore();
    const timers = createFakeTimers();
    let answer: (value: { value: string | null }) => void = () => undefined;
    const mirror: PreferencesMirror = {
      get: ({ key }) => (key === 'app_reg_date' ? new Promise((resolve) => { answer = resolve; }) : Promise.resolve({ value: 'kept' })),
      set: () => Promise.resolve(),
    };
    let isDone = false;
    const restored = restoreFromMirror(store, mirror, KEPT, timers).then(() => { isDone = true; });
    await settle();
    timers.advance(RESTORE_LIMIT_MS - 1);
    await settle();
    expect(isDone).toBe(false);
    timers.advance(1);
    await restored;
    answer({ value: REGISTERED });
    await settle();
    expect(store.dump()).toEqual({});
  });

  it('leaves no timer behind once the mirror has answered', async () => {
    const timers = createFakeTimers();
    await restoreFromMirror(createMemoryStore(), preferences({ app_rated: 'true' }).mirror, KEPT, timers);
    expect(timers.pendingCount()).toBe(0);
  });
});

describe('the mirrored store', () => {
  it('sends each write of a kept key to the mirror in order, and keeps other keys to itself', async () => {
    const local = createMemoryStore();
    const prefs = preferences();
    const store = createMirroredStore(local, prefs.mirror, KEPT);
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

  it.each<Failure>(['rejects', 'throws'])('keeps the value in the store when the mirror %s', async (failure) => {
    const prefs = preferences();
    prefs.failSets(failure);
    const store = createMirroredStore(createMemoryStore(), prefs.mirror, KEPT);
    expect(() => store.write('app_rated', 'true')).not.toThrow();
    await settle();
    expect(store.read('app_rated')).toBe('true');
  });

  it('brings back, after the web view lost its storage, everything a session wrote to the kept keys', async () => {
    const prefs = preferences();
    const firstRun = createMirroredStore(createMemoryStore(), prefs.mirror, KEPT);
    for (const [key, value] of [['app_reg_date', REGISTERED], ['app_rated', 'false'], ['storage_history_one', ''], ['storage_history_one', '5-8'], ['storage_history_value_one', '-3'], ['temp_storage_number_a', '5']]) {
      firstRun.write(key as string, value as string);
    }
    await settle();
    const cleared = createMemoryStore();
    await restoreFromMirror(cleared, prefs.mirror, KEPT, createFakeTimers());
    expect(cleared.dump()).toEqual({ app_reg_date: REGISTERED, app_rated: 'false', storage_history_one: '5-8', storage_history_value_one: '-3' });
  });
});
