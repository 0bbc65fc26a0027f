/*
 * Starts the app under bad conditions and checks that it still calculates. Stores are seeded with
 * malformed or huge texts, storage is made to throw, the connectivity probe fails, and a fake app
 * shell throws or cannot be read. Whatever is broken has to be in place before the page opens,
 * since the app meets it while starting. Each test then uses the calculator and reads the display,
 * the store or the log of shell calls. The shared fixture adds a silent check: an uncaught error
 * or console error fails the test as well.
 */
import type { Page } from '@playwright/test';
import { test, expect, routeProbe, PROBE_PATTERN } from './fixtures';
import {
  EXPRESSION_LINE,
  HISTORY_PANEL,
  HISTORY_TEXT_KEYS,
  HISTORY_VALUE_KEYS,
  MID_MONTH,
  NUMBER_LINE,
  QUOTE,
  displayLines,
  displayState,
  historyRow,
  openApp,
  pauseClockAt,
  seedStore,
  shownAndSettled,
  storeContents,
  storeValue,
  tapKeys,
  RESTING_STORE,
} from './helpers';
import { HINT_FADE_MS, HINT_SHOWN_MS } from '../../src/features/hint';
import { QUOTES_OFFLINE } from '../../src/features/quote/catalogue';

const AD_ID_KEYS = ['fb_native_id', 'admob_interstitial_id'];
const QUOTE_KEYS = ['quote_hour', 'quote_current'];
/**
 * A launch may write these just when no registration date is stored; `keysALaunchWrites` decides
 * that.
 */
const FIRST_LAUNCH_KEYS = [...HISTORY_TEXT_KEYS, ...HISTORY_VALUE_KEYS, 'app_reg_date', 'app_rated'];

/** Every key the app reads from the store. */
const READ_KEYS = [
  ...HISTORY_TEXT_KEYS, ...HISTORY_VALUE_KEYS, ...QUOTE_KEYS, 'app_reg_date', 'app_rated',
  ...AD_ID_KEYS, 'fb_ad_top', 'fb_ad_client_width', ...Object.keys(RESTING_STORE),
];

/** A number as the number line shows one: grouped, at most 16 characters, or the error mark. */
const SHOWN_NUMBER = /^(?=.{1,16}$)(E|-?\d{1,3}(,\d{3})*(\.\d*)?|-?\d(\.\d+)?e[+-]\d+)$/;

/**
 * Two characters repeated 524,288 times make 1,048,576. The text is built of digits and commas
 * like a shown number, but breaks the 16-character limit of `SHOWN_NUMBER`.
 */
const ONE_MB = '9,'.repeat(2 ** 19);

const everyKey = (value: string): Record<string, string> => Object.fromEntries(READ_KEYS.map((key) => [key, value]));
const someKeys = (keys: string[], value: string): Record<string, string> => Object.fromEntries(keys.map((key) => [key, value]));

/**
 * What the store holds before the launch. The 1 MB text goes into a few keys at a time, since
 * the browser's storage holds only about 5 MB.
 */
const HOSTILE_STORES: Array<[string, Record<string, string>]> = [
  ['wrong words for flags', everyKey('yes')],
  ['flags in capitals', everyKey('TRUE')],
  ['NaN', everyKey('NaN')],
  ['markup', everyKey('<img src=x onerror="window.__injected = true">')],
  ['a date in the year 275760', everyKey('Sat Sep 13 275760 00:00:00 GMT+0000')],
  ['an empty text', everyKey('')],
  ['nothing at all', {}],
  ['a 1 MB text in the history', someKeys(['storage_history_one', 'storage_history_value_one', 'storage_history_six', 'storage_history_value_six'], ONE_MB)],
  ['a 1 MB text in the launch and quote keys', someKeys(['app_reg_date', 'app_rated', 'quote_hour', 'quote_current'], ONE_MB)],
  ['a 1 MB text in the ad and calculator keys', someKeys(['fb_ad_top', 'fb_ad_client_width', 'fb_native_id', 'ongoing_math_data'], ONE_MB)],
];

