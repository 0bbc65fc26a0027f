/*
 * Checks where things lie on the screen and what lies on top of what, by asking the browser for
 * the topmost element at chosen points. Two helpers probe in that way, one across a grid over the
 * viewport and one at the centres of given keys, and the tests compare the ids they return with
 * the layers expected there. Tests that depend on timed effects pause the page clock before
 * opening the app and then move it by hand, so a panel or cover is inspected at a known moment.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { KEY_IDS, MID_MONTH, NUMBER_LINE, displayState, laterLaunch, openApp, pauseClockAt, seedStore, tapKeys, HISTORY_PANEL } from './helpers';

/** The ids of the topmost elements at a grid of points across the viewport. */
function topmostAcrossScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    // Both loops run through 0.05, 0.2, 0.35 and so on to 0.95, which makes 49 points, none of
    // them on the very edge.
    for (let x = 0.05; x < 1; x += 0.15) {
      for (let y = 0.05; y < 1; y += 0.15) {
        const element = document.elementFromPoint(window.innerWidth * x, window.innerHeight * y);
        // An element without an id is reported by its tag name, which is how bare page background
        // comes out as "html" or "body".
        found.add(element === null ? 'nothing' : element.id || element.tagName.toLowerCase());
      }
    }
    return [...found].sort();
  });
}

/** The centre of a key, in viewport pixels. */
async function keyCentre(page: Page, key: string): Promise<{ x: number; y: number }> {
  // The box is measured from the viewport's corner, the same origin `touchscreen.tap` uses, so the
  // centre can be tapped as it is.
  const box = await page.locator(`#${KEY_IDS[key] ?? ''}`).boundingBox();
  if (box === null) throw new Error(`the key ${key} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('held sideways the screen shows only black, and upright again the calculator as it was', async ({ page }) => {
  await openApp(page);
  await tapKeys(page, '12+3');
  const portrait = page.viewportSize();
  if (portrait === null) throw new Error('no viewport');

  // Swapping the two sides is all that turns the device here; the page is not reloaded, so the
  // typed 12 + 3 has to survive.
  await page.setViewportSize({ width: portrait.height, height: portrait.width });
  const sideways = await page.evaluate(() => ({
    page: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    containerLeft: document.getElementById('container')?.getBoundingClientRect().left ?? 0,
  }));
  expect(sideways.page).toBe('rgb(0, 0, 0)');
  expect(sideways.body).toBe('rgb(0, 0, 0)');
  // The sideways viewport is `portrait.height` wide, so a left edge at or past that value puts the
  // container wholly off to the right. A missing container would count as 0 and fail.
  expect(sideways.containerLeft).toBeGreaterThanOrEqual(portrait.height);
  expect((await topmostAcrossScreen(page)).every((id) => id === 'html' || id === 'body')).toBe(true);

  await page.setViewportSize(portrait);
  await expect(page.locator(NUMBER_LINE)).toHaveText('3');
  await expect(page.locator('#brisvane_display_function')).toHaveText('12 +');
  expect(await topmostAcrossScreen(page)).toContain('display');
});

test.describe('in portrait the region', () => {
  // Element, then its top, height, left and width as percentages of the screen.
  const regions: Array<[string, number, number, number, number]> = [
    ['display', 2.4, 19, 2, 95.5],
    ['brisvane_display_logo_div', 3, 7, 83.5, 12],
    ['content', 22, 53, 0, 100],
    ['footer', 38.5, 63, 0, 100],
  ];
  for (const [id, top, height, left, width] of regions) {
    test(`${id} lies at ${top}% from the top, ${height}% tall, from ${left}% across ${width}% of the width`, async ({ page }) => {
      await openApp(page);
      const share = await page.locator(`#${id}`).evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Rounds to one decimal: 22 px of 915 is 0.02404, times 1000 rounds to 24, which gives
        // 2.4.
        const percent = (value: number, whole: number) => Math.round((value / whole) * 1000) / 10;
        return {
          top: percent(box.top, window.innerHeight),
          height: percent(box.height, window.innerHeight),
          left: percent(box.left, window.innerWidth),
          width: percent(box.width, window.innerWidth),
        };
      });
      // Zero digits of precision means a difference below 0.5, so a top of 2.4 accepts values
      // between 1.9 and 2.9 per cent.
      expect(share).toEqual({
        top: expect.closeTo(top, 0),
        height: expect.closeTo(height, 0),
        left: expect.closeTo(left, 0),
        width: expect.closeTo(width, 0),
      });
    });
  }
});

