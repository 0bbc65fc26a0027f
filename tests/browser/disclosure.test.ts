/*
 * Tests two controls that expand and collapse content, the history panel behind ★ and the quote in
 * the header, as keyboard and assistive technology users meet them. The clock is paused before the
 * page opens, so a slide or fade moves on just when a test runs the clock forward. After each such
 * step the tests compare the ARIA state, the focused element and the accessibility tree with what
 * the screen shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HISTORY_PANEL, KEY_IDS, MID_MONTH, QUOTE, displayState, focusedId, historyRow, openApp, pauseClockAt, tapKeys } from './helpers';

const TOGGLE = `#${KEY_IDS['★']}`;
const SLIDE_MS = 275;
/**
 * The sixteen keys the open panel lies over. ★, ±, ◄ and ÷ are left out because they stay
 * reachable while it is open.
 */
const COVERED_KEYS = ['7', '8', '9', '×', '4', '5', '6', '-', '1', '2', '3', '+', '.', '0', '=', 'C'].map((key) => KEY_IDS[key] ?? '');

/** The ids of the elements the keyboard focus reaches from the focused one, `count` presses of Tab on. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    // Focus is read after each press, so the list keeps the order of the stops; an empty string
    // stands for a stop where no element with an id has the focus.
    stops.push(await focusedId(page));
  }
  return stops;
}

/** The names of the buttons in Chromium's own accessibility tree, as assistive technology gets them. */
async function buttonsInTree(page: Page): Promise<string[]> {
  // The session speaks Chromium's own debugging protocol, so this helper cannot run in another
  // browser engine.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }> };
  return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => node.name?.value ?? '');
}

test.describe('the history panel as a disclosure of ★', () => {
  test.beforeEach(async ({ page }) => {
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    // Leaves one finished calculation, so that row one has "12 + 3 = 15" to show and the number
    // line reads 15.
    await tapKeys(page, '12+3=');
  });

  test('opened from the keyboard: ★ is expanded, the focus is on the newest row, and Tab skips the covered keys', async ({ page }) => {
    await page.locator(TOGGLE).focus();
    await expect(page.locator(TOGGLE)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator(TOGGLE)).toHaveAttribute('aria-controls', 'brisvane_display_history');
    await page.keyboard.press('Space');
    await page.clock.runFor(SLIDE_MS);
    await expect(page.locator(TOGGLE)).toHaveAttribute('aria-expanded', 'true');
    // `historyRow` gives a selector; `slice(1)` drops its "#" to leave the bare id.
    expect(await focusedId(page)).toBe(historyRow(1).slice(1));
    await page.locator(TOGGLE).focus();
    // Three uncovered keys, then directly the newest row: a covered key still in the tab order
    // between them would take one of the four places.
    expect(await tabStops(page, 4)).toEqual([KEY_IDS['±'], KEY_IDS['◄'], KEY_IDS['÷'], historyRow(1).slice(1)]);
    await expect(page.locator(historyRow(1))).toHaveJSProperty('tagName', 'BUTTON');
  });

  test('while it is open the covered keys are out of the accessibility tree and take no focus; closed, they are back', async ({ page }) => {
    await tapKeys(page, '★');
    await page.clock.runFor(SLIDE_MS);
    const names = await buttonsInTree(page);
    expect(names).toEqual(expect.arrayContaining(['history', 'change sign', 'backspace', 'divide', 'history entry one 12 + 3 = 15']));
    expect(names.filter((name) => ['7', 'plus', 'equals', 'AC, all clear'].includes(name))).toEqual([]);
    for (const id of COVERED_KEYS) {
      // Focusing an element that cannot take focus does nothing and raises no error, so the check
      // has to be on where the focus is afterwards.
      await page.locator(`#${id}`).focus();
      expect(await focusedId(page), id).not.toBe(id);
    }
    await tapKeys(page, '★');
    await page.clock.runFor(SLIDE_MS);
    expect(await buttonsInTree(page)).toEqual(expect.arrayContaining(['7', 'plus', 'equals', 'AC, all clear']));
  });

  test('Escape closes it and gives ★ the focus, leaving the calculation as it was', async ({ page }) => {
    await page.locator(TOGGLE).focus();
    await page.keyboard.press('Space');
    await page.clock.runFor(SLIDE_MS);
    // Moves on from the newest row first, so Escape is tried from further along than where opening
    // put the focus.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await page.clock.runFor(SLIDE_MS);
    expect(await displayState(page, HISTORY_PANEL)).toBe('none');
    expect(await focusedId(page)).toBe(KEY_IDS['★']);
    await expect(page.locator(TOGGLE)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('#brisvane_display_number')).toHaveText('15');
  });

  test('closed with a tap on ★ while a row has the focus, it gives ★ the focus rather than dropping it', async ({ page }) => {
    await page.locator(TOGGLE).focus();
    await page.keyboard.press('Space');
    await page.clock.runFor(SLIDE_MS);
    // Hiding an element that holds the focus would leave the page with none, so the app has to
    // move it to ★ itself.
    await page.locator(historyRow(2)).focus();
    await tapKeys(page, '★');
    await page.clock.runFor(SLIDE_MS);
    expect(await displayState(page, HISTORY_PANEL)).toBe('none');
    expect(await focusedId(page)).toBe(KEY_IDS['★']);
  });

  test('opened with a finger, it leaves the focus where it was', async ({ page }) => {
    await tapKeys(page, '★');
    await page.clock.runFor(SLIDE_MS);
    expect(await focusedId(page)).toBe('');
  });
});

test('the quote is a button that grows and shrinks the header from the keyboard, saying when it is expanded', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await page.clock.runFor(1000);
  const quote = page.locator(QUOTE);
  await expect(quote).toBeVisible();
  await expect(quote).toHaveAccessibleName(/^quote of the hour \S/);
  await expect(quote).toHaveAttribute('aria-expanded', 'false');
  await quote.focus();
  const heights: Array<[string, string | null]> = [];
  for (const key of ['Space', 'Enter', 'Space']) {
    await page.keyboard.press(key);
    await page.clock.runFor(400);
    heights.push([await page.locator('#header').evaluate((header: HTMLElement) => header.style.height), await quote.getAttribute('aria-expanded')]);
  }
  expect(heights).toEqual([['11%', 'false'], ['33%', 'true'], ['11%', 'false']]);
  // Space and Enter on the quote must not reach the calculation as well, so the expression line
  // stays empty.
  await expect(page.locator('#brisvane_display_function')).toHaveText('');
});
