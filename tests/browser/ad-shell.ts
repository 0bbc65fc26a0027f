import type { Page } from '@playwright/test';
import { PROBE_IMAGE } from './fixtures';
import { openApp, pauseClockAt, storeValue, displayState, tapKeys, MID_MONTH, NUMBER_LINE } from './helpers';

export const TICK_MS = 30_000;
export const FADE_MS = 400;
export const CLICK_AREA_DELAY_MS = 275;
/** How long the user must have paused (no finger down, no key) before an ad comes over the screen. */
export const QUIET_MS = 1500;
/** How long the demo ad service (`?demo-ads=1`) takes to answer a native ad request. */
export const DEMO_AD_LOAD_MS = 500;
const AD_LAYERS = ['#white_cover', '#cover_options', '#native_ad_casing'];
const AD_IMAGES = 'https://ads.example/**';

export type Call = [string, ...unknown[]];

/** An app shell whose ad services, keep-awake and exit record every call in `window.__calls`. */
export async function fakeAdShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    const recorder = (name: string) => (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
    Object.assign(window, {
      __calls: calls,
      appShell: {
        interstitialAds: { prepare: recorder('prepare') },
        nativeAds: { create: recorder('create'), remove: recorder('remove'), setClickArea: recorder('setClickArea') },
        keepAwake: recorder('keepAwake'),
        exitApp: recorder('exitApp'),
      },
    });
  });
}

export function calls(page: Page): Promise<Call[]> {
  return page.evaluate(() => (window as unknown as { __calls: Call[] }).__calls);
}

export async function callsNamed(page: Page, name: string): Promise<Call[]> {
  return (await calls(page)).filter((call) => call[0] === name);
}

export async function adIds(page: Page): Promise<{ interstitial: string | null; native: string | null }> {
  return { interstitial: await storeValue(page, 'admob_interstitial_id'), native: await storeValue(page, 'fb_native_id') };
}

/** Answers the sample ads' images with a tiny image. */
export async function routeAdImages(page: Page): Promise<void> {
  await page.route(AD_IMAGES, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PROBE_IMAGE }));
}

/** Starts the app with the fake shell on the paused clock. */
export async function launchWithShell(page: Page): Promise<void> {
  await routeAdImages(page);
  await fakeAdShell(page);
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
}

export function dispatchOnDocument(page: Page, name: string, detail?: unknown): Promise<void> {
  return page.evaluate(([eventName, eventDetail]) => {
    document.dispatchEvent(eventDetail === undefined ? new Event(eventName as string) : new CustomEvent(eventName as string, { detail: eventDetail }));
  }, [name, detail] as const);
}

export const imageField = (url: string) => ({ url: encodeURIComponent(url) });

export const sampleAd = (title: string) => ({
  adType: 'native',
  adRes: {
    title,
    body: 'Budgets that balance themselves.',
    socialContext: 'Used by 2 million people',
    buttonText: 'Install',
    icon: imageField('https://ads.example/icon.png'),
    coverImage: imageField('https://ads.example/cover.png'),
  },
});

export async function adLayers(page: Page): Promise<string[]> {
  return Promise.all(AD_LAYERS.map((layer) => displayState(page, layer)));
}

export const background = (page: Page, selector: string) => page.locator(selector).evaluate((element) => (element as HTMLElement).style.backgroundImage);

/** Taps the keys of `sequence` (as `tapKeys` names them), one every `gapMs` of the page clock. */
export async function tapKeysEvery(page: Page, sequence: string, gapMs: number): Promise<void> {
  for (const key of sequence) {
    await tapKeys(page, key);
    await page.clock.runFor(gapMs);
  }
}

/** Rests a finger on the number line until the function it resolves with lifts it. */
export async function restFinger(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator(NUMBER_LINE).boundingBox();
  if (box === null) throw new Error('restFinger: the number line is not on the screen');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ id: 1, x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}
