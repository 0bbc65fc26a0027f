import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { MID_MONTH, NUMBER_LINE, displayState, seedRatePromptDue, tapKeys } from './helpers';
import { CLICK_AREA_DELAY_MS, FADE_MS, TICK_MS, adLayers, callsNamed, dispatchOnDocument, launchWithShell, sampleAd } from './ad-shell';

const REGIONS = ['header', 'display', 'content', 'footer'];

async function inertRegions(page: Page): Promise<boolean[]> {
  return Promise.all(REGIONS.map((id) => page.locator(`#${id}`).evaluate((element: HTMLElement) => element.inert)));
}

/** The calculator answers: the veil is gone, the regions are reachable, and 1 + 2 = 3 by taps. */
async function expectWorkingKeypad(page: Page): Promise<void> {
  expect(await adLayers(page)).toEqual(['none', 'none', 'none']);
  expect(await displayState(page, '#app_rate_div')).toBe('none');
  expect(await inertRegions(page)).toEqual(REGIONS.map(() => false));
  await tapKeys(page, 'C1+2=');
  await expect(page.locator(NUMBER_LINE)).toHaveText('3');
}

/** The ad card is up with its veil and strip, the calculator unreachable, and its area declared once, over the card. */
async function expectClosableAdCard(page: Page, declaredBefore: number): Promise<void> {
  expect(await adLayers(page)).toEqual(['inline-block', 'inline-block', 'inline-block']);
  await expect(page.locator('#white_cover')).toHaveCSS('opacity', '1');
  await expect(page.locator('#close_cover_button')).toBeVisible();
  expect(await inertRegions(page)).toEqual(REGIONS.map(() => true));
  const declared = await callsNamed(page, 'setClickArea');
  expect(declared).toHaveLength(declaredBefore + 1);
  const card = await page.locator('#native_ad_casing').boundingBox();
  expect(declared.at(-1)?.[2]).toBe(card?.x);
}

/**
 * "Not Now" activated without a touch or a key press, as a switch or an assistive tool may click it:
 * an ad that loads just after it need not wait for the user to pause, so its card meets the closing fade.
 */
async function closeWithoutTouch(page: Page): Promise<void> {
  await page.locator('#close_cover_button').dispatchEvent('click');
}

test('"Not Now" on the prompt just before the first ad loads leaves the ad closable, then a working keypad', async ({ page }) => {
  await seedRatePromptDue(page, MID_MONTH);
  await launchWithShell(page);
  await page.clock.runFor(FADE_MS);
  expect(await displayState(page, '#app_rate_div')).toBe('inline-block');
  await page.clock.runFor(TICK_MS - 100 - FADE_MS);
  await closeWithoutTouch(page);
  await page.clock.runFor(200);
  expect(await callsNamed(page, 'create')).toHaveLength(1);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
  expect(await inertRegions(page), 'unreachable as soon as the card is on its way').toEqual(REGIONS.map(() => true));
  await page.clock.runFor(2 * FADE_MS + CLICK_AREA_DELAY_MS);
  await expectClosableAdCard(page, 0);

  await page.locator('#close_cover_button').click();
  expect(await callsNamed(page, 'remove')).toHaveLength(1);
  await page.clock.runFor(FADE_MS);
  await expectWorkingKeypad(page);
});

test('"Not Now" on an ad card just before the next ad loads shows the new ad with its veil, or nothing, never a dead keypad', async ({ page }) => {
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('First'));
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  await expectClosableAdCard(page, 0);

  // The next ads are asked for 90 s after the first; "Not Now" comes 300 ms before that one loads.
  await page.clock.runFor(3 * TICK_MS - FADE_MS - CLICK_AREA_DELAY_MS - 200);
  await closeWithoutTouch(page);
  await page.clock.runFor(200);
  expect(await callsNamed(page, 'create')).toHaveLength(2);
  await page.clock.runFor(100);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Second'));
  await page.clock.runFor(CLICK_AREA_DELAY_MS);
  expect(await callsNamed(page, 'setClickArea'), 'no area for a card that is fading out').toHaveLength(1);
  await page.clock.runFor(2 * FADE_MS + CLICK_AREA_DELAY_MS);
  await expect(page.locator('#native_ad_title')).toHaveText('Second');
  await expectClosableAdCard(page, 1);

  await page.locator('#close_cover_button').click();
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  expect(await callsNamed(page, 'setClickArea')).toHaveLength(2);
  await expectWorkingKeypad(page);
});

test('a second "Not Now" while the ad over the prompt fades out closes the prompt and never the ad again', async ({ page }) => {
  await seedRatePromptDue(page, MID_MONTH);
  await launchWithShell(page);
  await page.clock.runFor(TICK_MS);
  await dispatchOnDocument(page, 'onAdLoaded', sampleAd('Lumen Budget'));
  await page.clock.runFor(FADE_MS + CLICK_AREA_DELAY_MS);
  expect(await displayState(page, '#app_rate_div')).toBe('inline-block');

  await page.locator('#close_cover_button').click();
  await page.clock.runFor(150);
  await page.locator('#close_cover_button').click();
  await page.clock.runFor(FADE_MS);
  expect(await callsNamed(page, 'remove')).toHaveLength(1);
  await expectWorkingKeypad(page);
});
