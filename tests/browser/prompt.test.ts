/*
 * Checks when the rating prompt opens at a later launch and what each answer does: which address
 * it opens, and whether the stored `app_rated` keeps the prompt away. The tests seed the store,
 * load the app on a paused clock and read the display of the prompt's three layers. Addresses
 * opened by an answer go to a fake app shell that records them. Shell, store and probe outcome are
 * set before the launch, since the app meets them as it loads or answers.
 */
import type { Page } from '@playwright/test';
import { test, expect, routeProbe } from './fixtures';
import { MID_MONTH, displayState, laterLaunch, openApp, pauseClockAt, seedStore, storeValue } from './helpers';

const FADE_MS = 400;
/**
 * These open and close together, so one left up would show as a mixed result.
 */
const PROMPT_LAYERS = ['#white_cover', '#cover_options', '#app_rate_div'];

// The build's addresses (src/settings.ts), which the answers must open.
const ANDROID_STORE_PAGE = 'https://play.google.com/store/apps/details?id=app.lumora.calculator';
const APP_STORE_PAGE = 'https://apps.apple.com/app/calculator-lumora/id6450000001';
const SIBLING_STORE_PAGE = 'https://play.google.com/store/apps/details?id=app.lumora.orvellaplus';
const FEEDBACK_MAIL = 'mailto:support@calculator-lumora.app?Subject=Orvella+%20Calculator%20Feedback';

/**
 * Two of these name more than one system: the Windows Phone text also contains Android, yet must
 * open nothing, and the mixed one must count as Android.
 */
const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  androidAndIphone: 'Mozilla/5.0 (Linux; Android 14; iPhone-like) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  windowsPhone: 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
};

/**
 * A `Date` with day 0 rolls back into the month before, so this holds for any day of the month.
 */
const dayBefore = new Date(MID_MONTH.getFullYear(), MID_MONTH.getMonth(), MID_MONTH.getDate() - 1, 20, 0);

async function promptLayers(page: Page): Promise<string[]> {
  return Promise.all(PROMPT_LAYERS.map((layer) => displayState(page, layer)));
}

/** Opens the app on the paused clock at mid-month and lets the prompt's fade run. */
async function launch(page: Page): Promise<void> {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await page.clock.runFor(FADE_MS);
}

/** An app shell whose `openUrl` records each address in `window.__opened`, seen by a user agent. */
async function fakeShell(page: Page, userAgent: string): Promise<void> {
  // This runs again at each load, so the list starts empty after a reload and must be read before
  // one. `userAgent` is a getter on the prototype, so plain assignment would not change it.
  await page.addInitScript((text) => {
    Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => text });
    const opened: string[] = [];
    Object.assign(window, { __opened: opened, appShell: { openUrl: (url: string) => opened.push(url) } });
  }, userAgent);
}

function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Runs the paused clock on until the prompt has faded out after a probe's outcome, which comes from the network. */
async function untilPromptClosed(page: Page): Promise<void> {
  // The probe answers in real time, while the fade runs on the paused clock and starts only after
  // it. One fixed step could run before the answer, so each try moves the clock on by another 400
  // ms.
  await expect.poll(async () => {
    await page.clock.runFor(FADE_MS);
    return promptLayers(page);
  }).toEqual(['none', 'none', 'none']);
}

test.describe('at a later launch the prompt', () => {
  // The stored first launch, app_rated, and whether the prompt opens on the 14th.
  const launches: Array<[string, string, 'true' | 'false', boolean]> = [
    ['opens on another day of the month', dayBefore.toString(), 'false', true],
    ['stays closed on the same day of the month', new Date(MID_MONTH.getTime() - 3_600_000).toString(), 'false', false],
    ['stays closed on the same day of a later month', new Date(2025, 1, MID_MONTH.getDate(), 9, 0).toString(), 'false', false],
    ['stays closed once the app is rated', dayBefore.toString(), 'true', false],
    ['opens when the first-launch date cannot be read', 'not a date', 'false', true],
  ];
  for (const [name, registered, rated, opens] of launches) {
    test(name, async ({ page }) => {
      // The stored date replaces the one laterLaunch gives. The day of the month decides: 14
      // February against the 14th keeps the prompt closed, the 13th opens it, and a text that is
      // no date opens it too.
      await seedStore(page, { ...laterLaunch(MID_MONTH, rated), app_reg_date: registered });
      await launch(page);
      const shown = opens ? 'inline-block' : 'none';
      expect(await promptLayers(page)).toEqual([shown, shown, shown]);
    });
  }
});

