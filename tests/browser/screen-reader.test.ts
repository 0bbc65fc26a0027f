/*
 * Follows a virtual screen reader through the calculator, its history panel and its cards, and
 * compares what it says with what a user should hear. The paths are tables of steps: `take`
 * presses each item and returns the phrases heard in the table's own shape, so one comparison
 * covers a whole path. A reader is started after the page has opened and keeps its cursor between
 * calls, so the order of steps matters. Accessibility audits run at the states a path ends or
 * pauses in.
 */
import { expect, test } from './fixtures';
import { DEMO_AD_LOAD_MS, FADE_MS, TICK_MS } from './ad-shell';
import { seriousFindings } from './audit';
import { HISTORY_PANEL, MID_MONTH, displayState, openApp, seedRatePromptDue } from './helpers';
import { startScreenReader, type ScreenReader } from './screen-reader';

/** One step of a path: the item the screen reader moves to and activates, and all it says after. */
type Step = readonly [item: string, heard: readonly string[]];

/**
 * Turns pairs of key and words into steps with exactly one announcement: `['plus', '12 plus']`
 * becomes `['button, plus', ['polite: 12 plus']]`. A second or missing announcement then fails the
 * comparison.
 */
const calculation = (...steps: ReadonlyArray<readonly [string, string]>): Step[] =>
  steps.map(([key, said]) => [`button, ${key}`, [`polite: ${said}`]]);

/** The main paths through the calculator, as a screen reader user takes them, and what each step says. */
const PATHS: ReadonlyArray<readonly [string, readonly Step[]]> = [
  ['a calculation', calculation(['1', '1'], ['2', '12'], ['plus', '12 plus'], ['3', '3'], ['equals', 'equals 15'])],
  ['an error', calculation(['8', '8'], ['divide', '8 divided by'], ['0', '0'], ['equals', 'error'])],
  ['AC', calculation(['4', '4'], ['point', '4 point'], ['5', '4.5'], ['change sign', 'minus 4.5'], ['times', 'minus 4.5 times'], ['AC, all clear', 'cleared'])],
  ['the history panel opened, a row recalled and the panel closed again', [
    ...calculation(['1', '1'], ['plus', '1 plus'], ['2', '2'], ['equals', 'equals 3'], ['9', '9']),
    ['button, history', []],
    ['button, history entry one 1 + 2 = 3', ['polite: 3']],
    ['button, history', []],
    ['button, plus', ['polite: 3 plus']],
  ]],
];

/** Takes the steps one by one; what was said after each, in the notation of the table. */
async function take(reader: ScreenReader, steps: readonly Step[]): Promise<Step[]> {
  const heard: Step[] = [];
  // The presses run one after another, because each starts from the cursor and the display the
  // last one left. What is read on the way to an item is not part of the result, just what follows
  // its activation.
  for (const [item] of steps) heard.push([item, await reader.press(item)]);
  return heard;
}

test.describe('what a screen reader says', () => {
  for (const [path, steps] of PATHS) {
    test(`along ${path}: one announcement in words per key, nothing twice, and the audit passes`, async ({ page }) => {
      await openApp(page);
      const reader = await startScreenReader(page);
      expect(await take(reader, steps)).toEqual(steps);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  test('with the history panel open, the covered keys are out of reach and the audit passes; closed, they are back', async ({ page }) => {
    await openApp(page);
    const reader = await startScreenReader(page);
    await take(reader, calculation(['6', '6'], ['times', '6 times'], ['7', '7'], ['equals', 'equals 42']));
    await reader.press('button, history');
    // The cursor still stands on the history button, so the phrases passed begin with that
    // button's own content and end at the entry.
    const passed = await reader.moveTo('button, history entry one 6 × 7 = 42');
    // Up to the panel's group, only the three keys beside the history button are read. A covered
    // key still within reach would add its phrases here.
    expect(passed.slice(0, passed.indexOf('group, history'))).toEqual([
      '★', 'end of button, history, 1 control, expanded',
      'button, change sign', '+|-', 'end of button, change sign',
      'button, backspace', '◄', 'end of button, backspace',
      'button, divide', '÷', 'end of button, divide',
      'status',
    ]);
    // The clock is not paused in this test, so the panel's state is polled; the audit then sees it
    // displayed.
    await expect.poll(() => displayState(page, HISTORY_PANEL)).toBe('inline-block');
    expect(await seriousFindings(page)).toEqual([]);
    expect(await reader.press('button, history entry one 6 × 7 = 42')).toEqual(['polite: 42']);
    expect(await seriousFindings(page)).toEqual([]);

    await reader.press('button, history');
    await expect.poll(() => displayState(page, HISTORY_PANEL)).toBe('none');
    // The 7 was covered before. Reaching it shows that it is back, and "427" shows that it was
    // added to the recalled 42.
    expect(await reader.press('button, 7')).toEqual(['polite: 427']);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('a screen reader and the cards', () => {
  test('the rate prompt is a modal dialog read with its message; "Not Now" is inside it and closes it', async ({ page }) => {
    await seedRatePromptDue(page);
    await openApp(page);
    // The prompt fades in on a running clock, so this waits until it is fully opaque before the
    // reader starts.
    await expect(page.locator('#app_rate_div')).toHaveCSS('opacity', '1');
    const reader = await startScreenReader(page);
    await reader.moveTo('dialog, rate calculator lumora, Thank you for using Calculator Lumora. Please let us know what you think., modal');
    const passed = await reader.moveTo('button, Not Now');
    // The prefix leaves out the "end of button" phrases. The rest are the buttons in reading
    // order, with "Not Now" last, where the cursor now stands for `act` below.
    expect(passed.filter((phrase) => phrase.startsWith('button, '))).toEqual(['button, It could be better...', 'button, I would rate it 5 stars!', 'button, Not Now']);
    expect(await seriousFindings(page)).toEqual([]);
    await reader.act();
    await expect(page.locator('#app_rate_div')).toBeHidden();
  });

  test('the ad card is a modal dialog read with its title and text, that takes the focus to "Not Now", which closes it', async ({ page }) => {
    // An installed clock keeps running, which the reader's activations need, and can still be
    // moved ahead with `runFor`; a paused one would leave them waiting.
    await page.clock.install({ time: MID_MONTH });
    await openApp(page, '/?demo-ads=1');
    // Started before the card appears, so that the card's taking the focus is among the phrases
    // heard.
    const reader = await startScreenReader(page);
    await page.clock.runFor(TICK_MS + DEMO_AD_LOAD_MS + FADE_MS);
    await expect(page.locator('#native_ad_casing')).toHaveCSS('opacity', '1');
    const [dialog, ...rest] = await reader.heard();
    expect(dialog).toMatch(/^dialog, advertisement, .+, modal$/);
    expect(rest).toEqual(['button, Not Now']);
    expect(await seriousFindings(page)).toEqual([]);
    // No `moveTo` comes first: the cursor followed the focus to "Not Now", so activating the
    // current item closes the card.
    await reader.act();
    await page.clock.runFor(FADE_MS);
    await expect(page.locator('#native_ad_casing')).toBeHidden();
  });
});
