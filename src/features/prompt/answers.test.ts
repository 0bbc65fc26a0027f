/*
 * Follows the rate and feedback answers from a click on the prompt's button to their effects: the
 * probe, the closing fades, the page opened and the stored `app_rated`. An answer acts only once
 * its probe reports, so the tests advance the clock for the probe and then 400 ms for the
 * fade-out. In the Capacitor shell the record also waits for the promise of `navigation.open`,
 * which the fake clock does not drive, so those tests await `settle` as well.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { PROBE_PATH } from '../connection';
import { RATE_CARD } from '../overlay';
import { isPromptDue } from './rate-prompt';
import { createFakeApp, layerStates, type FakeAppOptions } from '../../start/testing';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * This user agent also contains "Android", so a device check that looked for Android first would
 * take it for an Android phone and open a page where none is expected.
 */
const WINDOWS_PHONE = 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 Edge/15.15063';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

/** The prompt open and its buttons bound, as after start-up. */
function openPrompt(options: FakeAppOptions) {
  const fixture = createFakeApp(options);
  fixture.bindControls();
  fixture.ratePrompt.open();
  // Both answers are ignored until the card's fade-in has ended, so without these 400 ms the
  // clicks in the tests would do nothing.
  fixture.timers.advance(400);
  return fixture;
}

const allClosed = ['none', 'none', 'none', 'none'];

describe('the rate answer', () => {
  it.each([
    ['Android', ANDROID, [settings.androidStorePage]],
    ['iOS', IPHONE, [settings.appStorePage]],
    ['Windows Phone', WINDOWS_PHONE, []],
    ['any other device', DESKTOP, [settings.siblingAppStorePage]],
  ])('online on %s closes the prompt, records the answer and opens its store page', (_kind, userAgent, pages) => {
    const { gestures, timers, screen, store, navigation } = openPrompt({ userAgent });
    gestures.click('app_rate_button');
    // The probe reports within the first 1 ms, and the fade-out that its report starts takes the
    // other 400.
    timers.advance(1 + 400);
    expect(Object.values(layerStates(screen))).toEqual(allClosed);
    // This holds for Windows Phone too: the answer is written before the page is looked up, so
    // having no page to open does not prevent the record.
    expect(store.read('app_rated')).toBe('true');
    expect(navigation.opened).toEqual(pages);
  });

  it('probes the probe server\'s image first and waits for its outcome', () => {
    const { gestures, screen, probe, navigation } = openPrompt({ userAgent: ANDROID });
    gestures.click('app_rate_button');
    expect(probe.urls).toHaveLength(1);
    expect(probe.urls[0]?.startsWith(`${settings.probeServer}${PROBE_PATH}?d=`)).toBe(true);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
    expect(navigation.opened).toEqual([]);
  });
});

/** Lets every promise settled so far run its callbacks. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the rate answer in the Capacitor shell', () => {
  it.each([
    ['Android', 'android', IPHONE, settings.androidStorePage],
    ['iOS', 'ios', ANDROID, settings.appStoreReviewPage],
  ] as const)('on %s opens the platform\'s store page, whatever the user agent says, and records the answer once it has opened', async (_platform, storePlatform, userAgent, page) => {
    // Each row pairs the shell's platform with the other platform's user agent, so choosing the
    // page by user agent would fail here.
    const { gestures, timers, screen, store, navigation } = openPrompt({ userAgent, storePlatform });
    gestures.click('app_rate_button');
    timers.advance(1 + 400);
    expect(Object.values(layerStates(screen))).toEqual(allClosed);
    expect(navigation.opened).toEqual([page]);
    // The page has been asked for, but the promise's callback cannot run until the test yields at
    // the next `await`.
    expect(store.read('app_rated'), 'not before the page has opened').toBe('false');
    await settle();
    expect(store.read('app_rated')).toBe('true');
  });

  it('records nothing when the store page could not be opened, so the prompt is due again at a later launch', async () => {
    const { gestures, timers, screen, store, navigation } = openPrompt({ storePlatform: 'ios', navigationFails: true });
    gestures.click('app_rate_button');
    timers.advance(1 + 400);
    await settle();
    expect(navigation.opened).toEqual([settings.appStoreReviewPage]);
    expect(Object.values(layerStates(screen))).toEqual(allClosed);
    expect(store.read('app_rated')).toBe('false');
    // Puts the first launch on the 5th, so that for a launch on the 6th only `app_rated` could
    // still keep the prompt away.
    store.write('app_reg_date', new Date(2024, 2, 5, 8, 0).toString());
    expect(isPromptDue(store, new Date(2024, 2, 6, 9, 0))).toBe(true);
  });
});

describe('the feedback answer', () => {
  it('online closes the prompt, opens the feedback mail and records the answer', () => {
    const { gestures, timers, screen, store, navigation } = openPrompt({ userAgent: WINDOWS_PHONE });
    gestures.click('app_feedback_button');
    timers.advance(1 + 400);
    expect(Object.values(layerStates(screen))).toEqual(allClosed);
    expect(navigation.opened).toEqual([`mailto:${settings.supportMail}?Subject=Orvella+%20Calculator%20Feedback`]);
    expect(store.read('app_rated')).toBe('true');
  });
});

describe('an answer without a network', () => {
  it.each([
    ['rate', 'app_rate_button', false],
    ['rate', 'app_rate_button', 'never'],
    ['feedback', 'app_feedback_button', false],
    ['feedback', 'app_feedback_button', 'never'],
  ] as const)('%s with the probe answering %s only closes the prompt and stores nothing', (_answer, button, online) => {
    const { gestures, timers, screen, store, navigation } = openPrompt({ userAgent: ANDROID, online });
    gestures.click(button);
    // Long enough for both kinds of probe: `false` reports a failure, while `'never'` stays silent
    // until the 5000 ms limit. The further 400 ms are the fade-out.
    timers.advance(5000 + 400);
    expect(Object.values(layerStates(screen))).toEqual(allClosed);
    expect(navigation.opened).toEqual([]);
    expect(store.dump()['app_rated']).toBe('false');
  });

  it('keeps the prompt open until a silent probe gives up after 5 s', () => {
    const { gestures, timers, screen } = openPrompt({ online: 'never' });
    gestures.click('app_rate_button');
    timers.advance(4999);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
    expect(screen.effects.filter((effect) => effect.kind === 'fadeOut')).toEqual([]);
    timers.advance(1 + 400);
    expect(screen.displayState(RATE_CARD)).toBe('none');
  });
});

describe('an answer pending while the prompt is closed', () => {
  it('still acts when its probe succeeds after "Not Now" closed the prompt', () => {
    const { gestures, timers, screen, store, navigation } = openPrompt({ userAgent: ANDROID });
    gestures.click('app_rate_button');
    gestures.click('close_cover_button');
    // The pending answer does not ask whether the prompt is still open. Its own call to close
    // finds the card closed and changes nothing, and the record and the page follow as usual.
    timers.advance(1 + 400 + 400);
    expect(Object.values(layerStates(screen))).toEqual(allClosed);
    expect(store.read('app_rated')).toBe('true');
    expect(navigation.opened).toEqual([settings.androidStorePage]);
  });

  it('answers twice when clicked twice, each probe acting on its own', () => {
    const { gestures, timers, navigation } = openPrompt({ userAgent: ANDROID });
    gestures.click('app_rate_button');
    // The card stays shown until a probe reports, so the second click passes the same `isShown`
    // check and starts a probe of its own.
    gestures.click('app_rate_button');
    timers.advance(1 + 400);
    expect(navigation.opened).toEqual([settings.androidStorePage, settings.androidStorePage]);
  });
});
