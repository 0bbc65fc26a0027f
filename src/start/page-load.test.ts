/*
 * Runs the load routine on a fake app whose clock, store and user agent the tests choose, then
 * checks what it left in the store and whether the rate prompt opened. A later launch is built
 * from a first one: the store dump of the first is handed in as the starting store of the next.
 * Absent and unknown keys are kept apart: an absent key may get its default, while one that cannot
 * be read, or has not been heard about yet, must stay as it is. The last group uses a store that
 * answers late, so the routine has to look a second time when its promise resolves.
 */
import { describe, expect, it } from 'vitest';
import { historySlots } from '../engine';
import { settings } from '../settings';
import { RATE_CARD } from '../features/overlay';
import { createFakeStorage } from '../platform/fake';
import { createFakeApp, type FakeAppOptions } from './testing';
import { runLoadRoutine } from './page-load';

/** Runs the load routine of one launch; returns the fake app and whether the rate prompt opened. */
function load(options: FakeAppOptions = {}) {
  const fake = createFakeApp(options);
  runLoadRoutine(fake.services, fake.features);
  // Read once, straight after the routine, so it does not follow a prompt that opens or closes
  // later.
  return { ...fake, isPromptOpen: fake.cards.isOpen(RATE_CARD) };
}

/**
 * Makes the seed for a later launch by really running a first one on an empty store, so the date
 * text is in the format the app itself writes.
 */
const firstLaunchOn = (date: Date): Record<string, string> => load({ now: date }).store.dump();

/**
 * Takes the month counted from 1, where `Date` counts from 0: `day(3, 5, 9)` is 5 March 2024, 9:00
 * local time.
 */
const day = (month: number, dayOfMonth: number, hour = 12): Date => new Date(2024, month - 1, dayOfMonth, hour);

/**
 * Gives each slot a text and value of its own, `0 + 1 =` with `1` in the first and `1 + 1 =` with
 * `2` in the second, so a slot that was overwritten or mixed up with another shows.
 */
const storedHistory = Object.fromEntries(
  historySlots.flatMap((slot, index) => [[slot.textKey, `${index} + 1 =`], [slot.valueKey, String(index + 1)]]),
);

describe('the first launch', () => {
  it('writes an empty history, the launch date and "not rated", and asks for no rating', () => {
    const now = day(3, 5, 9);
    const { store, isPromptOpen } = load({ now });
    for (const slot of historySlots) {
      expect(store.read(slot.textKey)).toBe('');
      expect(store.read(slot.valueKey)).toBe('0');
    }
    // A missing key becomes an empty text, whose date is invalid and gives NaN as its day, so the
    // check fails rather than throws.
    expect(new Date(store.read('app_reg_date') ?? '').getDate()).toBe(5);
    expect(store.read('app_rated')).toBe('false');
    expect(isPromptOpen).toBe(false);
  });

  // The moment has no milliseconds, so a stored text that drops them still gives back the same
  // time.
  it('stores the launch date as a text that reads back as the same moment to the second', () => {
    const now = new Date(2024, 10, 30, 23, 59, 58);
    expect(new Date(load({ now }).store.read('app_reg_date') ?? '').getTime()).toBe(now.getTime());
  });

  // An empty sixth text beside its value `6` must survive as well: a key that holds an empty
  // string is present, so it gets no default.
  it('takes an empty launch date for a first launch: the date is written anew, the history and rating it finds are kept', () => {
    const { store, isPromptOpen } = load({ now: day(3, 9), store: { ...storedHistory, storage_history_six: '', app_reg_date: '', app_rated: 'true' } });
    expect(historySlots.map((slot) => [store.read(slot.textKey), store.read(slot.valueKey)]))
      .toEqual(historySlots.map((slot, index) => [index === 5 ? '' : `${index} + 1 =`, String(index + 1)]));
    expect(new Date(store.read('app_reg_date') ?? '').getDate()).toBe(9);
    expect(store.read('app_rated')).toBe('true');
    expect(isPromptOpen).toBe(false);
  });

  // A failed read does not mean absent. The third value keeps its `9`, and `app_rated` is not
  // written at all, since the store could not say whether it was there; the keys that answered as
  // absent get their defaults.
  it('writes the defaults of a first launch only over keys the store answered are absent', () => {
    const storage = createFakeStorage({ storage_history_one: '2 × 3 = 6', storage_history_value_three: '9' });
    storage.failReads((key) => key === 'storage_history_value_three' || key === 'app_rated');
    const { store } = load({ now: day(3, 9), store: {}, storage });
    storage.failReads(null);
    expect(Object.fromEntries(storage.saved)).toEqual({
      ...Object.fromEntries(historySlots.flatMap((slot) => [[slot.textKey, ''], [slot.valueKey, '0']])),
      storage_history_one: '2 × 3 = 6',
      storage_history_value_three: '9',
      app_reg_date: store.read('app_reg_date'),
      fb_native_id: settings.nativeAdPlacementId,
      admob_interstitial_id: settings.interstitialAdUnitId,
    });
  });
});

