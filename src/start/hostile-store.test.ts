/*
 * Starts the app over a store in which one key at a time holds a damaged, oversized or missing
 * value. One group of tests compares the whole store after the launch with a small model of the
 * launch's rules, `launchWrites`, so a stray write to any key fails. The others press keys to show
 * that calculating, recording and recalling still work. Clock and random numbers are fixed, which
 * makes the expected writes exact.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, keyIds, lines } from '../engine';
import { RESTING_STORE } from '../engine/testing/calculator';
import { settings } from '../settings';
import { createFakeApp } from './testing';
import { startApp } from './start-app';

const NOW = new Date(2024, 2, 5, 9, 10);

/**
 * Written by each launch whatever was stored, so a hostile value under these keys is replaced.
 */
const AD_IDS: Record<string, string> = {
  fb_native_id: settings.nativeAdPlacementId,
  admob_interstitial_id: settings.interstitialAdUnitId,
};

/** What an ordinary earlier launch on the same day left behind: two calculations, a quote from 8 o'clock. */
const EARLIER_LAUNCH: Record<string, string> = {
  ...Object.fromEntries(historySlots.flatMap((slot) => [[slot.textKey, ''], [slot.valueKey, '0']])),
  storage_history_one: '2 × 3 = 6',
  storage_history_value_one: '6',
  storage_history_two: '1,000 + 234 = 1,234',
  storage_history_value_two: '1,234',
  quote_hour: '8',
  quote_current: '3',
  app_reg_date: new Date(2024, 1, 5, 8, 0).toString(),
  app_rated: 'false',
  fb_ad_top: '52.5',
  fb_ad_client_width: '344',
  ...AD_IDS,
  ...RESTING_STORE,
  ongoing_math_data: '12 +',
  ongoing_math_function: 'true',
};

/**
 * A null stands for a deleted key, which the launch rules treat differently from an empty text.
 * The long text is 2 characters repeated 524,288 times.
 */
const HOSTILE_VALUES: Array<[string, string | null]> = [
  ['a wrong word for a flag', 'yes'],
  ['a flag in capitals', 'TRUE'],
  ['NaN', 'NaN'],
  ['a number out of range', '1e308'],
  ['a 1 MB text', '9,'.repeat(2 ** 19)],
  ['markup', '<img src=x onerror="alert(1)">'],
  ['a date in the year 275760', 'Sat Sep 13 275760 00:00:00 GMT+0000'],
  ['an empty text', ''],
  ['nothing (the key is missing)', null],
];

/** A number as the number line shows one: grouped, at most 16 characters, or the error mark. */
const SHOWN_NUMBER = /^(?=.{1,16}$)(E|-?\d{1,3}(,\d{3})*(\.\d*)?|-?\d(\.\d+)?e[+-]\d+)$/;

const DIGIT_KEY = (digit: number): string => keyIds.digits[digit] ?? '';

/** Starts the app on fakes over `stored`, with the page loaded and the quote's start run. */
function launch(stored: Record<string, string>) {
  // With both random numbers at 0 the quote drawn is number 1, which `launchWrites` relies on.
  const fake = createFakeApp({ store: stored, now: NOW, random: [0, 0] });
  const loadRoutines: Array<() => void> = [];
  startApp(fake.services, fake.calc, fake.features, (routine) => loadRoutines.push(routine));
  for (const routine of loadRoutines) routine();
  fake.timers.advance(1000);
  return fake;
}

/** The keys a launch over `before` may write, with the values it writes; every other key must keep its text. */
function launchWrites(before: Record<string, string>): Record<string, string> {
  const writes: Record<string, string> = { ...RESTING_STORE, ...AD_IDS };
  const registered = before['app_reg_date'];
  // Only a missing or empty date makes a first launch. Any other text, even 'yes', counts as
  // registered and must stay as it is.
  if (registered === undefined || registered === '') {
    // A first launch writes its defaults only where a key is absent.
    for (const slot of historySlots) {
      // An empty text is present, so it is kept; only a missing key gets the default.
      if (before[slot.textKey] === undefined) writes[slot.textKey] = '';
      if (before[slot.valueKey] === undefined) writes[slot.valueKey] = '0';
    }
    writes['app_reg_date'] = NOW.toString();
    if (before['app_rated'] === undefined) writes['app_rated'] = 'false';
  }
  // A quote is kept only if its hour is written in plain digits and equals the present one. The
  // earlier launch stored '8' and it is now 9, so '9' and quote '1' are written. The pattern
  // matters because `Number` alone would also take '0x9' for 9.
  if (!/^\s*\d+\s*$/.test(before['quote_hour'] ?? '') || Number(before['quote_hour']) !== NOW.getHours()) {
    writes['quote_hour'] = String(NOW.getHours());
    writes['quote_current'] = '1';
  }
  return writes;
}

