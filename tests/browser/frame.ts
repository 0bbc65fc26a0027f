import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { HISTORY_PANEL, KEY_IDS, NUMBER_LINE, historyPanelSettled, historyRow, tapKeys } from './helpers';

/** How long the history panel takes to slide in. */
const HISTORY_SLIDE_MS = 275;

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return box;
}

/** True when `inner` lies wholly inside `outer`, give or take a pixel. */
export const liesInside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/**
 * Expects the calculator in a phone-shaped frame as tall as the `viewport`, centred, with the
 * layout's fractions referring to the frame and every key inside it; resolves with the frame.
 */
export async function expectPhoneFrame(page: Page, viewport: { width: number; height: number }): Promise<Box> {
  const frame = await boxOf(page, '#container');
  expect(frame.height).toBe(viewport.height);
  expect(frame.width / frame.height).toBeCloseTo(9 / 19.5, 2);
  expect(frame.x + frame.width / 2).toBeCloseTo(viewport.width / 2, 0);
  // The display box starts 2.4% down and 2% across the frame.
  const display = await boxOf(page, '#display');
  expect((display.y - frame.y) / frame.height).toBeCloseTo(0.024, 3);
  expect((display.x - frame.x) / frame.width).toBeCloseTo(0.02, 3);
  for (const id of Object.values(KEY_IDS)) expect(liesInside(await boxOf(page, `#${id}`), frame), id).toBe(true);
  return frame;
}

/** Expects the black screen of a phone held sideways: black behind, the calculator beyond the right edge. */
export async function expectBlackScreen(page: Page, viewportWidth: number): Promise<void> {
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect((await boxOf(page, '#container')).x).toBeGreaterThanOrEqual(viewportWidth);
}

/** Screens held sideways, and whether each shows the framed calculator (else black). */
export const SIDEWAYS_SCREENS: Array<[name: string, viewport: { width: number; height: number }, isFramed: boolean]> = [
  ['a 1280 by 800 tablet', { width: 1280, height: 800 }, true],
  ['a screen exactly 600 px tall', { width: 960, height: 600 }, true],
  ['a screen 599 px tall', { width: 960, height: 599 }, false],
  ['a 915 by 412 phone', { width: 915, height: 412 }, false],
];

/**
 * Expects what a touch screen held sideways at `viewport` shows: the framed calculator, which
 * computes by taps and shows its history inside the frame, or the black screen. The page's clock is paused.
 */
export async function expectSidewaysScreen(page: Page, viewport: { width: number; height: number }, isFramed: boolean): Promise<void> {
  expect(await page.evaluate(() => matchMedia('(orientation: landscape) and (pointer: coarse)').matches), 'a touch screen held sideways').toBe(true);
  if (!isFramed) {
    await expectBlackScreen(page, viewport.width);
    return;
  }
  const frame = await expectPhoneFrame(page, viewport);
  await tapKeys(page, '12+3=');
  await expect(page.locator(NUMBER_LINE)).toHaveText('15');
  await tapKeys(page, '★');
  await page.clock.runFor(HISTORY_SLIDE_MS);
  await historyPanelSettled(page);
  await expect(page.locator(historyRow(1))).toHaveText('12 + 3 = 15');
  expect(liesInside(await boxOf(page, HISTORY_PANEL), frame)).toBe(true);
}
