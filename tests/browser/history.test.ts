/*
 * Drives the calculation history in a browser: what the panel lists, what a tapped row recalls,
 * what outlives a reload, and how odd stored data or quick ★ taps are handled. Each test pauses
 * the page clock, seeds the store if it needs to, and only then opens the app, so the slide moves
 * only when the test runs the clock. Results are read from the display lines, the panel's rows and
 * the stored keys, with polling where the store is written after the answer shows.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import {
  HISTORY_PANEL,
  HISTORY_TEXT_KEYS,
  HISTORY_VALUE_KEYS,
  MID_MONTH,
  NUMBER_LINE,
  displayLines,
  displayState,
  historyRow,
  laterLaunch,
  openApp,
  pauseClockAt,
  seedStore,
  storeValue,
  tapKeys,
} from './helpers';

/**
 * Page-clock time after a ★ tap by which the panel must be at rest. The titles of the last group
 * spell out the same 275, so change both together.
 */
const SLIDE_MS = 275;

/** Taps ★ and lets the panel's slide run to its end on the paused clock. */
async function toggleHistory(page: Page): Promise<void> {
  await tapKeys(page, '★');
  await page.clock.runFor(SLIDE_MS);
}

/**
 * Reads rows 1 to 6 in order, so index 0 is the newest entry and an unused row gives "". It does
 * not wait for a row to fill.
 */
async function rowTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let position = 1; position <= 6; position += 1) texts.push(((await page.locator(historyRow(position)).textContent()) ?? '').trim());
  return texts;
}

test('an answered calculation is listed in the panel and recalled as a number to go on typing', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await tapKeys(page, '12+3=');
  expect(await displayState(page, HISTORY_PANEL)).toBe('none');

  await toggleHistory(page);
  expect(await displayState(page, HISTORY_PANEL)).toBe('inline-block');
  const panel = await page.locator(HISTORY_PANEL).boundingBox();
  const viewport = page.viewportSize();
  if (panel === null || viewport === null) throw new Error('the history panel has no box');
  // With 0 digits, toBeCloseTo accepts less than half a pixel of difference: in a 400 px wide
  // viewport the panel's left edge must lie within 0.5 px of 8.
  expect(panel.x).toBeCloseTo(viewport.width * 0.02, 0);
  await expect(page.locator(historyRow(1))).toHaveText(/^12 \+ 3\b.*\b15$/);
  expect((await rowTexts(page)).slice(1)).toEqual(['', '', '', '', '']);

  await page.locator(historyRow(1)).click();
  await expect(page.locator(NUMBER_LINE)).toHaveText('15');
  expect(await displayState(page, HISTORY_PANEL), 'a recall leaves the panel open').toBe('inline-block');

  // The panel covers keys while it is open, so it is closed before typing goes on. The 6 then
  // extends the recalled 15 to 156, where a digit after a plain result would start a new number.
  await toggleHistory(page);
  expect(await displayState(page, HISTORY_PANEL)).toBe('none');
  await tapKeys(page, '6');
  await expect(page.locator(NUMBER_LINE)).toHaveText('156');
});

test('a recalled value is the operand of a pending operator', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  // The first calculation puts 1,234 into the history; "12+" then leaves an operator waiting for
  // its right side. The recall supplies it, so "=" gives 12 + 1,234 = 1,246.
  await tapKeys(page, '1000+234=12+');
  await toggleHistory(page);
  await page.locator(historyRow(1)).click();
  await expect(page.locator(NUMBER_LINE)).toHaveText('1,234');
  await toggleHistory(page);
  await tapKeys(page, '=');
  expect(await displayLines(page)).toEqual({ number: '1,246', expression: '12 + 1,234 =' });
});

test('the history outlives a reload', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await tapKeys(page, '12+3=');
  // The push follows the key's answer, once the history's lock is held.
  await expect.poll(() => storeValue(page, HISTORY_TEXT_KEYS[0] ?? '')).toBe('12 + 3 = 15');
  // Reload only once the poll has seen the entry in storage; a reload before the write would find
  // no history to restore.
  await page.reload();
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  await toggleHistory(page);
  await expect(page.locator(historyRow(1))).toHaveText(/^12 \+ 3\b.*\b15$/);
  await page.locator(historyRow(1)).click();
  await expect(page.locator(NUMBER_LINE)).toHaveText('15');
});

test('seven calculations leave the second to the seventh, newest first', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  // Seven pushes into six rows, so 1+1 must drop out. A digit after "=" starts a new number, so no
  // AC is needed in between.
  for (let addend = 1; addend <= 7; addend += 1) await tapKeys(page, `1+${addend}=`);
  await toggleHistory(page);
  const rows = await rowTexts(page);
  for (const [index, text] of rows.entries()) {
    // Row 1 (index 0) must hold 1 + 7 with result 8, and row 6 (index 5) 1 + 2 with result 3.
    const addend = 7 - index;
    expect(text, `row ${index + 1}`).toMatch(new RegExp(`^1 \\+ ${addend}\\b.*\\b${addend + 1}$`));
  }
});

