/*
 * Checks what a launch of the calculator leaves on screen and in local storage: over an empty,
 * part-filled or failing store, after a reload, with the rate card's stylesheet late or refused,
 * under other user agents, and while the page is still loading. Whatever the app must meet as it
 * starts (seeded store, init script, route) is set up before the navigation, because init scripts
 * and routes act only on what is loaded afterwards. Cases that differ only in data are rows of a
 * table run through one test body.
 */
import type { Route } from '@playwright/test';
import { test, expect, PROBE_IMAGE } from './fixtures';
import {
  EXPRESSION_LINE,
  HISTORY_PANEL,
  HISTORY_TEXT_KEYS,
  HISTORY_VALUE_KEYS,
  MID_MONTH,
  NUMBER_LINE,
  displayLines,
  displayState,
  historyRow,
  openApp,
  outerFeaturesReady,
  pauseClockAt,
  seedRatePromptDue,
  seedStore,
  storeContents,
  storeValue,
  tapKeys,
  RESTING_STORE,
} from './helpers';

/**
 * Each must report a display of `none` after a first launch; the selector is also the assertion's
 * message, so a failure names the overlay.
 */
const OVERLAYS = ['#white_cover', '#cover_options', '#app_rate_div'];

/**
 * Cuts the store down to the history keys. A key the store lacks becomes undefined, which equals
 * neither '' nor '0', so a default that was not written fails the comparison.
 */
function historyOf(contents: Record<string, string>): Record<string, string | undefined> {
  return Object.fromEntries([...HISTORY_TEXT_KEYS, ...HISTORY_VALUE_KEYS].map((key) => [key, contents[key]]));
}

test.describe('a first launch', () => {
  const emptyHistory = historyOf(Object.fromEntries([...HISTORY_TEXT_KEYS.map((key) => [key, '']), ...HISTORY_VALUE_KEYS.map((key) => [key, '0'])]));
  // Each: what the store holds, and what the launch leaves of the history and the rating. The
  // defaults go only where a key is absent: what the store holds is never written over.
  const firstLaunches: Array<[string, Record<string, string | null>, Record<string, string | undefined>, string]> = [
    ['with an empty store', {}, emptyHistory, 'false'],
    [
      'whose first-launch date is the empty text',
      { app_reg_date: '', app_rated: 'true', storage_history_one: '1 + 1 = 2', storage_history_value_one: '2' },
      { ...emptyHistory, storage_history_one: '1 + 1 = 2', storage_history_value_one: '2' },
      'true',
    ],
  ];

  for (const [name, seeded, history, rated] of firstLaunches) {
    test(`${name} writes the launch date, the defaults over what is absent, and opens no prompt`, async ({ page }) => {
      await pauseClockAt(page, MID_MONTH);
      await seedStore(page, seeded);
      await openApp(page);
      // Fires the page timers due in the next 400 ms, so that an overlay opened by one of them is
      // seen by the checks below.
      await page.clock.runFor(400);

      const contents = await storeContents(page);
      expect(historyOf(contents)).toEqual(history);
      expect(contents['app_rated']).toBe(rated);
      // A missing or empty date parses to an invalid Date, whose `getDate()` is NaN and matches no
      // day.
      const registered = new Date(contents['app_reg_date'] ?? '');
      expect(registered.getDate()).toBe(MID_MONTH.getDate());
      for (const overlay of OVERLAYS) expect(await displayState(page, overlay), overlay).toBe('none');
    });
  }

  test('resets the calculator and stores both ad ids', async ({ page }) => {
    await openApp(page);
    const contents = await storeContents(page);
    expect(contents).toMatchObject(RESTING_STORE);
    expect(contents['admob_interstitial_id']).toBeTruthy();
    expect(contents['fb_native_id']).toBeTruthy();
    expect(await displayLines(page)).toEqual({ number: '0', expression: '' });
  });
});