describe('a later launch', () => {
  const launchOn5th = (): Record<string, string> => firstLaunchOn(day(3, 5, 9));

  // The first three rows share day 5 of the month with the launch on 5 March: only the day of the
  // month counts, so a month or a year later still looks like the launch day. The last two fall on
  // day 6, where the flag alone keeps the prompt closed.
  it.each([
    ['later on the same day', day(3, 5, 21), 'false'],
    ['on the same day of the next month', day(4, 5), 'false'],
    ['on the same day of the next year', new Date(2025, 2, 5), 'false'],
    ['on another day once the app is rated', day(3, 6), 'true'],
    ['on another day with a rating flag other than exactly "false"', day(3, 6), 'False'],
  ])('leaves the rate prompt closed %s', (_, now, rated) => {
    expect(load({ now, store: { ...launchOn5th(), app_rated: rated } }).isPromptOpen).toBe(false);
  });

  // Any other day of the month will do, not just a larger one: 4 April opens the prompt although 4
  // is less than 5.
  it.each([
    ['on the next day', day(3, 6)],
    ['on an earlier day of a later month', day(4, 4)],
    ['on the last day of the month', day(3, 31)],
  ])('opens the rate prompt %s while the app is not rated', (_, now) => {
    expect(load({ now, store: launchOn5th() }).isPromptOpen).toBe(true);
  });

  // The date text is there, so this is no first launch, but it parses to no day that could match
  // today's. The prompt opens even on day 5.
  it('asks for a rating on any day when the stored launch date cannot be read back', () => {
    const { isPromptOpen } = load({ now: day(3, 5), store: { app_reg_date: 'the day we met', app_rated: 'false' } });
    expect(isPromptOpen).toBe(true);
  });

  // With both keys readable this launch, on day 6 and unrated, would open the prompt. One
  // unreadable key must stop that, and must not lead to defaults being written over the stored
  // values either.
  it.each(['app_reg_date', 'app_rated'])('neither registers a first launch nor asks for a rating when %s cannot be read', (unreadable) => {
    const storage = createFakeStorage();
    storage.failReads((key) => key === unreadable);
    const stored: Record<string, string> = { ...firstLaunchOn(day(3, 5)), app_rated: 'false' };
    const { isPromptOpen } = load({ now: day(3, 6), store: stored, storage });
    storage.failReads(null);
    expect(isPromptOpen).toBe(false);
    for (const key of [...historySlots.flatMap((slot) => [slot.textKey, slot.valueKey]), 'app_reg_date', 'app_rated']) {
      expect(storage.saved.get(key), key).toBe(stored[key]);
    }
  });

  // Day 6 would open the prompt if the flag were `false`; a missing flag does not count as one.
  it('asks for no rating when the rating flag is missing', () => {
    const stored = firstLaunchOn(day(3, 5));
    delete stored.app_rated;
    expect(load({ now: day(3, 6), store: stored }).isPromptOpen).toBe(false);
  });

  it('keeps the history, the launch date and the rating flag', () => {
    const stored: Record<string, string> = { ...firstLaunchOn(day(3, 5)), ...storedHistory, app_rated: 'true' };
    const { store } = load({ now: day(3, 6), store: stored });
    for (const key of [...Object.keys(storedHistory), 'app_reg_date', 'app_rated']) expect(store.read(key)).toBe(stored[key]);
  });
});

