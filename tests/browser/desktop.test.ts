/*
 * Checks the calculator's layout on landscape screens used with a mouse. An ordinary browser
 * window must show it in a centred phone-shaped frame, while inside a hybrid shell the window's
 * height decides between that frame and a black screen. The tests open the page, take the frame's
 * box, then measure panels and prompts against it.
 */
import { test, expect } from './fixtures';
import { boxOf, expectBlackScreen, expectPhoneFrame, liesInside } from './frame';
import { DESKTOP, HISTORY_PANEL, KEY_IDS, NUMBER_LINE, historyPanelSettled, openApp, seedRatePromptDue } from './helpers';

for (const viewport of [{ width: 1280, height: 800 }, { width: 1920, height: 1080 }]) {
  test.describe(`a desktop browser window of ${viewport.width} by ${viewport.height}`, () => {
    // `viewport` comes after the spread so that this window size replaces one the preset may
    // carry.
    test.use({ ...DESKTOP, viewport });

    test('shows the calculator in a phone-shaped frame as tall as the window, centred, and computes by mouse', async ({ page }) => {
      await openApp(page);
      // The expected width follows from the height: 800 px tall gives about 369 px (800 × 9 /
      // 19.5).
      const frame = await expectPhoneFrame(page, viewport);

      for (const key of ['1', '+', '2', '=']) await page.locator(`#${KEY_IDS[key]}`).click();
      await expect(page.locator(NUMBER_LINE)).toHaveText('3');
      // A digit after "=" starts a new number: 4 × 5 gives 20, where appending to the 3 would give
      // 34 × 5 = 170.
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
  // Runs inside the page before its scripts, so it must not use variables of this file.
  const hybridShell = () => Object.assign(window, { appShell: {} });

  test.describe('under 600 px tall', () => {
    test.use({ ...DESKTOP, viewport: { width: 915, height: 412 } });
    test('the screen stays black, as a phone held sideways', async ({ page }) => {
      await page.addInitScript(hybridShell);
      await openApp(page);
      await expectBlackScreen(page, 915);
    });
  });

  test.describe('600 px tall or more', () => {
    const viewport = { width: 1280, height: 800 };
    test.use({ ...DESKTOP, viewport });
    test('the calculator stands in the phone-shaped frame, as in a desktop window', async ({ page }) => {
      await page.addInitScript(hybridShell);
      await openApp(page);
      await expectPhoneFrame(page, viewport);
    });
  });
});