const keysOfEarlierLaunch = Object.keys(EARLIER_LAUNCH);

describe('a launch over hostile stored data', () => {
  describe.each(HOSTILE_VALUES)('every key read at start holding %s', (_name, hostile) => {
    it.each(keysOfEarlierLaunch)('%s: the launch rewrites only what its rules write', (key) => {
      // A copy, so that each case spoils one key and leaves the shared record intact for the next.
      const stored = { ...EARLIER_LAUNCH };
      if (hostile === null) delete stored[key];
      else stored[key] = hostile;
      const { store } = launch(stored);
      // Later entries win in the spread: a key the launch writes is expected with its new value,
      // every other key exactly as stored, and a deleted key stays absent unless a rule writes it.
      expect(store.dump()).toEqual({ ...stored, ...launchWrites(stored) });
    });

    it.each(keysOfEarlierLaunch)('%s: the calculator computes, records and recalls as usual', (key) => {
      const stored = { ...EARLIER_LAUNCH };
      if (hostile === null) delete stored[key];
      else stored[key] = hostile;
      const { gestures, screen, store, timers } = launch(stored);
      // A missing slot moves down as a slot that never received an entry, and a text with the result it shows.
      const oldText = store.read('storage_history_one') ?? '';
      // Expected text and value once slot one has moved down. If only the value was spoiled, the
      // text '2 × 3 = 6' still gives '6'. If the text was spoiled or missing, the value becomes
      // '0', although '6' was stored beside it.
      const oldSlotOne = [oldText, oldText === EARLIER_LAUNCH['storage_history_one'] ? EARLIER_LAUNCH['storage_history_value_one'] : '0'];

      for (const digit of [1, 2]) gestures.tap(DIGIT_KEY(digit));
      gestures.tap(keyIds.plus);
      gestures.tap(DIGIT_KEY(3));
      gestures.tap(keyIds.equals);
      expect([screen.text(lines.number), screen.text(lines.expression)]).toEqual(['15', '12 + 3 =']);
      expect([store.read('storage_history_two'), store.read('storage_history_value_two')]).toEqual(oldSlotOne);

      gestures.tap(keyIds.historyToggle);
      timers.advance(275);
      expect(screen.displayState('brisvane_display_history')).toBe('inline-block');
      // Rows must show the stored texts character for character, markup included, and a missing
      // text as an empty row.
      expect(historySlots.map((slot) => screen.text(slot.rowId))).toEqual(historySlots.map((slot) => store.read(slot.textKey) ?? ''));

      // The new entry sits in slot one, so the recall gives 15 and the keys carry on from it: 15 ×
      // 2 = 30.
      gestures.tap(historySlots[0]?.rowId ?? '');
      expect(screen.text(lines.number)).toBe('15');
      gestures.tap(keyIds.multiply);
      gestures.tap(DIGIT_KEY(2));
      gestures.tap(keyIds.equals);
      expect(screen.text(lines.number)).toBe('30');
    });
  });

  // The deleted key is filtered out, as this test is about values that are present but unusable.
  it.each(HOSTILE_VALUES.filter(([, hostile]) => hostile !== null))(
    'a history value holding %s recalls as a number the keys can go on with',
    (_name, hostile) => {
      const { gestures, screen } = launch({ ...EARLIER_LAUNCH, storage_history_value_one: hostile ?? '' });
      gestures.tap(historySlots[0]?.rowId ?? '');
      // The exact number is left open; only its form is checked. '1,234' or the error mark passes,
      // while '1234' without grouping or anything over 16 characters fails.
      expect(screen.text(lines.number)).toMatch(SHOWN_NUMBER);
      gestures.tap(keyIds.plus);
      gestures.tap(DIGIT_KEY(4));
      gestures.tap(keyIds.equals);
      // Checked again after adding 4, since a bad recalled value might show up only when it is
      // used in a sum.
      expect(screen.text(lines.number)).toMatch(SHOWN_NUMBER);
    },
  );
});
