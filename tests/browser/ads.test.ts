/*
 * Drives the advertising from request to closed card and checks what the user sees and what the
 * app shell is asked to do. In most tests a fake shell records the calls, and the test plays the
 * ad service's part by dispatching its events on the document. The page's clock is paused before
 * the app opens, so each step is advanced by hand and checks can sit one millisecond before and
 * exactly on a deadline. The usual order is launch, run to the 30 s tick, announce a loaded ad,
 * then run the fade and the click-area delay.
 */
import { test, expect } from './fixtures';
import { MID_MONTH, NUMBER_LINE, displayState, openApp, pauseClockAt, seedRatePromptDue, storeValue } from './helpers';
import {
  CLICK_AREA_DELAY_MS, FADE_MS, QUIET_MS, TICK_MS, adIds, adLayers, background, calls, callsNamed, dispatchOnDocument, imageField, launchWithShell, restFinger,
  sampleAd, tapKeysEvery,
  type Call,
} from './ad-shell';

test('ads are requested 30 s after the start and every 90 s after that', async ({ page }) => {
  await launchWithShell(page);
  const { interstitial, native } = await adIds(page);
  // One round asks for the interstitial first and the native ad second, each under the id that the
  // store holds. The comparison is by order as well as content.
  const oneRequest: Call[] = [['prepare', interstitial, true], ['create', native]];
  // How far the clock runs, then every ad call made since the start.
  const checkpoints: Array<[number, Call[]]> = [
    [TICK_MS - 1, []],
    [1, oneRequest],
    [TICK_MS, oneRequest],
    [TICK_MS, oneRequest],
    [TICK_MS, [...oneRequest, ...oneRequest]],
  ];
  let elapsed = 0;
  for (const [runMs, expected] of checkpoints) {
    await page.clock.runFor(runMs);
    elapsed += runMs;
    // Other recorded calls are filtered out, so that the test pins the ad requests and nothing
    // else the app asks of its shell.
    expect((await calls(page)).filter(([name]) => name === 'prepare' || name === 'create'), `after ${elapsed} ms`).toEqual(expected);
  }
});

