/*
 * Starts the app inside a simulated Capacitor shell and checks what it asks of the native side and
 * what the user then sees. A test launches with prepared answers, moves the paused page clock by
 * hand, fires native events or releases held answers, and reads the recorded plugin calls. Timers
 * and fades follow that clock, while native answers arrive on their own as microtasks, which is
 * why many checks on calls poll instead of reading once. Consent and interstitial calls share the
 * AdMob plugin, so small helpers separate them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { HISTORY_PANEL, MID_MONTH, NUMBER_LINE, displayState, laterLaunch, storeValue, tapKeys } from './helpers';
import { FADE_MS, TICK_MS } from './ad-shell';
import {
  fireNativeEvent, interstitialCalls, launchInShell, nativeCalls, pressBackButton, releaseNativeAnswers, type NativeSide,
} from './capacitor-bridge';

// The Capacitor app's own behaviour inside the Capacitor shell: consent to ads, the back button, the
// rating, touch feedback and the ads in the background. Capacitor's own bridge, with a fake native side.

const REQUIRED = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
/**
 * Only the status and the permission to request ads differ from REQUIRED. The privacy options stay
 * required, so the "Privacy choices" button is expected after consent was obtained too.
 */
const OBTAINED = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };
/**
 * The clock is paused, so a test has to move it by this much before it can find the history panel
 * fully open or closed.
 */
const HISTORY_SLIDE_MS = 275;
const PRIVACY_CHOICES = '#privacy_choices_button';

const methods = (calls: Array<[string, unknown]>) => calls.map(([method]) => method);

/** The consent calls made to AdMob so far, in order. */
async function consentCalls(page: Page): Promise<string[]> {
  // Filters by exclusion: an AdMob method not named here, such as resetConsentInfo, stays in the
  // list and would fail the exact comparisons in the tests.
  return methods(await nativeCalls(page, 'AdMob')).filter((method) => !['initialize', 'prepareInterstitial', 'showInterstitial', 'addListener'].includes(method));
}

async function interstitialsPrepared(page: Page): Promise<number> {
  // Counts prepare calls alone, so showing an interstitial does not raise the number.
  return methods(await interstitialCalls(page)).filter((method) => method === 'prepareInterstitial').length;
}

/** Every error the page raised, from now on. */
function pageErrors(page: Page): Error[] {
  // Call this before the launch, because the listener hears only errors raised after it is
  // attached.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('consent to ads at start', () => {
  const cases: Array<{ name: string; side: NativeSide; asked: string[]; adsAtFirstTick: boolean; privacyChoices: boolean }> = [
    { name: 'not required', side: {}, asked: ['requestConsentInfo'], adsAtFirstTick: true, privacyChoices: false },
    {
      name: 'required and obtained through the form',
      side: { answers: { 'AdMob.requestConsentInfo': REQUIRED, 'AdMob.showConsentForm': OBTAINED } },
      asked: ['requestConsentInfo', 'showConsentForm'], adsAtFirstTick: true, privacyChoices: true,
    },
    {
      name: 'required and not obtained',
      side: { answers: { 'AdMob.requestConsentInfo': REQUIRED, 'AdMob.showConsentForm': REQUIRED } },
      asked: ['requestConsentInfo', 'showConsentForm'], adsAtFirstTick: false, privacyChoices: true,
    },
    { name: 'a request that fails', side: { rejects: ['AdMob.requestConsentInfo'] }, asked: ['requestConsentInfo'], adsAtFirstTick: false, privacyChoices: false },
  ];
  for (const { name, side, asked, adsAtFirstTick, privacyChoices } of cases) {
    test(`${name}: ${adsAtFirstTick ? 'ads from the first tick' : 'no ad for two minutes'}, the calculator as ever`, async ({ page }) => {
      const errors = pageErrors(page);
      await launchInShell(page, side);
      // The consent calls are awaited before the clock moves, so the first tick cannot come before
      // consent has been asked for.
      await expect.poll(() => consentCalls(page)).toEqual(asked);
      await page.clock.runFor(TICK_MS);
      // Where 0 is expected, this poll passes at its first read; the count taken after three more
      // ticks is what shows that no ad came later.
      await expect.poll(() => interstitialsPrepared(page)).toBe(adsAtFirstTick ? 1 : 0);
      // Reports the first interstitial as closed, after which exactly one more is expected within
      // three ticks, making 2. In the cases without ads the count has to stay 0 throughout.
      await fireNativeEvent(page, 'AdMob', 'interstitialAdDismissed');
      await page.clock.runFor(3 * TICK_MS);
      expect(await interstitialsPrepared(page)).toBe(adsAtFirstTick ? 2 : 0);
      if (!adsAtFirstTick) expect(methods(await nativeCalls(page, 'LumoraNativeAds'))).not.toContain('create');

      await tapKeys(page, '2+3=');
      await expect(page.locator(NUMBER_LINE)).toHaveText('5');
      // The button follows the privacy options requirement, not the permission for ads: the case
      // where consent was not obtained has no ads but still shows it, and the failed request shows
      // none.
      await expect(page.locator(PRIVACY_CHOICES)).toHaveCount(privacyChoices ? 1 : 0);
      expect(errors).toEqual([]);
    });
  }

  test('the first ads come at the first tick after the consent form was answered', async ({ page }) => {
    await launchInShell(page, { answers: { 'AdMob.requestConsentInfo': REQUIRED, 'AdMob.showConsentForm': OBTAINED }, held: ['AdMob.showConsentForm'] });
    // Stops halfway between the first and the second tick, with the form still unanswered. Once
    // the answer is released, half a tick remains: running it less 1 ms must bring no ad, and the
    // last millisecond must bring the first.
    await page.clock.runFor(TICK_MS + TICK_MS / 2);
    expect(await interstitialsPrepared(page)).toBe(0);
    // The 1 proves that the form had been asked for and its answer was waiting; a 0 would mean
    // nothing was released.
    expect(await releaseNativeAnswers(page, 'AdMob.showConsentForm')).toBe(1);
    await page.clock.runFor(TICK_MS / 2 - 1);
    expect(await interstitialsPrepared(page)).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(() => interstitialsPrepared(page)).toBe(1);
    await fireNativeEvent(page, 'AdMob', 'interstitialAdDismissed');
    await page.clock.runFor(3 * TICK_MS);
    await expect.poll(() => interstitialsPrepared(page)).toBe(2);
  });

  test('"Privacy choices" at the foot of the history panel shows the privacy options form, then asks for the consent info anew', async ({ page }) => {
    await launchInShell(page, { answers: { 'AdMob.requestConsentInfo': OBTAINED } });
    await tapKeys(page, '★');
    await page.clock.runFor(HISTORY_SLIDE_MS);
    await expect(page.locator(`${HISTORY_PANEL} ${PRIVACY_CHOICES}`)).toHaveText('Privacy choices');
    await page.locator(PRIVACY_CHOICES).click();
    // The first call belongs to the start, where OBTAINED makes the consent form unnecessary. The
    // other two come from the click.
    await expect.poll(() => consentCalls(page)).toEqual(['requestConsentInfo', 'showPrivacyOptionsForm', 'requestConsentInfo']);
  });
});

