/*
 * Opens the app in several pages of one browser context, which share local storage, and checks
 * that calculations stay separate while finished entries join one history. The first test
 * interleaves two calculations; the second presses = in three pages almost at once, for eight
 * rounds, and compares the store with a list built up round by round.
 */
import type { Page } from '@playwright/test';
import { test, expect, routeProbe, watchPageErrors } from './fixtures';
import { HISTORY_TEXT_KEYS, HISTORY_VALUE_KEYS, KEY_IDS, NUMBER_LINE, historyRow, openApp, tapKeys } from './helpers';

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
    // The entry finished last comes first, in both windows, though each calculated only one of the
    // two.
    await expect(tab.locator(historyRow(1))).toHaveText('5 × 4 = 20');
    await expect(tab.locator(historyRow(2))).toHaveText('12 + 3 = 15');
  }
  expect(otherErrors).toEqual([]);
});

/** The six history entries as the shared storage holds them, text and value, newest first. */
function storedHistory(tab: Page): Promise<Array<[string, string]>> {
  // The function runs in the page and cannot see this module's constants, so the keys go in as an
  // argument. A text and its value share an index.
  return tab.evaluate(([textKeys, valueKeys]) => textKeys.map((key, index): [string, string] => [
    window.localStorage.getItem(key) ?? '',
    window.localStorage.getItem(valueKeys[index] ?? '') ?? '',
  ]), [HISTORY_TEXT_KEYS, HISTORY_VALUE_KEYS] as const);
}

test('windows pressing = together each add their entry to the one history, none lost and every pair matched', async ({ page, context }) => {
  const others = [await context.newPage(), await context.newPage()];
  const windows = [page, ...others];
  for (const tab of others) await routeProbe(tab, 'online');
  const errors = others.map((tab) => watchPageErrors(tab));
  for (const tab of windows) await openApp(tab);

  const ROUNDS = 8;
  let expected: string[] = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    // Window number first, round second, so no text occurs twice: round 2 adds 1 + 2 = 3, 2 + 2 =
    // 4 and 3 + 2 = 5.
    const added = windows.map((_, index) => `${index + 1} + ${round} = ${index + 1 + round}`);
    for (const [index, tab] of windows.entries()) await tapIn(tab, `${index + 1}+${round}`);
    // = in every window at the same moment, as near as the pages let it.
    await Promise.all(windows.map((tab) => tab.evaluate((id) => document.getElementById(id)?.click(), KEY_IDS['='] ?? '')));
    // Which window stores first is left open, so both sides are sorted.
    await expect.poll(async () => (await storedHistory(page)).slice(0, windows.length).map(([text]) => text).sort(), { message: `round ${round}` })
      .toEqual([...added].sort());
    // Takes over the order the store settled on and puts it before the older entries. Six places
    // hold two rounds, so round 3 pushes round 1 out.
    expected = [...(await storedHistory(page)).slice(0, windows.length).map(([text]) => text), ...expected].slice(0, 6);
    const history = await storedHistory(page);
    expect(history.map(([text]) => text), `round ${round}`).toEqual([...expected, '', '', '', '', '', ''].slice(0, 6));
    // The value must equal the result in its own text; an unused place holds '0'.
    for (const [text, value] of history) expect(text === '' ? '0' : text.split(' = ').at(-1), `round ${round}`).toBe(value);
  }
  expect(errors).toEqual([[], []]);
});
