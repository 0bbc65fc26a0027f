import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test, expect } from './fixtures';
import { EXPRESSION_LINE, NUMBER_LINE, outerFeaturesReady, recordServiceWorkerRequests, serviceWorkersAsked, tapKeys } from './helpers';

// The build the browser tests run against, opened straight from its folder as some hybrid shells do.
const BUILT_PAGE = pathToFileURL(resolve(process.env.BROWSER_TEST_DIST ?? 'dist', 'index.html')).href;

test('the built page opened from its folder starts, styled, its cards too, computes 1 + 2 = 3 and asks for no service worker', async ({ page }) => {
  await recordServiceWorkerRequests(page);
  await page.goto(BUILT_PAGE);
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  // The outer features come from the folder too, and decide on the service worker as they arrive.
  await outerFeaturesReady(page);
  await expect(page.locator('#display'), 'the page is styled').toHaveCSS('position', 'absolute');
  await expect(page.locator('#white_cover'), 'the cards are styled').toHaveCSS('background-color', 'rgba(255, 255, 255, 0.8)');
  await tapKeys(page, '1+2=');
  await expect(page.locator(NUMBER_LINE)).toHaveText('3');
  await expect(page.locator(EXPRESSION_LINE)).toHaveText('1 + 2 =');
  expect(await serviceWorkersAsked(page), 'a page from a file has no network to fall back from').toEqual([]);
});