test.describe('ads wait for the user to pause', () => {
  test('an interstitial due while keys are tapped is asked for only 1.5 s after the last tap, and the next tick stays where it was', async ({ page }) => {
    await launchWithShell(page);
    await page.clock.runFor(TICK_MS - 1000);
    // A key every 400 ms from 1 s before the tick to 1.8 s after it.
    await tapKeysEvery(page, '12+34', 400);
    await expect(page.locator(NUMBER_LINE)).toHaveText('34');
    // Loading a native ad covers nothing, so it doesn't wait for a pause; the interstitial does.
    expect(await callsNamed(page, 'create'), 'the native ad is loaded at the tick').toHaveLength(1);
    expect(await callsNamed(page, 'prepare')).toEqual([]);
    // 400 ms of the quiet time have already passed since the last tap. Running 1500 - 400 - 1 =
    // 1099 ms leads to 32 099, one millisecond short of 30 600 + 1500.
    await page.clock.runFor(QUIET_MS - 400 - 1);
    expect(await callsNamed(page, 'prepare')).toEqual([]);
    await page.clock.runFor(1);
    expect(await callsNamed(page, 'prepare')).toHaveLength(1);
    // Comes to 29 000 + 2000 + 1100 = 32 100 ms, the moment at which the delayed interstitial was
    // asked for. The next run therefore ends at 119 999, just before the tick at 120 000.
    const sinceStart = TICK_MS - 1000 + 5 * 400 + QUIET_MS - 400;
    await page.clock.runFor(4 * TICK_MS - sinceStart - 1);
    expect(await callsNamed(page, 'create')).toHaveLength(1);
    await page.clock.runFor(1);
    // Both kinds are asked for on the tick itself: the delay of the first interstitial has not
    // pushed the schedule back, and with the user long at rest the second one needs no wait.
    expect([(await callsNamed(page, 'create')).length, (await callsNamed(page, 'prepare')).length]).toEqual([2, 2]);
  });

  test('a native ad that loads under a resting finger fades in only once it is lifted and the user has paused', async ({ page }) => {
    await launchWithShell(page);
    await page.clock.runFor(TICK_MS);
    // The finger goes down before the ad is announced, so the ad finds the user busy from its
    // first moment.
    const lift = await restFinger(page);
    await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
    // Ten seconds are far more than the 1500 ms of quiet, so what holds the card back here is the
    // finger and not the time since the last touch.
    await page.clock.runFor(10_000);
    expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
    await lift();
    // The quiet time is counted from the lift, not from the touch or from the ad's arrival. At
    // 1499 ms nothing shows; one millisecond later the fade of 400 ms begins.
    await page.clock.runFor(QUIET_MS - 1);
    expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
    await page.clock.runFor(1 + FADE_MS);
    expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
    await expect(page.locator('#native_ad_title')).toHaveText('Lumen Budget');
  });

  test('a finger on the screen when the app went to the background holds no ad back once it is back', async ({ page }) => {
    await launchWithShell(page);
    await page.clock.runFor(TICK_MS);
    // The function that lifts the finger is deliberately left unused: no touch end is sent, as
    // when the app is left with a finger still down.
    await restFinger(page);
    const showPage = (state: 'hidden' | 'visible') => page.evaluate((visibility) => {
      // An own property on `document` hides the browser's real visibility state. It must be
      // configurable, because the second call defines it again and would throw otherwise.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await showPage('hidden');
    await showPage('visible');
    await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
    // Coming back clears the finger but does not skip the pause: the ad still waits out the full
    // 1500 ms.
    await page.clock.runFor(QUIET_MS - 1);
    expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
    await page.clock.runFor(1 + FADE_MS);
    expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  });
});

test('a loaded native ad fills the card, fades it in and declares its upper half clickable', async ({ page }) => {
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  await expect(page.locator('#native_ad_title')).toHaveText('Lumen Budget');
  await expect(page.locator('#native_ad_body')).toHaveText('Budgets that balance themselves.');
  await expect(page.locator('#native_ad_social_context')).toHaveText('Used by 2 million people');
  await expect(page.locator('#native_ad_cta_button')).toHaveText('Install');
  await expect(page.locator('#native_ad_label')).toHaveText('Sponsored');
  expect(await background(page, '#native_ad_logo')).toContain('https://ads.example/icon.png');
  expect(await background(page, '#native_ad_cover')).toContain('https://ads.example/cover.png');

  // The click area is declared 275 ms after the fade has ended, so 274 ms must still show no call.
  await page.clock.runFor(CLICK_AREA_DELAY_MS - 1);
  expect(await callsNamed(page, 'setClickArea')).toEqual([]);
  await page.clock.runFor(1);
  // Measures the card in the page, as the app is expected to: the top is counted from the start of
  // the document, hence the added scroll offset, and the height is rounded down before it is
  // halved. A card 301.6 px high gives 301 and a clickable height of 150.5.
  const card = await page.locator('#native_ad_casing').evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left, top: box.top + window.scrollY, width: element.clientWidth, height: Math.floor(box.height) };
  });
  const { native } = await adIds(page);
  expect(await callsNamed(page, 'setClickArea')).toEqual([['setClickArea', native, card.x, card.top, card.width, card.height / 2]]);
  // The measurements are also kept in the store, where they are text, hence the conversion before
  // comparing.
  expect(await storeValue(page, 'fb_ad_top')).toBe(String(card.top));
  expect(await storeValue(page, 'fb_ad_client_width')).toBe(String(card.width));
});

test('a native ad loaded while the card is shown refills it and declares the area again', async ({ page }) => {
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('First'));
  // Lets the first ad finish completely, its click area included, so that the second declaration
  // counted at the end can only come from the second ad.
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Second'));
  await expect(page.locator('#native_ad_title')).toHaveText('Second');
  // Read before the clock moves on. A fade started afresh would have the veil near 0 at this
  // moment, while a veil left alone is still well above 0.5.
  const veilOpacity = await page.locator('#white_cover').evaluate((element) => getComputedStyle(element).opacity);
  expect(Number(veilOpacity), 'the veil does not fade in a second time').toBeGreaterThan(0.5);
  await page.clock.runFor(CLICK_AREA_DELAY_MS);
  expect(await callsNamed(page, 'setClickArea')).toHaveLength(2);
});