describe('every launch', () => {
  // The first Windows Phone agent also names Android, so the phone has to be recognized by its own
  // name, whatever its case. `Windows NT` on a desktop must not match it.
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', settings.nativeAdPlacementId],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', settings.nativeAdPlacementId],
    ['Windows Phone', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) Edge/15.15063', ''],
    ['Windows Phone in upper case', 'MOZILLA/5.0 (WINDOWS PHONE 8.1; ARM; TRIDENT/7.0)', ''],
    ['a desktop browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0', settings.nativeAdPlacementId],
  ])('stores the ad ids on %s', (_, userAgent, nativeId) => {
    // Runs over an empty store and over a registered one, both holding `old` ids: the ids are
    // rewritten at each load, unlike the history, date and rating.
    for (const store of [{}, firstLaunchOn(day(3, 5))]) {
      const fake = load({ userAgent, store: { ...store, fb_native_id: 'old', admob_interstitial_id: 'old' } });
      expect(fake.store.read('fb_native_id')).toBe(nativeId);
      expect(fake.store.read('admob_interstitial_id')).toBe(settings.interstitialAdUnitId);
    }
  });

  // The probed url is the sign that the quote has started: none at 249 ms, one at 250 ms.
  it('starts the quote of the hour 250 ms after the load', () => {
    const { probe, timers } = load({ random: [0] });
    timers.advance(249);
    expect(probe.urls).toEqual([]);
    timers.advance(1);
    expect(probe.urls).toHaveLength(1);
  });
});

describe('a first launch on a store that hears back only after the load', () => {
  /** A launch over `stored`, whose keys read as unknown (null, not absent) until `hearBack` is called. */
  function loadBeforeHearingBack(stored: Record<string, string>) {
    const fake = createFakeApp({ now: day(3, 5, 9), store: stored });
    const known = fake.services.store;
    let hasHeard = false;
    let heard: () => void = () => undefined;
    const storeRestored = new Promise<void>((resolve) => { heard = resolve; });
    // Stands between the routine and the real fake store. Before the store has heard back, a null
    // read together with `isAbsent` false means unknown; writes pass straight through, so one made
    // too early would show in `fake.store`.
    const store = {
      read: (key: string) => (hasHeard ? known.read(key) : null),
      isAbsent: (key: string) => hasHeard && known.isAbsent(key),
      write: (key: string, value: string) => known.write(key, value),
    };
    runLoadRoutine({ ...fake.services, store, storeRestored }, fake.features);
    const hearBack = async (): Promise<void> => {
      // The flag must turn before the promise resolves, because the routine's second look reads
      // the store as soon as it does. The awaits then let that look finish before the test goes
      // on.
      hasHeard = true;
      heard();
      await storeRestored;
      await Promise.resolve();
    };
    return { ...fake, hearBack, isPromptOpen: () => fake.cards.isOpen(RATE_CARD) };
  }

  const dateWrites = (fake: ReturnType<typeof loadBeforeHearingBack>) => fake.store.writes.filter(([key]) => key === 'app_reg_date');

  it('registers the launch once it hears that nothing was stored, however late, and only once', async () => {
    const fake = loadBeforeHearingBack({});
    expect(fake.store.read('app_reg_date')).toBeNull();
    await fake.hearBack();
    expect(new Date(fake.store.read('app_reg_date') ?? '').getDate()).toBe(5);
    expect(fake.store.read('app_rated')).toBe('false');
    expect(historySlots.map((slot) => [fake.store.read(slot.textKey), fake.store.read(slot.valueKey)])).toEqual(historySlots.map(() => ['', '0']));
    expect(dateWrites(fake)).toHaveLength(1);
    expect(fake.isPromptOpen()).toBe(false);
  });

  // The earlier launch was on 5 February, the same day of the month. The second look finds its
  // date and must leave it as it was.
  it('writes nothing once it hears that an earlier launch was registered', async () => {
    const registered = day(2, 5).toString();
    const fake = loadBeforeHearingBack({ ...storedHistory, app_reg_date: registered, app_rated: 'false' });
    await fake.hearBack();
    expect([fake.store.read('app_reg_date'), dateWrites(fake)]).toEqual([registered, []]);
  });

  // Here the load registers the launch at once and the resolved promise still triggers the second
  // look. That look finds the date just written and stops, so there is one write; the two awaits
  // give it time to run.
  it('registers a launch the load already found to be the first only that once', async () => {
    const fake = createFakeApp({ now: day(3, 5, 9), store: {} });
    runLoadRoutine({ ...fake.services, storeRestored: Promise.resolve() }, fake.features);
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.store.writes.filter(([key]) => key === 'app_reg_date')).toHaveLength(1);
  });
});