test('on iOS the app asks for tracking before it asks for consent, and only while the user has not answered', async ({ page }) => {
  // The status is set here because the default answer is 'authorized', which needs no request. The
  // tracking request itself gets an empty answer, and consent and the first ad have to follow all
  // the same.
  await launchInShell(page, { platform: 'ios', answers: { 'AdMob.trackingAuthorizationStatus': { status: 'notDetermined' } } });
  await expect.poll(() => consentCalls(page)).toEqual(['trackingAuthorizationStatus', 'requestTrackingAuthorization', 'requestConsentInfo']);
  await page.clock.runFor(TICK_MS);
  await expect.poll(() => interstitialsPrepared(page)).toBe(1);
});

test.describe('the back button', () => {
  // Months count from 0, so this is 2 April. Stored as the day of the last launch together with
  // 'false' for the rating, it makes the rate prompt come up at start.
  const OTHER_DAY = new Date(2025, 3, 2, 8, 0);
  const cases: Array<{ name: string; store: Record<string, string>; open: (page: Page) => Promise<void>; isClosed: (page: Page) => Promise<boolean> }> = [
    {
      name: 'closes the open history panel',
      store: laterLaunch(MID_MONTH, 'true'),
      open: async (page) => {
        await tapKeys(page, '★');
        await page.clock.runFor(HISTORY_SLIDE_MS);
      },
      isClosed: async (page) => {
        // Gives the closing slide its time, since the panel's display becomes 'none' only at the
        // end.
        await page.clock.runFor(HISTORY_SLIDE_MS);
        return (await displayState(page, HISTORY_PANEL)) === 'none';
      },
    },
    {
      name: 'closes the rate prompt as "Not Now" does',
      store: laterLaunch(OTHER_DAY, 'false'),
      open: (page) => page.clock.runFor(FADE_MS),
      isClosed: async (page) => {
        await page.clock.runFor(FADE_MS);
        // The white cover has to go along with the prompt, so both are checked.
        return (await displayState(page, '#app_rate_div')) === 'none' && (await displayState(page, '#white_cover')) === 'none';
      },
    },
    {
      name: 'closes the rate prompt while it still fades in',
      store: laterLaunch(OTHER_DAY, 'false'),
      // A quarter of the fade leaves the prompt partly visible, so the press arrives while the
      // animation is still running.
      open: (page) => page.clock.runFor(FADE_MS / 4),
      isClosed: async (page) => {
        // The fade-out waits for the fade-in to end, then takes its own time.
        await page.clock.runFor(2 * FADE_MS);
        return (await displayState(page, '#app_rate_div')) === 'none' && (await displayState(page, '#white_cover')) === 'none';
      },
    },
  ];
  for (const { name, store, open, isClosed } of cases) {
    test(`${name}, and closes the app only at the next press`, async ({ page }) => {
      await launchInShell(page, {}, store);
      await open(page);
      await pressBackButton(page);
      expect(await isClosed(page)).toBe(true);
      // Read after isClosed has moved the clock, so an exit that the first press caused with a
      // delay would be found as well.
      expect(methods(await nativeCalls(page, 'App'))).not.toContain('exitApp');
      // Going back is not an answer to the prompt: the stored mark stays as launched, 'false' in
      // the prompt cases and 'true' in the history case.
      expect(await storeValue(page, 'app_rated')).toBe(store.app_rated);
      await pressBackButton(page);
      await expect.poll(() => nativeCalls(page, 'App').then(methods)).toContain('exitApp');
    });
  }
});