/** For each key, the id of the topmost element at its centre and of the region that element lies in. */
function topmostAtKeys(page: Page, keys: string[], regions: string[]): Promise<Array<[string, string]>> {
  const ids = keys.map((key) => KEY_IDS[key] ?? '');
  return page.evaluate(([keyIds, regionIds]) => keyIds.map((id): [string, string] => {
    const box = document.getElementById(id)?.getBoundingClientRect();
    const element = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    // `closest` lets an element nested in a region count for that region, and the first match in
    // `regionIds` wins. Outside them all the element's own id is returned, so a failure names what
    // was really on top.
    const region = regionIds.find((regionId) => element?.closest(`#${regionId}`)) ?? element?.id ?? 'nothing';
    return [id, region];
  }), [ids, regions] as const);
}

test('the open history panel covers the digit keys but leaves the top key row usable', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await tapKeys(page, '12★');
  // Lets the panel's opening play out. `displayState` is compared once, without retrying, so the
  // clock must have moved far enough first.
  await page.clock.runFor(275);
  expect(await displayState(page, HISTORY_PANEL)).toBe('inline-block');

  const digits = [...'0123456789'];
  const covered = await topmostAtKeys(page, digits, ['brisvane_display_history']);
  expect(covered).toEqual(digits.map((digit) => [KEY_IDS[digit], 'brisvane_display_history']));
  // The star left 12 on the number line; the sign key makes it -12 and the delete key -1, so both
  // keys are proved to work beside the open panel.
  await tapKeys(page, '±◄');
  await expect(page.locator(NUMBER_LINE)).toHaveText('-1');
});

test('the white cover keeps taps from the keys and the header while "Not Now" still works', async ({ page }) => {
  // The stored state has to be in place before the app opens. Months count from 0 in `Date`, so 4
  // is May.
  await seedStore(page, laterLaunch(new Date(2025, 4, 13, 9, 0), 'false'));
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await page.clock.runFor(400);
  expect(await displayState(page, '#white_cover')).toBe('inline-block');

  const keys = Object.keys(KEY_IDS);
  const overlays = ['app_rate_div', 'cover_options', 'white_cover'];
  // Which of the three layers covers a key does not matter, only that one of them does; the
  // message names the key that lies bare.
  for (const [id, region] of await topmostAtKeys(page, keys, overlays)) expect(overlays, `over ${id}`).toContain(region);

  // The 1 key and the header's top edge lie under the white cover alone.
  const one = await keyCentre(page, '1');
  // Tapping by coordinates is deliberate: a locator's `tap` waits until its element can receive
  // the tap, and this key is covered.
  await page.touchscreen.tap(one.x, one.y);
  await page.touchscreen.tap(10, 2);
  // Gives a delayed reaction time to happen, so the unchanged 0 and the header's missing inline
  // height mean that the taps were really stopped.
  await page.clock.runFor(400);
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  expect(await page.locator('#header').evaluate((header) => (header as HTMLElement).style.height)).toBe('');

  await page.locator('#close_cover_button').tap();
  await page.clock.runFor(400);
  expect(await displayState(page, '#white_cover')).toBe('none');
  await tapKeys(page, '7');
  await expect(page.locator(NUMBER_LINE)).toHaveText('7');
});

test.describe('the update notice and the hint', () => {
  /** Shows the update notice as a waiting version does, and a hint ("Can't paste: not a number") over it. */
  async function showNoticeAndHint(page: Page): Promise<void> {
    await openApp(page);
    await page.locator('#update_notice').evaluate((notice: HTMLElement) => {
      notice.style.display = 'flex';
    });
    await page.evaluate(() => {
      const pasted = new DataTransfer();
      pasted.setData('text/plain', 'no number');
      // The text is no number, so the app answers this paste with its hint, with no need for the
      // real clipboard or its permissions.
      document.dispatchEvent(new ClipboardEvent('paste', { clipboardData: pasted }));
    });
    await expect(page.locator('#hint_text')).toBeVisible();
  }

  for (const viewport of [{ width: 412, height: 915 }, { width: 320, height: 568 }]) {
    test(`on ${viewport.width} by ${viewport.height}, the notice's buttons are at least 44 px square and the hint is drawn above the notice`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await showNoticeAndHint(page);
      for (const id of ['update_reload_button', 'update_dismiss_button']) {
        const box = await page.locator(`#${id}`).boundingBox();
        // The shorter side decides, and a button without a box counts as 0 and fails.
        expect(Math.min(box?.width ?? 0, box?.height ?? 0), id).toBeGreaterThanOrEqual(44);
      }
      // The hint takes no tap, so the point is asked of it with taps allowed for the moment.
      const topmost = await page.locator('#hint_text').evaluate((hint: HTMLElement) => {
        const box = hint.getBoundingClientRect();
        // `elementFromPoint` passes over elements whose `pointer-events` is none, so without this
        // line the notice beneath would be found instead.
        hint.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // Clearing the inline value hands the property back to the stylesheet.
        hint.style.pointerEvents = '';
        return hit?.id ?? '';
      });
      expect(topmost).toBe('hint_text');
    });
  }
});
