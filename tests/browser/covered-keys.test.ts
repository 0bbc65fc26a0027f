import { expect, test } from './fixtures';
import { displayLines, historyPanelSettled, KEY_IDS, openApp, seedRatePromptDue } from './helpers';

/** Focuses the key and activates it from the keyboard, as a keyboard or switch user would. */
async function activateFocused(page: import('@playwright/test').Page, key: string, with_: 'Enter' | ' '): Promise<void> {
  await page.locator(`#${KEY_IDS[key]}`).focus();
  await page.keyboard.press(with_ === ' ' ? 'Space' : 'Enter');
}

test.describe('a focused key that a layer covers cannot be pressed from the keyboard', () => {
  test('under the rate prompt\'s veil neither a tapped key nor = acts', async ({ page }) => {
    await seedRatePromptDue(page);
    await openApp(page);
    await expect(page.locator('#app_rate_div')).toBeVisible();
    await activateFocused(page, '7', 'Enter');
    await activateFocused(page, '+', ' ');
    await activateFocused(page, '=', 'Enter');
    expect(await displayLines(page)).toEqual({ number: '0', expression: '' });
    // The prompt's own buttons stay usable from the keyboard.
    await page.locator('#close_cover_button').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#app_rate_div')).toBeHidden();
    await activateFocused(page, '7', 'Enter');
    expect((await displayLines(page)).number).toBe('7');
  });

  test('under the history panel the digits do nothing while the top row still works', async ({ page }) => {
    await openApp(page);
    await activateFocused(page, '4', 'Enter');
    await activateFocused(page, '★', 'Enter');
    await historyPanelSettled(page);
    await activateFocused(page, '5', 'Enter');
    await activateFocused(page, '÷', 'Enter');
    expect(await displayLines(page)).toEqual({ number: '0', expression: '4 ÷' });
  });

  test('while the rate prompt is up, Tab moves only between the prompt\'s own buttons', async ({ page }) => {
    await seedRatePromptDue(page);
    await openApp(page);
    await expect(page.locator('#app_rate_div')).toBeVisible();
    const reached = new Set<string>();
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      reached.add(await page.evaluate(() => document.activeElement?.id ?? ''));
    }
    reached.delete('');
    expect([...reached].sort()).toEqual(['app_feedback_button', 'app_rate_button', 'close_cover_button']);
  });
});
