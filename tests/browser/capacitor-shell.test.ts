/*
 * Runs the app in a web view page over Capacitor's bridge with a faked native half, and judges it
 * by the native calls recorded there, by the two stores and by what the page shows. A test
 * launches the page with a chosen native side, moves the page's clock by exact amounts, fires
 * native events by hand, then reads the calls back by plugin name. What a plugin should do
 * wrongly, late or not at all is set in that native side before launch. Calls cross the bridge
 * asynchronously, so a list that may still be growing is polled instead of read once.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  HISTORY_TEXT_KEYS, HISTORY_VALUE_KEYS, MID_MONTH, NUMBER_LINE, displayState, historyRow, laterLaunch, openApp, seedRatePromptDue, storeContents, tapKeys,
  recordServiceWorkerRequests, serviceWorkersAsked, shownAndSettled,
} from './helpers';
import { CLICK_AREA_DELAY_MS, FADE_MS, QUIET_MS, TICK_MS, adIds, adLayers, restFinger, sampleAd, tapKeysEvery } from './ad-shell';
import { RESTORE_LIMIT_MS } from '../../src/platform/capacitor/store';
import {
  fireNativeEvent, installNativeBridge, interstitialCalls, launchInShell, nativeCalls, preferencesNow, pressBackButton, releasePreferences, type NativeSide,
} from './capacitor-bridge';

// The Capacitor build inside the Capacitor shell on Android: Capacitor's own bridge, with a fake native side.

const FEEDBACK_MAIL = 'mailto:support@calculator-lumora.app?Subject=Orvella+%20Calculator%20Feedback';

/** The ad calls made so far: AdMob's for interstitials and the native ad plugin's. */
async function adCalls(page: Page): Promise<Array<[string, Record<string, unknown>]>> {
  // The two lists are joined end to end, so the order holds within each plugin but says nothing
  // about which plugin was called first. That is enough to compare the calls before an action with
  // those after it.
  return [...await interstitialCalls(page), ...await nativeCalls(page, 'LumoraNativeAds')];
}

/**
 * Drops the options but keeps order and repeats, so a call made twice still counts twice.
 */
const methods = (calls: Array<[string, unknown]>) => calls.map(([method]) => method);

test('the app keeps the screen awake once started in the shell', async ({ page }) => {
  await launchInShell(page);
  // Comparing the whole list also pins the empty options and rules out a second call recorded by
  // then.
  await expect.poll(() => nativeCalls(page, 'KeepAwake')).toEqual([['keepAwake', {}]]);
});

test.describe('a press of the back button', () => {
  // The second time lies 10 s past the first tick, so AdMob has been started and ads have been
  // asked for by then. The first press comes before any of that.
  const presses: Array<[string, number]> = [['before the first ads', 10_000], ['after the first ads', TICK_MS + 10_000]];
  for (const [name, pressedAtMs] of presses) {
    test(`${name} closes the app once and stops the advertising`, async ({ page }) => {
      await launchInShell(page);
      await page.clock.runFor(pressedAtMs);
      // Taken just before the press, as the mark against which later ad calls show up.
      const callsBefore = await adCalls(page);
      await pressBackButton(page);
      await expect.poll(() => nativeCalls(page, 'App').then(methods)).toContain('exitApp');
      // Five ticks give advertising that was still running ample time to ask for more ads, and a
      // repeated exit time to appear.
      await page.clock.runFor(5 * TICK_MS);
      // Filtering keeps repeats, so a second exit would make the list two long and fail here; the
      // poll above shows just that one came.
      expect(methods(await nativeCalls(page, 'App')).filter((method) => method === 'exitApp')).toEqual(['exitApp']);
      // Equality with the earlier list means that not even a listener was added after the press.
      expect(await adCalls(page)).toEqual(callsBefore);
    });
  }
});