test('"Not Now" closes the prompt without recording an answer, so it comes back at the next launch', async ({ page }) => {
  await seedStore(page, laterLaunch(dayBefore, 'false'));
  await launch(page);
  await expect(page.locator('#app_rate_div')).toContainText('Thank you for using Calculator Lumora.');
  await page.locator('#close_cover_button').click();
  await page.clock.runFor(FADE_MS);
  expect(await promptLayers(page)).toEqual(['none', 'none', 'none']);
  // The answer must still read false, or the launch after the reload would stay closed.
  expect(await storeValue(page, 'app_rated')).toBe('false');

  await page.reload();
  await page.clock.runFor(FADE_MS);
  expect(await promptLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
});

test.describe('rating the app while online', () => {
  const devices: Array<[string, string, string[]]> = [
    ['an Android phone opens the app\'s Android store page', USER_AGENTS.android, [ANDROID_STORE_PAGE]],
    ['an iPhone opens the App Store page', USER_AGENTS.iphone, [APP_STORE_PAGE]],
    ['a device naming Android and iPhone counts as Android', USER_AGENTS.androidAndIphone, [ANDROID_STORE_PAGE]],
    ['a Windows Phone opens nothing', USER_AGENTS.windowsPhone, []],
    ['any other device opens the sibling app\'s store page', USER_AGENTS.desktop, [SIBLING_STORE_PAGE]],
  ];
  for (const [name, userAgent, opened] of devices) {
    test(`on ${name}, records the answer and closes the prompt for good`, async ({ page }) => {
      await fakeShell(page, userAgent);
      await seedStore(page, laterLaunch(dayBefore, 'false'));
      await launch(page);
      await page.locator('#app_rate_button').click();
      await untilPromptClosed(page);
      expect(await openedAddresses(page)).toEqual(opened);
      expect(await storeValue(page, 'app_rated')).toBe('true');

      await page.reload();
      // The fade's time passes before the layers are read, so a prompt that was going to open
      // would be up by now.
      await page.clock.runFor(FADE_MS);
      expect(await promptLayers(page)).toEqual(['none', 'none', 'none']);
    });
  }
});

test('asking for feedback while online opens the feedback mail and records the answer', async ({ page }) => {
  await fakeShell(page, USER_AGENTS.android);
  await seedStore(page, laterLaunch(dayBefore, 'false'));
  await launch(page);
  await page.locator('#app_feedback_button').click();
  await untilPromptClosed(page);
  expect(await openedAddresses(page)).toEqual([FEEDBACK_MAIL]);
  expect(await storeValue(page, 'app_rated')).toBe('true');
});

test.describe('without a network', () => {
  const answers: Array<[string, string]> = [['rate', '#app_rate_button'], ['feedback', '#app_feedback_button']];
  for (const [answer, button] of answers) {
    test(`the ${answer} answer only closes the prompt`, async ({ page }) => {
      // Set before the launch, so the probe already fails when the button is tapped; the app
      // itself still loads.
      await routeProbe(page, 'offline');
      await fakeShell(page, USER_AGENTS.android);
      await seedStore(page, laterLaunch(dayBefore, 'false'));
      await launch(page);
      await page.locator(button).click();
      await untilPromptClosed(page);
      // The shell is still there to record an address, and this device would open one online, so
      // an empty list means that nothing was opened.
      expect(await openedAddresses(page)).toEqual([]);
      expect(await storeValue(page, 'app_rated')).toBe('false');
    });
  }
});