/** Records, in the page, the key of every store write from the app's first script on. */
/** The result an entry text shows after its last " = ", when it is a number the line shows; else "0", as a row recalls it. */
function resultShownBy(text: string): string {
  const result = text.split(' = ').at(-1) ?? '';
  // The test for " = " is needed because splitting a text without it returns the whole text: a
  // bare "7" would pass as a result, though it must give "0". "12 + 3 = 15" gives "15".
  return text.includes(' = ') && SHOWN_NUMBER.test(result) ? result : '0';
}

/**
 * Has to be called before the page opens, since an init script takes effect at the next load. It
 * replaces `setItem` on the prototype that local and session storage share, so writes to both are
 * recorded.
 */
async function recordStoreWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const written: string[] = [];
    (window as unknown as { __writtenKeys: string[] }).__writtenKeys = written;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The key is noted before the write, so a write that then throws is recorded too.
      written.push(key);
      setItem.call(this, key, value);
    };
  });
}

/**
 * Each key is given once, however often it was written; the tests ask which keys were touched, not
 * how many times.
 */
const writtenKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...new Set((window as unknown as { __writtenKeys: string[] }).__writtenKeys)]);

/** The keys a launch over `stored` may write: every other key keeps its text. */
function keysALaunchWrites(stored: Record<string, string>): string[] {
  const keys = [...Object.keys(RESTING_STORE), ...AD_ID_KEYS, ...QUOTE_KEYS];
  const registered = stored['app_reg_date'];
  // An empty date counts as no registration, just like a missing one. Other text, even "NaN",
  // counts as registered, and then the stored history must survive the launch.
  if (registered === undefined || registered === '') keys.push(...FIRST_LAUNCH_KEYS);
  return keys;
}

test.describe('hostile stored data', () => {
  for (const [name, stored] of HOSTILE_STORES) {
    test(`with ${name} stored, the app starts, calculates and shows its history, rewriting only what its rules write`, async ({ page }) => {
      // Fixes the date but lets timers run on, so the test can wait for the app in real time
      // without moving a clock.
      await page.clock.setFixedTime(MID_MONTH);
      await seedStore(page, stored);
      await recordStoreWrites(page);
      await openApp(page);
      // The stored hour is never 9 o'clock here, so the quote is drawn anew and shown.
      await expect(page.locator(QUOTE)).not.toHaveText('');

      const allowed = keysALaunchWrites(stored);
      // Filtering down to the offenders makes a failure name the keys that should not have been
      // written.
      expect((await writtenKeys(page)).filter((key) => !allowed.includes(key))).toEqual([]);
      const afterStart = await storeContents(page);
      const kept = Object.keys(stored).filter((key) => !allowed.includes(key));
      // Compares texts but reports key names, which keeps a megabyte of stored text out of a
      // failure message.
      expect(kept.filter((key) => afterStart[key] !== stored[key])).toEqual([]);
      // Whatever was stored under these keys, the launch must have put the resting values in their
      // place. Keys and values are listed from the same object, so their order matches.
      expect(Object.keys(RESTING_STORE).map((key) => afterStart[key])).toEqual(Object.values(RESTING_STORE));

      await tapKeys(page, '12+3=');
      expect(await displayLines(page)).toEqual({ number: '15', expression: '12 + 3 =' });
      // The push follows the key's answer, once the history's lock is held.
      await expect.poll(() => storeValue(page, 'storage_history_one')).toBe('12 + 3 = 15');
      const afterPush = await storeContents(page);
      // A missing slot moves down as one that never received an entry, its value as the result its text shows.
      expect(afterPush['storage_history_two']).toBe(afterStart['storage_history_one'] ?? '');
      // With "NaN" stored as the first entry, that text moves to slot two, and since it shows no
      // result the value beside it becomes "0", not the "NaN" that was stored there.
      expect(afterPush['storage_history_value_two']).toBe(resultShownBy(afterStart['storage_history_one'] ?? ''));

      await tapKeys(page, '★');
      await expect(page.locator(HISTORY_PANEL)).toBeVisible();
      for (const [index, key] of HISTORY_TEXT_KEYS.entries()) {
        // Equal lengths show that the row holds the stored text as text. Markup parsed as HTML
        // would leave no text at all, and comparing lengths avoids printing a megabyte on failure.
        expect((await page.locator(historyRow(index + 1)).textContent())?.length).toBe(afterPush[key]?.length);
      }
      await page.locator(historyRow(2)).click();
      // Row two now holds the hostile entry, so recalling it must still put a valid number, or the
      // error mark, on the line.
      expect((await displayLines(page)).number).toMatch(SHOWN_NUMBER);
      await tapKeys(page, '★');
      await expect.poll(() => displayState(page, HISTORY_PANEL)).toBe('none');
      // AC comes first, so that what the row recalled cannot enter the sum.
      await tapKeys(page, 'C7×6=');
      expect((await displayLines(page)).number).toBe('42');
      // The flag would exist if the stored image tag had been parsed and its error handler had
      // run.
      expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
    });
  }

  // The texts cover no number, numbers out of range, a number in exponent form, markup and sheer
  // size. The title takes 24 characters at most, or the last case would put a megabyte into the
  // test's name.
  for (const quoteNumber of ['NaN', '0', '-1', '1e3', '99999999999999999999', '<b>7</b>', ONE_MB]) {
    test(`a stored quote number ${quoteNumber.slice(0, 24)} of this hour that names no quote shows nothing and is kept`, async ({ page }) => {
      // The stored hour is the current one, so the app keeps the stored number instead of drawing
      // a new quote over it.
      const stored = { quote_hour: String(MID_MONTH.getHours()), quote_current: quoteNumber };
      await routeProbe(page, 'never');
      await seedStore(page, stored);
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      // The probe's time limit ends it as offline; the quote's steps run within this stretch of time.
      await page.clock.runFor(250 + 5000 + 600);
      expect(await page.locator(QUOTE).textContent()).toBe('');
      const after = await storeContents(page);
      // The number is compared inside the list as a true or false, so a mismatch does not print
      // the whole text.
      expect([after['quote_hour'], after['quote_current'] === quoteNumber]).toEqual([stored.quote_hour, true]);
    });
  }
});