test('the first ad tick initializes AdMob, shows an interstitial once prepared and asks for a native ad; later ticks do not initialize again', async ({ page }) => {
  await launchInShell(page);
  const { interstitial, native } = await adIds(page);
  // Stopping 1 ms short and then running that last millisecond pins the first ad work to the tick
  // itself: no call before it, not even the initialization.
  await page.clock.runFor(TICK_MS - 1);
  expect(await adCalls(page)).toEqual([]);
  await page.clock.runFor(1);
  const interstitialRound = [['prepareInterstitial', { adId: interstitial, isTesting: false }], ['showInterstitial', {}]];
  // Both listeners stand before the first prepare in the expected order, so the end of an
  // interstitial cannot be missed.
  const listening = [['addListener', { eventName: 'interstitialAdDismissed' }], ['addListener', { eventName: 'interstitialAdFailedToShow' }]];
  await expect.poll(() => interstitialCalls(page)).toEqual([['initialize', {}], ...listening, ...interstitialRound]);
  // The placement id must be the one the page itself holds for native ads, and the listener must
  // come before the request it answers.
  expect(await nativeCalls(page, 'LumoraNativeAds')).toEqual([['addListener', { eventName: 'adLoaded' }], ['create', { placementId: native }]]);

  expect(await fireNativeEvent(page, 'AdMob', 'interstitialAdDismissed')).toBe(1);
  await page.clock.runFor(3 * TICK_MS);
  // Over the next three ticks one more round is expected after the dismissal. The list again
  // starts with a single initialize and one pair of listeners, so a repeated setup would break the
  // equality.
  await expect.poll(() => interstitialCalls(page)).toEqual([['initialize', {}], ...listening, ...interstitialRound, ...interstitialRound]);
  expect(methods(await nativeCalls(page, 'LumoraNativeAds'))).toEqual(['addListener', 'create', 'create']);
});

// The ad id sent is the same as in the release case; what changes is isTesting, which turns true.
test('a debug build of the app asks for Google\'s test interstitial', async ({ page }) => {
  await launchInShell(page, { isDebugBuild: true });
  const { interstitial } = await adIds(page);
  await page.clock.runFor(TICK_MS);
  await expect.poll(async () => (await interstitialCalls(page)).filter(([method]) => method === 'prepareInterstitial')).toEqual([['prepareInterstitial', { adId: interstitial, isTesting: true }]]);
});

test('an interstitial due while keys are tapped is loaded at the tick and shown only once the user has paused', async ({ page }) => {
  await launchInShell(page);
  await page.clock.runFor(TICK_MS - 1000);
  // Typing starts 1000 ms before the tick and goes on for five keys at 400 ms, so the tick falls
  // while the user is still busy.
  await tapKeysEvery(page, '12+34', 400);
  await expect.poll(async () => methods(await interstitialCalls(page)).filter((method) => method === 'prepareInterstitial')).toHaveLength(1);
  expect(methods(await interstitialCalls(page))).not.toContain('showInterstitial');
  // The 400 ms that follow the last tap already count towards the quiet time and are subtracted.
  // One millisecond short of QUIET_MS nothing may be shown; the next millisecond brings the
  // interstitial.
  await page.clock.runFor(QUIET_MS - 400 - 1);
  expect(methods(await interstitialCalls(page))).not.toContain('showInterstitial');
  await page.clock.runFor(1);
  await expect.poll(async () => methods(await interstitialCalls(page)).filter((method) => method === 'showInterstitial')).toHaveLength(1);
});

test('a native ad that loads under a finger, in the shell, fades in only once it is lifted and the user has paused', async ({ page }) => {
  await launchInShell(page);
  await page.clock.runFor(TICK_MS);
  // The finger goes down before the ad arrives and stays down until the returned function is
  // called.
  const lift = await restFinger(page);
  expect(await fireNativeEvent(page, 'LumoraNativeAds', 'adLoaded', sampleAd('Lumen Budget'))).toBe(1);
  // Five seconds under the resting finger must not reveal any of the three layers, so time alone
  // does not count as a pause.
  await page.clock.runFor(5000);
  expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
  await lift();
  // After the lift the quiet time has to pass first and the fade comes after it, hence the sum.
  await page.clock.runFor(QUIET_MS + FADE_MS);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
});