test('a reload in the middle of a calculation starts from 0 and keeps the history', async ({ page }) => {
  await openApp(page);
  // 12 + 3 = puts 15 in the history; 4 × 5 gets no =, so the reload falls on a pending operation
  // that must not come back.
  await tapKeys(page, '12+3=4×5');
  await expect(page.locator(EXPRESSION_LINE)).toHaveText('4 ×');
  const before = await storeContents(page);

  await page.reload();
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  expect(await displayLines(page)).toEqual({ number: '0', expression: '' });
  const after = await storeContents(page);
  expect(after).toMatchObject(RESTING_STORE);
  expect(historyOf(after)).toEqual(historyOf(before));
  // Without this, two histories that were both empty would pass the comparison above.
  expect(after['storage_history_value_one']).toBe('15');
  expect(after['app_reg_date']).toBe(before['app_reg_date']);
});

test.describe('a rate prompt due at start, while the cards\' styles', () => {
  // How the cards' stylesheet answers, and the card's background at the moment it first shows.
  const answers: Array<[string, (route: Route) => Promise<void>, string]> = [
    ['come late, opens only once they apply', async (route) => {
      // Holds the stylesheet back for 600 ms. A card shown before it applies would record the
      // transparent background, not the white one this row expects.
      await new Promise((later) => setTimeout(later, 600));
      await route.continue();
    }, 'rgb(255, 255, 255)'],
    ['never come, opens all the same', (route) => route.abort(), 'rgba(0, 0, 0, 0)'],
  ];

  for (const [name, answer, cardBackground] of answers) {
    test(name, async ({ page, pageErrors }) => {
      await page.route('**/assets/cards-*.css', answer);
      await seedRatePromptDue(page);
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          // The card is watched from the moment it is on the page, which the outer features put it on.
          const watchCard = (card: HTMLElement): void => {
            // Runs after changes to the card's own attributes; the first one that finds it
            // displayed records the background.
            const watcher = new MutationObserver(() => {
              if (getComputedStyle(card).display === 'none') return;
              card.dataset['shownWith'] = getComputedStyle(card).backgroundColor;
              // Writing the data attribute is itself a change being watched. Disconnecting drops
              // that pending record, so the first value stays.
              watcher.disconnect();
            });
            watcher.observe(card, { attributes: true });
          };
          const arrival = new MutationObserver(() => {
            const card = document.getElementById('app_rate_div');
            if (!card) return;
            arrival.disconnect();
            watchCard(card);
          });
          const present = document.getElementById('app_rate_div');
          // The card may already be in the document by now, and then no insertion would come to
          // report it.
          if (present) watchCard(present);
          else arrival.observe(document.body, { childList: true, subtree: true });
        }, { once: true });
      });
      await openApp(page);
      await expect(page.locator('#app_rate_div')).toHaveAttribute('data-shown-with', cardBackground);
      // The browser reports the stylesheet this test refused; nothing else may fail.
      const refused = pageErrors.indexOf('console: Failed to load resource: net::ERR_FAILED');
      // `indexOf` gives -1 when nothing was refused, as in the late case, and `splice(-1, 1)`
      // would then remove the last genuine error.
      if (refused >= 0) pageErrors.splice(refused, 1);
    });
  }
});

test.describe('a store that cannot be used', () => {
  // These functions are sent to the page as source text, so they can use nothing from this module.
  const brokenStores: Array<[string, () => void]> = [
    ['every write throws', () => {
      // `localStorage` inherits its methods from this prototype, so replacing them here reaches
      // the app's calls; `sessionStorage` is affected as well.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }],
    ['every read and write throws', () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('Storage is disabled.', 'SecurityError');
      };
      Storage.prototype.setItem = () => {
        throw new DOMException('Storage is disabled.', 'SecurityError');
      };
    }],
    ['even reaching it throws', () => {
      // Here reading the property `window.localStorage` throws, before any storage method can be
      // called.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Storage is disabled.', 'SecurityError');
        },
      });
    }],
  ];

  for (const [name, breakStore] of brokenStores) {
    test(`where ${name} still lets the user calculate, and leaves the history it cannot keep as it was`, async ({ page }) => {
      await page.addInitScript(breakStore);
      await openApp(page);
      await tapKeys(page, '12+3=');
      expect(await displayLines(page)).toEqual({ number: '15', expression: '12 + 3 =' });

      await tapKeys(page, '★');
      await expect.poll(() => displayState(page, HISTORY_PANEL)).toBe('inline-block');
      // The 15 was calculated, but its entry could not be stored, so the newest row stays empty.
      await expect(page.locator(historyRow(1))).toHaveText('');
      await page.locator(historyRow(1)).click();
      await tapKeys(page, '★+5=');
      // By the time + is tapped the 15 is gone: 0 + 5 gives 5, where a kept 15 would give 20.
      expect((await displayLines(page)).number).toBe('5');
    });
  }
});

