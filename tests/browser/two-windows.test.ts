import type { Page } from '@playwright/test';
import { test, expect, routeProbe, watchPageErrors } from './fixtures';
import { NUMBER_LINE, historyRow, openApp, tapKeys } from './helpers';

/** Taps `sequence` in `tab`, brought to the front first, as a user switching to it would. */
async function tapIn(tab: Page, sequence: string): Promise<void> {
  await tab.bringToFront();
  await tapKeys(tab, sequence);
}

test('two windows of the app each keep their own calculation and share one history', async ({ page, context }) => {
  const other = await context.newPage();
  const otherErrors = watchPageErrors(other);
  await routeProbe(other, 'online');
  await openApp(page);
  await openApp(other);

  await tapIn(page, '12+');
  await tapIn(other, '5×');
  await tapIn(page, '3=');
  await expect(page.locator(NUMBER_LINE)).toHaveText('15');
  await tapIn(other, '4=');
  await expect(other.locator(NUMBER_LINE)).toHaveText('20');

  for (const tab of [page, other]) {
    await tapIn(tab, '★');
    await expect(tab.locator(historyRow(1))).toHaveText('5 × 4 = 20');
    await expect(tab.locator(historyRow(2))).toHaveText('12 + 3 = 15');
  }
  expect(otherErrors).toEqual([]);
});