test('a loaded native ad shows its card and declares its area; "Not Now" removes it', async ({ page }) => {
  await launchInShell(page);
  await page.clock.runFor(TICK_MS);
  expect(await fireNativeEvent(page, 'LumoraNativeAds', 'adLoaded', sampleAd('Lumen Budget'))).toBe(1);
  // The click area is declared some time after the fade, so both spans must pass before the calls
  // are read.
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  await expect(page.locator('#native_ad_title')).toHaveText('Lumen Budget');
  const card = await page.locator('#native_ad_casing').evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The expected area is the upper half of the card in page coordinates: scrollY turns the top
    // from window to page position, and clientWidth leaves out the borders. The height is rounded
    // down before it is halved, so 301.6 px gives 150.5.
    return { x: box.left, y: box.top + window.scrollY, width: element.clientWidth, height: Math.floor(box.height) / 2 };
  });
  const { native } = await adIds(page);
  // A list with one entry also shows that the area was declared once and not again during the
  // fade.
  expect((await nativeCalls(page, 'LumoraNativeAds')).filter(([method]) => method === 'setClickArea')).toEqual([['setClickArea', { placementId: native, ...card }]]);

  await page.locator('#close_cover_button').click();
  // Read before the clock moves on, so the native ad must be removed at the tap, while the layers
  // go after the fade.
  expect((await nativeCalls(page, 'LumoraNativeAds')).filter(([method]) => method === 'remove')).toEqual([['remove', { placementId: native }]]);
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
});

test.describe('a native ad that fails', () => {
  // Each case gives a name, the native side to launch with and a step to run after the first tick.
  // Where the native side fails by itself, that step does nothing.
  const failures: Array<[string, NativeSide, (page: Page) => Promise<unknown>]> = [
    ['when the native side rejects the request', { rejects: ['LumoraNativeAds.create'] }, async () => undefined],
    ['when the plugin reports that no ad came', {}, (page) => fireNativeEvent(page, 'LumoraNativeAds', 'adFailLoad', { adType: 'native', message: 'no fill' })],
    ['when the shell has no native half of the plugin', { withoutNativeAds: true }, async () => undefined],
  ];
  for (const [name, side, fail] of failures) {
    test(`${name} shows nothing, and the next ads are asked for as ever`, async ({ page }) => {
      await launchInShell(page, side);
      await page.clock.runFor(TICK_MS);
      // The first interstitial is dismissed as in the run without failures, so the same number of
      // further interstitials can be expected.
      await fireNativeEvent(page, 'AdMob', 'interstitialAdDismissed');
      await fail(page);
      await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
      expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
      await page.clock.runFor(3 * TICK_MS);
      const prepared = (await nativeCalls(page, 'AdMob')).filter(([method]) => method === 'prepareInterstitial');
      // One was prepared at the first tick and one in the three ticks that follow, the same count
      // as when native ads work. A failed native ad must not hold up the interstitials.
      expect(prepared).toHaveLength(2);
      expect(methods(await nativeCalls(page, 'LumoraNativeAds')).filter((method) => method === 'setClickArea')).toEqual([]);
    });
  }
});

test('the feedback answer opens the mail through the app launcher', async ({ page }) => {
  // The bridge and the store are both prepared before the page opens, because start-up reads them
  // to find its platform and whether the prompt is due.
  await installNativeBridge(page);
  await seedRatePromptDue(page);
  await openApp(page);
  await shownAndSettled(page, '#app_rate_div');
  await page.locator('#app_feedback_button').click();
  await expect.poll(() => nativeCalls(page, 'AppLauncher')).toEqual([['openUrl', { url: FEEDBACK_MAIL }]]);
  // The page is still at the root of the test's server, so the mail address went to the launcher
  // and the web view did not navigate.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});

test('no service worker is registered in the shell', async ({ page }) => {
  // The recorder has to be in place before the page opens, or a request made during start-up would
  // go unseen.
  await recordServiceWorkerRequests(page);
  await installNativeBridge(page);
  // The outer features decide on the service worker in the task in which they arrive.
  await openApp(page);
  // The request and the registration are checked apart: a request that failed would leave no
  // registration behind and would pass the second check.
  expect(await serviceWorkersAsked(page)).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((registrations) => registrations.length))).toBe(0);
});