test.describe('the ad ids', () => {
  const userAgents: Array<[string, string]> = [
    ['Windows Phone', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063'],
    ['WINDOWS PHONE in capitals', 'Mozilla/5.0 (compatible; MSIE 10.0; WINDOWS PHONE 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)'],
  ];

  for (const [name, userAgent] of userAgents) {
    test(`on a ${name} device store no native placement id but the same interstitial id`, async ({ page }) => {
      // This launch, under the browser's usual user agent, supplies the ids to compare with. The
      // reload runs over the same storage, so the native id has to be replaced although one is
      // already there.
      await openApp(page);
      const phoneNativeId = await storeValue(page, 'fb_native_id');
      const phoneInterstitialId = await storeValue(page, 'admob_interstitial_id');
      expect(phoneNativeId).toBeTruthy();

      await page.addInitScript((text) => {
        // Changes what scripts read, not the header sent with requests. It takes effect at the
        // reload, before the page's own scripts run.
        Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => text });
      }, userAgent);
      await page.reload();
      await expect(page.locator(NUMBER_LINE)).toHaveText('0');
      expect(await storeValue(page, 'fb_native_id')).not.toBe(phoneNativeId);
      expect(await storeValue(page, 'admob_interstitial_id')).toBe(phoneInterstitialId);
    });
  }
});

test('a number typed while the page still loads is kept, and shows from the moment the keys answer', async ({ page }) => {
  // An image that answers only when told holds the page's load event back.
  let releaseImage: () => void = () => undefined;
  const imageAsked = new Promise<void>((asked) => {
    void page.route('**/slow-image.png', async (route) => {
      // Lets the test go on, but only once this handler yields: `releaseImage` is assigned in the
      // same synchronous run, so the test never calls the empty placeholder.
      asked();
      await new Promise<void>((release) => { releaseImage = release; });
      await route.fulfill({ status: 200, contentType: 'image/png', body: PROBE_IMAGE });
    });
  });
  await page.addInitScript(() => {
    // An image added at this point delays the load event but not the parsing, so the keypad is
    // there while the load is pending.
    document.addEventListener('DOMContentLoaded', () => {
      const image = document.createElement('img');
      image.src = '/slow-image.png';
      image.alt = '';
      document.body.append(image);
    }, { once: true });
  });
  // The default waits for the load event, which cannot come while the image is held, so the call
  // would time out.
  await page.goto('/', { waitUntil: 'commit' });
  await imageAsked;
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  // Proves that the 7 is tapped before the load has finished.
  expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
  await tapKeys(page, '7');
  await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  releaseImage();
  // The load routine runs in a task of its own after the load, and the outer features arrive after
  // it: once they have, a reset by the load routine would already show. One read, no retry.
  await outerFeaturesReady(page);
  expect(await page.locator(NUMBER_LINE).textContent()).toBe('7');
});

test('the first frame it draws already holds the keypad, on a slow phone too', async ({ page, context }) => {
  // On a slow processor the parser pauses after the head; a frame then would be an empty page.
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.addInitScript(() => {
    // Runs just before the first frame is drawn and counts the keys that frame can show; with only
    // the head parsed the count would be 0.
    requestAnimationFrame(() => {
      document.documentElement.dataset['firstFrameHadKeys'] = String(document.querySelectorAll('#footer .key').length);
    });
  });
  await page.goto('/');
  // The attribute holds a count as text, not true or false.
  await expect(page.locator('html')).toHaveAttribute('data-first-frame-had-keys', '16');
});