test.describe('an ad event that is no loaded native ad', () => {
  // Each row holds a name for the test title, the event and its detail. The banner carries a
  // complete ad, so its type alone can be the reason to ignore it. A detail of null is sent as a
  // `CustomEvent`, unlike undefined, which would make `dispatchOnDocument` send a plain event.
  const events: Array<[string, string, unknown]> = [
    ['a failed load', 'onAdFailLoad', { adType: 'native' }],
    ['an ad of another type', 'onAdLoaded', { ...sampleAd('Banner'), adType: 'banner' }],
    ['an event without a detail', 'onAdLoaded', null],
    ['a detail that is only text', 'onAdLoaded', 'native'],
  ];
  for (const [name, eventName, detail] of events) {
    test(`such as ${name} leaves the screen as it was`, async ({ page }) => {
      await launchWithShell(page);
      await page.clock.runFor(TICK_MS);
      await dispatchOnDocument(page, eventName, detail);
      // 675 ms would be enough for an accepted ad to fade in and declare its click area, so the
      // empty results below show that the event was ignored and not merely late.
      await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
      expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
      expect(await callsNamed(page, 'setClickArea')).toEqual([]);
      await expect(page.locator('#native_ad_title')).toHaveText('');
    });
  }
});

test('a hostile ad payload is shown as inert text without images', async ({ page }) => {
  const dialogs: string[] = [];
  // Collects any dialog that a script in the payload might open, and dismisses it because an
  // unanswered dialog would block the page and hang the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  const markup = '<img src="x" onerror="document.title = \'owned\'">';
  // Each field tries another way in: markup in the texts, an object where text belongs, and image
  // addresses that are not https. The object's `toString` is no function, so converting it to text
  // would throw; the field is expected to stay empty instead.
  await dispatchOnDocument(page, 'onAdLoaded', {
    adType: 'native',
    adRes: {
      title: markup,
      body: '<script>alert(1)</script>',
      socialContext: { toString: 'not text' },
      buttonText: '<b>Install</b>',
      icon: imageField('javascript:alert(1)'),
      coverImage: imageField('data:image/png;base64,iVBORw0KGgo='),
    },
  });
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  await expect(page.locator('#native_ad_title')).toHaveText(markup);
  await expect(page.locator('#native_ad_body')).toHaveText('<script>alert(1)</script>');
  await expect(page.locator('#native_ad_cta_button')).toHaveText('<b>Install</b>');
  await expect(page.locator('#native_ad_social_context')).toHaveText('');
  // The card has seven elements of its own. An `img`, `script` or `b` built from the payload would
  // raise the count.
  expect(await page.locator('#native_ad_casing *').count(), 'no element made from the payload').toBe(7);
  expect(await background(page, '#native_ad_logo')).toBe('');
  expect(await background(page, '#native_ad_cover')).toBe('');
  // The markup's error handler would have changed the title, so an unchanged title shows that it
  // never ran.
  expect(await page.title()).toBe('Calculator Lumora');
  expect(dialogs).toEqual([]);
});

test('"Not Now" removes the native ad and fades the card out', async ({ page }) => {
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  await page.locator('#close_cover_button').click();
  const { native } = await adIds(page);
  // Checked before the clock moves: the shell is told to remove the ad at the click, not when the
  // fade-out ends.
  expect(await callsNamed(page, 'remove')).toEqual([['remove', native]]);
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
});