test.describe('a history store that is not as the app wrote it', () => {
  // If a row ever took this text as HTML, the image would fail to load and its handler would
  // change the title, which the title check below would catch.
  const markup = '<img src="x" onerror="document.title = \'broken\'">';
  const longText = `${'7'.repeat(1_000_000)} = 1`;
  // Pairs the given texts and values with the slots by index. A slot without one gets null, which
  // seedStore turns into a removed key, so two empty lists mean no history keys at all.
  const keysOf = (texts: Array<string | null>, values: Array<string | null>) => ({
    ...Object.fromEntries(HISTORY_TEXT_KEYS.map((key, index) => [key, texts[index] ?? null])),
    ...Object.fromEntries(HISTORY_VALUE_KEYS.map((key, index) => [key, values[index] ?? null])),
  });
  // The stored history, then what rows 1 and 2 show.
  const stores: Array<[string, Record<string, string | null>, [string, string]]> = [
    ['with markup and garbage', keysOf([markup, '\u0000\uffff'], ['<b>9</b>', 'NaN']), [markup, '\u0000\uffff']],
    ['with every key missing', keysOf([], []), ['', '']],
    ['with a text of a million characters', keysOf([longText, 'short'], ['1', '2']), [longText, 'short']],
  ];

  for (const [name, history, [rowOne, rowTwo]] of stores) {
    test(`${name} still starts and lists its texts as plain text`, async ({ page }) => {
      await pauseClockAt(page, MID_MONTH);
      // The history is spread last so that its entries, nulls included, replace the blank slots of
      // laterLaunch.
      await seedStore(page, { ...laterLaunch(MID_MONTH, 'false'), ...history });
      await openApp(page);
      await toggleHistory(page);
      expect(await displayState(page, HISTORY_PANEL)).toBe('inline-block');
      const rows = await rowTexts(page);
      // Compared outside the matcher, so that a failure reports true or false and not a million
      // characters.
      expect(rows[0] === rowOne, 'row 1').toBe(true);
      expect(rows[1] === rowTwo, 'row 2').toBe(true);
      expect(await page.locator(`${HISTORY_PANEL} .history_row *`).count(), 'no element made from a stored text').toBe(0);
      expect(await page.title()).toBe('Calculator Lumora');

      await toggleHistory(page);
      await tapKeys(page, '12+3=');
      expect(await displayLines(page)).toEqual({ number: '15', expression: '12 + 3 =' });
    });
  }

  test('with a value that does not match its text, a row recalls the result it shows, and the next push writes it right', async ({ page }) => {
    await pauseClockAt(page, MID_MONTH);
    await seedStore(page, { ...laterLaunch(MID_MONTH, 'false'), storage_history_one: '66 + 5 = 71', storage_history_value_one: '83' });
    await openApp(page);
    await toggleHistory(page);
    await page.locator(historyRow(1)).click();
    await expect(page.locator(NUMBER_LINE)).toHaveText('71');
    await toggleHistory(page);
    // The push of 2 + 2 moves the old entry to slot two, where its value must be stored as 71, the
    // result in its text, and not as the seeded 83.
    await tapKeys(page, 'C2+2=');
    await expect.poll(() => storeValue(page, 'storage_history_value_two')).toBe('71');
  });

  test('scrolls an overlong row to its right end, where the result stands', async ({ page }) => {
    await pauseClockAt(page, MID_MONTH);
    const longCalculation = `${Array.from({ length: 8 }, () => '1,234,567,890').join(' + ')} = 9,876,543,120`;
    await seedStore(page, { ...laterLaunch(MID_MONTH, 'false'), storage_history_one: longCalculation, storage_history_value_one: '9,876,543,120' });
    await openApp(page);
    await toggleHistory(page);
    // The first condition demands a real overflow; without it a short row would pass with 0 - 0 -
    // 0. For a 900 px text in a 300 px row, scrollLeft must be within 1 px of 600.
    const isAtRightEnd = await page.locator(historyRow(1)).evaluate(
      (row) => row.scrollWidth > row.clientWidth && Math.abs(row.scrollWidth - row.clientWidth - row.scrollLeft) < 1,
    );
    expect(isAtRightEnd).toBe(true);
  });
});

test.describe('★ tapped again while the panel slides', () => {
  // Taps, and the gap in ms between two of them.
  const cases: Array<[taps: number, gapMs: number]> = [[3, 10], [2, 10], [8, 50], [20, 30], [5, 150], [4, 300]];
  // Gaps of 10 to 150 ms are shorter than the slide, so the next tap lands in mid-slide; 300 ms
  // lets each slide end first.
  for (const [taps, gapMs] of cases) {
    test(`${taps} taps ${gapMs} ms apart leave the panel ${taps % 2 === 1 ? 'open' : 'closed'}, still within 275 ms of the last tap`, async ({ page }) => {
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      for (let tap = 1; tap <= taps; tap += 1) {
        await tapKeys(page, '★');
        // No time runs after the last tap here, so the 275 ms below count from that tap.
        if (tap < taps) await page.clock.runFor(gapMs);
      }
      await page.clock.runFor(SLIDE_MS);
      const isOpen = taps % 2 === 1;
      expect(await displayState(page, HISTORY_PANEL)).toBe(isOpen ? 'inline-block' : 'none');
      const panel = await page.locator(HISTORY_PANEL).evaluate((element) => ({ transform: (element as HTMLElement).style.transform, animations: element.getAnimations().length }));
      expect(panel).toEqual({ transform: isOpen ? '' : 'translateX(-100%)', animations: 0 });
    });
  }
});
