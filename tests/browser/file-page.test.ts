import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test, expect } from './fixtures';
import { NUMBER_LINE, tapKeys } from './helpers';

// The build the browser tests run against, opened straight from its folder as some hybrid shells do.
const BUILT_PAGE = pathToFileURL(resolve(process.env.BROWSER_TEST_DIST ?? 'dist', 'index.html')).href;

test('the built page opened from its folder starts, styled, and computes 1 + 2 = 3', async ({ page }) => {
  await page.goto(BUILT_PAGE);
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  await expect(page.locator('#display'), 'the page is styled').toHaveCSS('position', 'absolute');
  await tapKeys(page, '1+2=');
  await expect(page.locator(NUMBER_LINE)).toHaveText('3');
  await expect(page.locator('#brisvane_display_function')).toHaveText('1 + 2 =');
  expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
});
