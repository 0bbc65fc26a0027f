import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DESKTOP, HISTORY_PANEL, KEY_IDS, NUMBER_LINE, historyPanelSettled, openApp, seedRatePromptDue } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return box;
}

/** True when `inner` lies wholly inside `outer`, give or take a pixel. */
const liesInside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

for (const viewport of [{ width: 1280, height: 800 }, { width: 1920, height: 1080 }]) {
  test.describe(`a desktop browser window of ${viewport.width} by ${viewport.height}`, () => {
    test.use({ ...DESKTOP, viewport });

    test('shows the calculator in a phone-shaped frame as tall as the window, centred, and computes by mouse', async ({ page }) => {
      await openApp(page);
      const frame = await boxOf(page, '#container');
      expect(frame.height).toBe(viewport.height);
      expect(frame.width / frame.height).toBeCloseTo(9 / 19.5, 2);
      expect(frame.x + frame.width / 2).toBeCloseTo(viewport.width / 2, 0);
      // The layout's fractions refer to the frame: the display box starts 2.4% down and 2% across it.
      const display = await boxOf(page, '#display');
      expect((display.y - frame.y) / frame.height).toBeCloseTo(0.024, 3);
      expect((display.x - frame.x) / frame.width).toBeCloseTo(0.02, 3);
      for (const id of Object.values(KEY_IDS)) expect(liesInside(await boxOf(page, `#${id}`), frame), id).toBe(true);

      for (const key of ['1', '+', '2', '=']) await page.locator(`#${KEY_IDS[key]}`).click();
      await expect(page.locator(NUMBER_LINE)).toHaveText('3');
      await page.keyboard.type('4*5=');
      await expect(page.locator(NUMBER_LINE)).toHaveText('20');

      await page.locator(`#${KEY_IDS['★']}`).click();
      await historyPanelSettled(page);
      expect(liesInside(await boxOf(page, HISTORY_PANEL), frame)).toBe(true);
    });

    test('keeps the rate prompt, its veil and the "Not Now" strip inside the frame', async ({ page }) => {
      await seedRatePromptDue(page);
      await openApp(page);
      await expect(page.locator('#app_rate_div')).toHaveCSS('opacity', '1');
      const frame = await boxOf(page, '#container');
      for (const selector of ['#white_cover', '#app_rate_div', '#close_cover_button']) {
        expect(liesInside(await boxOf(page, selector), frame), selector).toBe(true);
      }
      await page.locator('#close_cover_button').click();
      await expect(page.locator('#app_rate_div')).toBeHidden();
    });
  });
}

test.describe('inside the hybrid shell, on a landscape screen with a mouse', () => {
  test.use({ ...DESKTOP, viewport: { width: 1280, height: 800 } });

  test('the screen stays black, as a phone held sideways', async ({ page }) => {
    await page.addInitScript(() => Object.assign(window, { appShell: {} }));
    await openApp(page);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
    expect((await boxOf(page, '#container')).x).toBeGreaterThanOrEqual(1280);
  });
});