/** The history's twelve keys as Preferences keeps them: one text under one key, slot by slot, each text before its value. */
function historyBackup(store: Record<string, string>): Record<string, string> {
  // The order matters because the result is compared as JSON text: storage_history_one,
  // storage_history_value_one, storage_history_two and so on. A key the store lacks is undefined
  // and JSON.stringify leaves it out.
  const keys = HISTORY_TEXT_KEYS.flatMap((key, index) => [key, HISTORY_VALUE_KEYS[index] ?? '']);
  return { storage_history_backup: JSON.stringify(Object.fromEntries(keys.map((key) => [key, store[key]]))) };
}

test.describe('the store kept in Preferences', () => {
  // Months count from zero, so 3 is April. The date is compared as the text that Date's toString
  // gives.
  const REGISTERED = new Date(2025, 3, 14, 8, 0).toString();
  const kept: Record<string, string> = {
    ...laterLaunch(new Date(2025, 3, 14, 8, 0), 'true'),
    storage_history_one: '12 + 3 = 15',
    storage_history_value_one: '15',
    storage_history_two: '7 × 6 = 42',
    storage_history_value_two: '42',
  };

  test('brings back a web view store the OS cleared, before start-up reads it', async ({ page }) => {
    // The empty third argument is the wiped web view store, while Preferences still holds
    // everything but answers slowly. Start-up has to wait for it.
    await launchInShell(page, { preferences: kept, slowPreferences: true }, {});
    const store = await storeContents(page);
    for (const [key, value] of Object.entries(kept)) expect(store[key], key).toBe(value);
    expect(store.app_reg_date, 'not taken for a first launch').toBe(REGISTERED);
    await tapKeys(page, '★');
    await page.clock.runFor(275);
    await expect(page.locator(historyRow(1))).toHaveText('12 + 3 = 15');
    await expect(page.locator(historyRow(2))).toHaveText('7 × 6 = 42');
    // Choosing the row puts 42 on the number line, which shows that the entry's value came back
    // and not just its text.
    await page.locator(historyRow(2)).click();
    await expect(page.locator(NUMBER_LINE)).toHaveText('42');
    // An older install's history, kept key by key, is kept as one whole from then on.
    await expect.poll(() => preferencesNow(page)).toEqual({ ...kept, ...historyBackup(kept) });
  });

  test('leaves a web view store that kept its keys as it is, without asking Preferences', async ({ page }) => {
    // The first entry differs from the one in Preferences, so the panel shows which of the two
    // stores was used.
    const local = { ...kept, storage_history_one: '1 + 1 = 2', storage_history_value_one: '2' };
    await launchInShell(page, { preferences: kept }, local);
    expect(methods(await nativeCalls(page, 'Preferences'))).not.toContain('get');
    await tapKeys(page, '★');
    await page.clock.runFor(275);
    await expect(page.locator(historyRow(1))).toHaveText('1 + 1 = 2');
  });

  test('receives the history as one whole after each push, the first launch and the rating answer, and no other', async ({ page }) => {
    await launchInShell(page, {}, {});
    await tapKeys(page, '2+3=');
    await expect(page.locator(NUMBER_LINE)).toHaveText('5');
    await expect.poll(async () => (await storeContents(page)).storage_history_one).toMatch(/^2 \+ 3\b.*5$/);
    const store = await storeContents(page);
    // The match is exact, so a history key written singly beside the whole would fail here.
    await expect.poll(() => preferencesNow(page)).toEqual({ app_reg_date: store.app_reg_date, app_rated: store.app_rated, ...historyBackup(store) });
    const written = (await nativeCalls(page, 'Preferences')).filter(([method]) => method === 'set').map(([, options]) => options.key);
    // Sets are compared because neither the order nor the number of writes matters here, just
    // which keys were ever written.
    expect(new Set(written)).toEqual(new Set(['app_reg_date', 'app_rated', 'storage_history_backup']));
  });

  test('records a first launch once Preferences answers, 2 s late, and a web view store wiped after it finds that launch again', async ({ page, context }) => {
    await launchInShell(page, { heldPreferences: true }, {});
    // Preferences has not answered yet. A date written now would turn an older install into a
    // first launch, so the web view store must still be without one.
    await page.clock.runFor(2000);
    expect((await storeContents(page)).app_reg_date, 'not known yet').toBeUndefined();
    await releasePreferences(page);
    await expect.poll(() => preferencesNow(page)).toMatchObject({ app_rated: 'false' });
    const firstLaunch = await preferencesNow(page);
    const registered = firstLaunch.app_reg_date ?? '';
    // The clock has moved on since the launch, so the day is compared and not the exact time.
    expect(new Date(registered).getDate()).toBe(new Date(MID_MONTH).getDate());
    expect((await storeContents(page)).app_reg_date).toBe(registered);
    const dateWrites = (await nativeCalls(page, 'Preferences')).filter(([method, options]) => method === 'set' && options.key === 'app_reg_date');
    expect(dateWrites).toHaveLength(1);

    // A second page with an empty store stands for the next start after a wipe. It is given what
    // Preferences held after the first one, and must take over that date without writing it anew.
    const restarted = await context.newPage();
    await launchInShell(restarted, { preferences: firstLaunch }, {});
    const store = await storeContents(restarted);
    expect([store.app_reg_date, store.app_rated]).toEqual([registered, 'false']);
    expect((await nativeCalls(restarted, 'Preferences')).filter(([method]) => method === 'set').map(([, options]) => options.key)).not.toContain('app_reg_date');
  });

  test('tells once that the history is not backed up when Preferences refuses every write, and still keeps each calculation', async ({ page }) => {
    await launchInShell(page, { rejects: ['Preferences.set'] });
    const hints: string[] = [];
    await page.exposeFunction('hintShown', (text: string) => { hints.push(text); });
    await page.evaluate(() => {
      const hint = document.getElementById('hint_text');
      // Watching the text catches a hint that appears and goes between two checks. Any later
      // change, even to an empty text, would add an entry and break the equality below.
      if (hint) new MutationObserver(() => void (window as unknown as { hintShown(text: string): void }).hintShown(hint.textContent ?? '')).observe(hint, { childList: true, characterData: true, subtree: true });
    });
    // Each round clears, calculates and waits 10 s, so three refused history writes have had their
    // chance to raise the hint.
    for (const keys of ['C1+2=', 'C3+4=', 'C5+6=']) {
      await tapKeys(page, keys);
      await page.clock.runFor(10_000);
    }
    await expect.poll(() => hints).toEqual(['History not backed up']);
    expect((await storeContents(page)).storage_history_one).toBe('5 + 6 = 11');
    await page.clock.runFor(60_000);
    expect(hints).toEqual(['History not backed up']);
  });

  test.describe('when Preferences misbehaves while the web view store is wiped', () => {
    const entries = [['12 + 3 = 15', '15'], ['7 × 6 = 42', '42'], ['1 ÷ 8 = 0.125', '0.125'], ['2 - 9 = -7', '-7']];
    const stored: Record<string, string> = { ...laterLaunch(new Date(2025, 3, 14, 8, 0), 'true') };
    // Entries fill the slots from the front: '12 + 3 = 15' takes slot one and '2 - 9 = -7' slot
    // four.
    entries.forEach(([text, value], index) => {
      stored[HISTORY_TEXT_KEYS[index] ?? ''] = text ?? '';
      stored[HISTORY_VALUE_KEYS[index] ?? ''] = value ?? '';
    });
    const historyKeys = [...HISTORY_TEXT_KEYS, ...HISTORY_VALUE_KEYS];
    /** Preferences' history after `entry` is pushed in front of `stored`'s. */
    const pushed = (entry: [string, string]): Record<string, string> => {
      // A copy, because the cases below share `stored` and compare against it unchanged.
      const shifted: Record<string, string> = { ...stored };
      // The new entry takes slot one and the four old ones move to slots two to five. An empty
      // text with the value 0 fills slot six, which makes up the twelve keys.
      [entry, ...entries, ['', '0']].slice(0, 6).forEach(([text, value], index) => {
        shifted[HISTORY_TEXT_KEYS[index] ?? ''] = text ?? '';
        shifted[HISTORY_VALUE_KEYS[index] ?? ''] = value ?? '';
      });
      return shifted;
    };

    // Each case lists the keys whose values cannot come back. Held answers lose nothing, since
    // they arrive once released.
    const faults: Array<[string, NativeSide, string[]]> = [
      ['answers only after the start has gone on without it', { heldPreferences: true }, []],
      ['rejects the get of the first-launch date', { rejectedGets: ['app_reg_date'] }, ['app_reg_date']],
      ['rejects the gets of one history entry and of the rating', { rejectedGets: ['storage_history_two', 'storage_history_value_two', 'app_rated'] }, ['storage_history_two', 'storage_history_value_two', 'app_rated']],
      ['rejects every get', { rejects: ['Preferences.get'] }, Object.keys(stored)],
    ];
    for (const [name, side, lost] of faults) {
      test(`when it ${name}, the keypad answers from the start and the mirror keeps every value`, async ({ page }) => {
        await launchInShell(page, { preferences: stored, ...side }, {});
        // Tapped straight after launch, before the restore limit has passed, so a start that
        // blocks the keypad while waiting would fail.
        await tapKeys(page, '7');
        await expect(page.locator(NUMBER_LINE)).toHaveText('7');
        await page.clock.runFor(RESTORE_LIMIT_MS);
        await tapKeys(page, '★');
        await page.clock.runFor(275);
        if (side.heldPreferences) {
          // The panel is open and empty when the answers are released, so the rows checked next
          // must fill in place without a reopening.
          await expect(page.locator(historyRow(1))).toHaveText('');
          await releasePreferences(page);
        }
        // What came back shows in the open panel; what was lost shows nothing.
        for (const [index, [text]] of entries.entries()) {
          // A lost entry leaves its own row blank and does not move the others up: with the second
          // one lost, rows one, three and four still show theirs.
          await expect(page.locator(historyRow(index + 1))).toHaveText(lost.includes(HISTORY_TEXT_KEYS[index] ?? '') ? '' : text ?? '');
        }
        // The stored rating says the prompt was answered. Losing that value or the date must not
        // bring the prompt up again.
        await expect.poll(() => displayState(page, '#app_rate_div')).toBe('none');
        // A history that came back whole is kept as one whole from then on; the older keys are left as they were.
        const isHistoryKnown = !lost.some((key) => historyKeys.includes(key));
        // With any history key lost, Preferences must stay exactly as it was. Writing a whole
        // built from a partial history would replace good entries with blanks.
        await expect.poll(() => preferencesNow(page)).toEqual(isHistoryKnown ? { ...stored, ...historyBackup(stored) } : stored);

        // The star closes the open panel and C clears the 7 tapped earlier, so the sum starts
        // afresh.
        await tapKeys(page, '★C1+2=');
        await expect(page.locator(NUMBER_LINE)).toHaveText('3');
        // An entry is pushed only over a history known whole; the first-launch date and the rating are never written.
        await expect.poll(() => preferencesNow(page)).toEqual(isHistoryKnown ? { ...stored, ...historyBackup(pushed(['1 + 2 = 3', '3'])) } : stored);
      });
    }
  });
});

test.describe('the status bar\'s icons', () => {
  // The page's colour setting at start, then the one it turns to while the app runs; "DARK" is light icons on the dark page.
  const turns: Array<['light' | 'dark', 'light' | 'dark', string[]]> = [
    ['light', 'dark', ['LIGHT', 'DARK']],
    ['dark', 'light', ['DARK', 'LIGHT']],
  ];
  for (const [start, next, styles] of turns) {
    test(`start ${start} and turn ${next} with the system's setting`, async ({ page }) => {
      // Set before launch, so the first style is taken from the setting found at start.
      await page.emulateMedia({ colorScheme: start });
      await launchInShell(page);
      // The first style must have been recorded before the setting turns, or the two changes could
      // merge into one call.
      await expect.poll(() => nativeCalls(page, 'SystemBars')).toEqual([['setStyle', { style: styles[0] }]]);
      await page.emulateMedia({ colorScheme: next });
      await expect.poll(async () => (await nativeCalls(page, 'SystemBars')).map(([, options]) => options.style)).toEqual(styles);
    });
  }
});
