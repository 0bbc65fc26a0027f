/*
 * Checks that a layer over the calculator shuts the keys beneath it off from the keyboard as well
 * as from touch. The rate prompt covers the whole keypad, while the history panel leaves the top
 * row in use. The tests try to focus a covered key by script, type, and then read the focus and
 * the display.
 */
import { expect, test } from './fixtures';
import { displayLines, focusedId, historyPanelSettled, KEY_IDS, openApp, seedRatePromptDue, shownAndSettled, storeValue } from './helpers';

/** Focuses the key and activates it from the keyboard, as a keyboard or switch user would. */
async function activateFocused(page: import('@playwright/test').Page, key: string, activation: 'Enter' | ' '): Promise<void> {
  // The press goes to whatever holds the focus, so a key that refuses it is not activated.
  await page.locator(`#${KEY_IDS[key]}`).focus();
  await page.keyboard.press(activation === ' ' ? 'Space' : 'Enter');
}

test.describe('a focused key that a layer covers cannot be pressed from the keyboard', () => {
  test('under the rate prompt\'s veil no key takes the focus or a press, and Escape closes the prompt', async ({ page }) => {
    await seedRatePromptDue(page);
    await openApp(page);
    await expect(page.locator('#app_rate_div')).toBeVisible();
    expect(await focusedId(page), 'the prompt takes the focus as it opens').toBe('app_feedback_button');
    await page.locator(`#${KEY_IDS['7']}`).focus();
    expect(await focusedId(page)).toBe('app_feedback_button');
    for (const key of ['7', '+', '3', 'Backspace']) await page.keyboard.press(key);
    // The display is still at its start, so neither the digits nor the operator got through the
    // veil.
    expect(await displayLines(page)).toEqual({ number: '0', expression: '' });
    await shownAndSettled(page, '#app_rate_div');
    await page.keyboard.press('Escape');
    await expect(page.locator('#app_rate_div')).toBeHidden();
    // Closing with Escape is no answer to the prompt, so the rating stays open.
    expect(await storeValue(page, 'app_rated')).toBe('false');
    await activateFocused(page, '7', ' ');
    expect((await displayLines(page)).number).toBe('7');
  });

  test('under the history panel the digits take no focus and do nothing while the top row still works', async ({ page }) => {
    await openApp(page);
    await activateFocused(page, '4', ' ');
    await activateFocused(page, '★', ' ');
    await historyPanelSettled(page);
    const focusedInPanel = await focusedId(page);
    await page.locator(`#${KEY_IDS['5']}`).focus();
    expect(await focusedId(page), 'a covered key takes no focus').toBe(focusedInPanel);
    await page.keyboard.press('5');
    await activateFocused(page, '÷', ' ');
    // Had the covered 5 been taken, the expression would read 45 ÷.
    expect(await displayLines(page)).toEqual({ number: '0', expression: '4 ÷' });
  });

  test('while the rate prompt is up, Tab moves only between the prompt\'s own buttons', async ({ page }) => {
    await seedRatePromptDue(page);
    await openApp(page);
    await expect(page.locator('#app_rate_div')).toBeVisible();
    const reached = new Set<string>();
    // Eight presses go round three buttons more than twice, so a way out of the prompt would show.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      reached.add(await page.evaluate(() => document.activeElement?.id ?? ''));
    }
    // An empty id means that no element with an id had the focus, which is not a key reached.
    reached.delete('');
    expect([...reached].sort()).toEqual(['app_feedback_button', 'app_rate_button', 'close_cover_button']);
  });
});