/** A fake app shell, installed before the app's scripts: what it offers and how it behaves. */
interface FakeAppOptions {
  /** "throwing": every call throws; "unreadable": reading any member throws. */
  failure?: 'throwing' | 'unreadable';
}

/** Installs `window.appShell` with ad, keep-awake, exit and open services that count their calls in `window.__shellCalls`. */
async function installFakeShell(page: Page, options: FakeAppOptions = {}): Promise<void> {
  // The function runs in the page and cannot see this file's variables, so the kind of failure is
  // handed over as an argument.
  await page.addInitScript((failure) => {
    const calls: string[] = [];
    (window as unknown as { __shellCalls: string[] }).__shellCalls = calls;
    // Builds one recording service per name. The name is logged before the throw, so a test can
    // still see that a failing service was asked.
    const call = (name: string) => () => {
      calls.push(name);
      if (failure === 'throwing') throw new Error(`the shell failed on ${name}`);
    };
    const services = {
      interstitialAds: { prepare: call('prepare') },
      nativeAds: { create: call('create'), remove: call('remove'), setClickArea: call('setClickArea') },
      keepAwake: call('keepAwake'),
      exitApp: call('exitApp'),
      openUrl: call('openUrl'),
    };
    // The proxy has no members of its own: reading one, even just to see whether it exists, logs
    // the read and throws.
    const shell = failure === 'unreadable'
      ? new Proxy({}, { get: (_target, member) => { calls.push(`read ${String(member)}`); throw new Error('the shell cannot be read'); } })
      : services;
    (window as unknown as { appShell: unknown }).appShell = shell;
  }, options.failure);
}

/**
 * Keeps order and repeats, unlike `writtenKeys`, because the tests check how often a service was
 * called and which call came last.
 */
const shellCalls = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __shellCalls: string[] }).__shellCalls);

const raise = (page: Page, name: string): Promise<void> => page.evaluate((event) => { document.dispatchEvent(new Event(event)); }, name);

/**
 * Sent as the detail of the ad-loaded event. The image addresses are percent-encoded, as
 * `encodeURIComponent` leaves them.
 */
const NATIVE_AD = {
  adType: 'native',
  adRes: {
    title: 'A title', body: 'A body', socialContext: 'Social', buttonText: 'Open',
    icon: { url: encodeURIComponent('https://ads.example/icon.png') },
    coverImage: { url: encodeURIComponent('https://ads.example/cover.png') },
  },
};