test.describe('the rate answer inside the shell', () => {
  const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=app.lumora.calculator';
  const WRITE_REVIEW_PAGE = 'https://apps.apple.com/app/id6450000001?action=write-review';
  const cases: Array<[string, NativeSide, string, 'true' | 'false']> = [
    ['on Android opens the Play listing and records the answer', {}, PLAY_PAGE, 'true'],
    ['on iOS opens the App Store\'s page for writing a review, whatever the user agent, and records the answer', { platform: 'ios' }, WRITE_REVIEW_PAGE, 'true'],
    ['records nothing when the launcher could not open the page', { answers: { 'AppLauncher.openUrl': { completed: false } } }, PLAY_PAGE, 'false'],
    ['records nothing when the launcher fails', { platform: 'ios', rejects: ['AppLauncher.openUrl'] }, WRITE_REVIEW_PAGE, 'false'],
  ];
  for (const [name, side, opened, rated] of cases) {
    test(name, async ({ page }) => {
      await launchInShell(page, side, laterLaunch(new Date(2025, 3, 2, 8, 0), 'false'));
      await page.clock.runFor(FADE_MS);
      await page.locator('#app_rate_button').click();
      // Comparing the whole list also proves that the launcher was called just once, with this
      // address alone.
      await expect.poll(() => nativeCalls(page, 'AppLauncher')).toEqual([['openUrl', { url: opened }]]);
      await page.clock.runFor(FADE_MS);
      expect(await displayState(page, '#app_rate_div')).toBe('none');
      // The launch stored 'false'. It turns to 'true' only when the launcher reports completed:
      // true; an answer of completed: false and a rejected call both leave it alone.
      await expect.poll(() => storeValue(page, 'app_rated')).toBe(rated);
    });
  }
});

test('each key press, and nothing else, gives a light haptic tick once the key has answered', async ({ page }) => {
  await launchInShell(page);
  await tapKeys(page, '12+3=★');
  // A click on the header, which is no key (dispatched: its quote moves on the paused clock).
  await page.locator('#header').dispatchEvent('click');
  await page.clock.runFor(FADE_MS);
  // A changed height proves that the click reached the header. Without this, the missing seventh
  // tick could simply mean that nothing had been clicked.
  expect(await page.locator('#header').evaluate((header) => (header as HTMLElement).style.height), 'the header has moved').not.toBe('');
  await expect(page.locator(NUMBER_LINE)).toHaveText('15');
  // The six ticks belong to 1, 2, +, 3, = and ★.
  await expect.poll(() => nativeCalls(page, 'Haptics')).toEqual(Array.from({ length: 6 }, () => ['impact', { style: 'LIGHT' }]));
});

test('no ad is asked for while the app is paused; on resume the timer goes on where it stopped', async ({ page }) => {
  await launchInShell(page);
  await page.clock.runFor(10_000);
  // The 1 shows that the app listens for the pause; with 0 the event would have reached nobody.
  expect(await fireNativeEvent(page, 'App', 'pause')).toBe(1);
  await page.clock.runFor(4 * TICK_MS);
  expect(await interstitialsPrepared(page)).toBe(0);
  expect(methods(await nativeCalls(page, 'LumoraNativeAds'))).not.toContain('create');
  await fireNativeEvent(page, 'App', 'resume');
  // Ten seconds of the tick had passed before the pause, and the four ticks spent paused do not
  // count. So TICK_MS less 10,000 ms remain, and the ad is due on the last of them.
  await page.clock.runFor(TICK_MS - 10_000 - 1);
  expect(await interstitialsPrepared(page)).toBe(0);
  await page.clock.runFor(1);
  await expect.poll(() => interstitialsPrepared(page)).toBe(1);
  expect(methods(await nativeCalls(page, 'LumoraNativeAds'))).toContain('create');
});