test.describe('the back button', () => {
  // When it is pressed, and the clock time by which the next ads would have been requested.
  const presses: Array<[string, number, number]> = [
    ['before the first ads', 10_000, TICK_MS],
    ['after the first ads', TICK_MS + 10_000, 4 * TICK_MS],
  ];
  // With the press at 10 000 ms the clock runs on to 30 000, and with the press at 40 000 to 120
  // 000. Each run reaches the moment of the next request, so an unchanged count proves that the
  // schedule was stopped.
  for (const [name, pressedAtMs, nextAdsAtMs] of presses) {
    test(`pressed ${name} stops the advertising and closes the app`, async ({ page }) => {
      await launchWithShell(page);
      await dispatchOnDocument(page, 'deviceready');
      expect(await callsNamed(page, 'keepAwake')).toHaveLength(1);
      await page.clock.runFor(pressedAtMs);
      // The count is 0 in the first case and 1 in the second. Comparing with it lets both cases
      // share the same checks.
      const requestsBefore = (await callsNamed(page, 'create')).length;
      await dispatchOnDocument(page, 'backbutton');
      expect(await callsNamed(page, 'exitApp')).toHaveLength(1);
      await page.clock.runFor(nextAdsAtMs - pressedAtMs);
      expect(await callsNamed(page, 'create')).toHaveLength(requestsBefore);
      expect(await callsNamed(page, 'prepare')).toHaveLength(requestsBefore);
    });
  }

  test('pressed before the device is ready does nothing', async ({ page }) => {
    await launchWithShell(page);
    await dispatchOnDocument(page, 'backbutton');
    // Running to the first tick shows that the early press was ignored altogether: the app was not
    // closed, and the ads come as usual.
    await page.clock.runFor(TICK_MS);
    expect(await callsNamed(page, 'exitApp')).toEqual([]);
    expect(await callsNamed(page, 'create')).toHaveLength(1);
  });
});

test('the demo ad service shows a sample card 30 s after the start', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page, '/?demo-ads=1');
  await page.clock.runFor(TICK_MS - 1);
  expect(await displayState(page, '#native_ad_casing')).toBe('none');
  // From 29 999 ms this runs to 31 999, past the tick, the 500 ms answer and the 400 ms fade,
  // which together end at 30 900.
  await page.clock.runFor(2_000);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  await expect(page.locator('#native_ad_title')).not.toHaveText('');
  await page.locator('#close_cover_button').click();
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
});

test('with the ad card over the open prompt, "Not Now" first closes the ad and then the prompt', async ({ page }) => {
  // The prompt is made due for the same moment at which `launchWithShell` pauses the clock, and
  // before the launch, since the app looks at the store as it starts.
  await seedRatePromptDue(page, MID_MONTH);
  await launchWithShell(page);
  await page.clock.runFor(FADE_MS);
  expect(await displayState(page, '#app_rate_div')).toBe('inline-block');
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);

  // Both cards share this button, and the one on top is closed first. The veil and the strip with
  // the button belong to both, so they may go only with the last card.
  await page.locator('#close_cover_button').click();
  await page.clock.runFor(FADE_MS);
  expect(await callsNamed(page, 'remove')).toHaveLength(1);
  expect(await adLayers(page), 'veil and strip stay for the prompt').toEqual(['inline-block', 'inline-block', 'none']);
  expect(await displayState(page, '#app_rate_div')).toBe('inline-block');

  await page.locator('#close_cover_button').click();
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
  expect(await displayState(page, '#app_rate_div')).toBe('none');
  expect(await storeValue(page, 'app_rated')).toBe('false');
});

test('an ad whose images are plain http shows its texts without the images, quietly', async ({ page }) => {
  const imageRequests: string[] = [];
  // Listening starts before the launch so that no request is missed. An image that was requested
  // and then failed to load would still be caught here, which the empty backgrounds alone would
  // not show.
  page.on('request', (request) => {
    if (request.url().startsWith('http://ads.example/')) imageRequests.push(request.url());
  });
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', {
    adType: 'native',
    adRes: { ...sampleAd('Plain Ads').adRes, icon: imageField('http://ads.example/icon.png'), coverImage: imageField('http://ads.example/cover.png') },
  });
  await page.clock.runFor(FADE_MS);
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  await expect(page.locator('#native_ad_title')).toHaveText('Plain Ads');
  expect(await background(page, '#native_ad_logo')).toBe('');
  expect(await background(page, '#native_ad_cover')).toBe('');
  expect(imageRequests).toEqual([]);
});