test.describe('failing services', () => {
  const unreachableStorage = (): void => {
    // Defines a getter that throws on `window` itself, so merely naming `localStorage` fails,
    // before a method can be called. Session storage is left working.
    Object.defineProperty(window, 'localStorage', { get: () => { throw new DOMException('storage is turned off', 'SecurityError'); } });
  };
  const failingStorage: Array<[string, () => void]> = [
    ['storage that cannot even be reached', unreachableStorage],
    ['storage that throws on every read and write', () => {
      const refuse = (): never => { throw new DOMException('storage is unavailable', 'QuotaExceededError'); };
      // Here the storage object can be reached but its methods refuse. They sit on the shared
      // prototype, so session storage refuses as well.
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
    }],
  ];
  for (const [name, breakStorage] of failingStorage) {
    test(`with ${name}, the calculator works and its history, which cannot be kept, stays as it was`, async ({ page }) => {
      await page.addInitScript(breakStorage);
      await openApp(page);
      await tapKeys(page, '12+3=');
      expect(await displayLines(page)).toEqual({ number: '15', expression: '12 + 3 =' });
      await tapKeys(page, '★');
      await expect(page.locator(historyRow(1))).toHaveText('');
      await page.locator(historyRow(1)).click();
      await tapKeys(page, '★+5=');
      // The empty row recalls 0, so the sum is 0 + 5 = 5. Had the click been ignored, the 15 would
      // still be there and give 20.
      expect((await displayLines(page)).number).toBe('5');
    });
  }

  // Without a local storage the windows share nothing: no "=" waits for another window's turn.
  test('with storage that cannot even be reached, every "=" says at once that the history was not saved', async ({ page }) => {
    await page.addInitScript(unreachableStorage);
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    const hint = page.locator('#hint_text');
    // The later rounds carry on from the result before them, 2 and then 3, so each "=" completes a
    // new calculation.
    for (const [press, keys] of ['1+1=', '+1=', '+1='].entries()) {
      await tapKeys(page, keys);
      await page.clock.runFor(HINT_FADE_MS);
      await expect(hint, `after "=" ${press + 1}`).toBeVisible();
      await expect(hint).toHaveText('History not saved');
      // Runs until the hint has gone before the next round; otherwise a hint left over from one
      // "=" could pass for the next one's.
      await page.clock.runFor(HINT_SHOWN_MS + HINT_FADE_MS);
      await expect(hint, `${HINT_SHOWN_MS + HINT_FADE_MS} ms after "=" ${press + 1}`).toBeHidden();
    }
  });

  const failingProbes: Array<[string, 'offline' | 'never' | 'server error']> = [
    ['fails to load', 'offline'],
    ['answers with a server error', 'server error'],
    ['never answers (the 5 s limit)', 'never'],
  ];
  for (const [name, mode] of failingProbes) {
    test(`when the probe ${name}, an offline quote is shown and the rate answer only closes the prompt`, async ({ page }) => {
      if (mode === 'server error') {
        // `routeProbe` has no mode for a server error, so the fixture's online answer is removed
        // and a route with status 500 takes its place.
        await page.unroute(PROBE_PATTERN);
        await page.route(PROBE_PATTERN, (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }));
      } else {
        await routeProbe(page, mode);
      }
      // Three days before the test's date, in the text form `Date` prints. Together with the
      // "false" below it makes the rate prompt due, and it keeps the launch from counting as a
      // first one.
      const registered = new Date(MID_MONTH.getTime() - 3 * 24 * 3600 * 1000);
      await seedStore(page, { app_reg_date: registered.toString(), app_rated: 'false' });
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      // Long enough for the slowest case, in which the probe gets no answer and the 5 s limit has
      // to run out.
      await page.clock.runFor(250 + 5000);
      await expect(page.locator(QUOTE)).not.toHaveText('');
      const drawn = Number(await page.evaluate(() => window.localStorage.getItem('quote_current')));
      // Also catches a quote that was never stored: `Number(null)` is 0, which lies below the
      // first offline quote.
      expect(drawn).toBeGreaterThanOrEqual(1);
      expect(drawn).toBeLessThanOrEqual(QUOTES_OFFLINE);

      await page.clock.runFor(400);
      await expect(page.locator('#app_rate_div')).toBeVisible();
      await page.locator('#app_rate_button').tap();
      // Allows another full 5 s after the tap, so the case without an answer has time to end
      // before the prompt is checked.
      await page.clock.runFor(5000 + 400);
      await expect.poll(() => displayState(page, '#app_rate_div')).toBe('none');
      expect(await page.evaluate(() => window.localStorage.getItem('app_rated'))).toBe('false');
      // The page must still be the app's own: without a connection the answer does not lead to the
      // store page, and the rating is not recorded either.
      expect(new URL(page.url()).hostname).toBe('127.0.0.1');
      await tapKeys(page, '7+1=');
      expect((await displayLines(page)).number).toBe('8');
    });
  }

  test('with ad services that throw on every call, ads are still asked for, shown and closed', async ({ page }) => {
    await installFakeShell(page, { failure: 'throwing' });
    // Answers the ad's image requests within the test, so they do not go out to the network.
    await page.route('https://ads.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) }));
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    await page.clock.runFor(30_000);
    expect(await shellCalls(page)).toEqual(expect.arrayContaining(['prepare', 'create']));
    // The fake shell threw when asked for an ad and will report none, so the test raises the
    // loaded event itself.
    await page.evaluate((detail) => { document.dispatchEvent(new CustomEvent('onAdLoaded', { detail })); }, NATIVE_AD);
    await page.clock.runFor(400 + 275);
    await expect(page.locator('#native_ad_casing')).toBeVisible();
    await expect(page.locator('#native_ad_title')).toHaveText('A title');
    expect(await shellCalls(page)).toContain('setClickArea');
    await page.locator('#close_cover_button').tap();
    await page.clock.runFor(400);
    await expect.poll(() => displayState(page, '#native_ad_casing')).toBe('none');
    // Closing the card must hand the ad back to the shell, with no further call after that.
    expect((await shellCalls(page)).at(-1)).toBe('remove');
    await tapKeys(page, '9+9=');
    expect((await displayLines(page)).number).toBe('18');
  });

  test('with an app shell whose every member throws when read, the calculator works and back does no harm', async ({ page }) => {
    await installFakeShell(page, { failure: 'unreadable' });
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    await page.clock.runFor(30_000);
    await raise(page, 'deviceready');
    await tapKeys(page, '6×7=');
    expect((await displayLines(page)).number).toBe('42');
    // Handling back may try to read the shell, which throws. An error that escaped would fail the
    // test through the fixture, and the result must stay on the line.
    await raise(page, 'backbutton');
    await expect(page.locator(NUMBER_LINE)).toHaveText('42');
  });

  test('with an app shell whose every member throws when read, the rate answer records itself and opens the store page itself', async ({ page }) => {
    await installFakeShell(page, { failure: 'unreadable' });
    const registered = new Date(MID_MONTH.getTime() - 3 * 24 * 3600 * 1000);
    await seedStore(page, { app_reg_date: registered.toString(), app_rated: 'false' });
    // The store page is answered with a stub, so following the link does not depend on the
    // network.
    await page.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    await openApp(page);
    await shownAndSettled(page, '#app_rate_div');
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request the tap had already sent.
    const storePage = page.waitForRequest('https://play.google.com/**');
    await page.locator('#app_rate_button').tap();
    await storePage;
  });

  const readyCounts: Array<[string, number]> = [['never', 0], ['once', 1], ['twice', 2]];
  for (const [name, times] of readyCounts) {
    test(`with an app shell that raises device-ready ${name}, the screen is kept awake at most once and back closes the app at most once`, async ({ page }) => {
      await installFakeShell(page);
      await openApp(page);
      for (let count = 0; count < times; count += 1) await raise(page, 'deviceready');
      await tapKeys(page, '8-5=');
      expect(await displayLines(page)).toEqual({ number: '3', expression: '8 - 5 =' });
      await raise(page, 'backbutton');
      const calls = await shellCalls(page);
      // Without device-ready neither service is called, so back does nothing. Raised twice, it
      // must still give one call of each, which a handler registered twice would break. The filter
      // drops ad calls, which land in the same log.
      const expected = times > 0 ? ['keepAwake', 'exitApp'] : [];
      expect(calls.filter((call) => call === 'keepAwake' || call === 'exitApp')).toEqual(expected);
      await expect(page.locator(EXPRESSION_LINE)).toHaveText('8 - 5 =');
    });
  }
});
