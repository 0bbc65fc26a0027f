/*
 * Checks that what the user sees and touches stays clear of the system bars, for each scene under
 * each set of insets. A test overrides the insets through the DevTools protocol, pauses the clock,
 * lets the scene's `open` bring up its screen, and then compares the visible part of each
 * control's box with the safe rectangle. The scenes run the page clock themselves, so they depend
 * on it being paused first. A last test checks the container's own box, with the insets changed
 * while the page is open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_AD_LOAD_MS, FADE_MS, TICK_MS } from './ad-shell';
import { MID_MONTH, QUOTE, historyPanelSettled, openApp, pauseClockAt, seedRatePromptDue, tapKeys } from './helpers';

/**
 * The quote's delay and its fade, 850 ms together; after that it is fully shown and can be
 * clicked.
 */
const QUOTE_SHOWN_MS = 250 + 600;
const HEADER_MOVE_MS = 400;

interface Insets { top: number; right: number; bottom: number; left: number }

/** What the user sees and touches: every control, the display, the header's quote, the panel and the cards. */
const CONTROLS = [
  'button',
  '[role="button"]',
  '#display',
  '#brisvane_display_function',
  '#brisvane_display_number',
  '#brisvane_display_logo_div',
  '#header_motivation',
  '#brisvane_display_history',
  '#cover_options',
  '#app_rate_div',
  '#app_rate_div > *',
  '#native_ad_casing',
  '#native_ad_casing > *',
].join(', ');

/** The screens to check, each opened the way a user meets it. */
const SCENES: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the calculator',
    open: async (page) => {
      await openApp(page);
      await tapKeys(page, '12+3');
    },
  },
  {
    name: 'the header grown to its full height with the quote',
    open: async (page) => {
      await openApp(page);
      await page.clock.runFor(QUOTE_SHOWN_MS);
      // The first click grows the header to 11%, the second to 33%, so each needs its own full
      // move.
      for (let click = 0; click < 2; click += 1) {
        await page.locator(QUOTE).click();
        await page.clock.runFor(HEADER_MOVE_MS);
      }
      await expect(page.locator('#header')).toHaveAttribute('style', /height: 33%/);
    },
  },
  {
    name: 'the history panel',
    open: async (page) => {
      await openApp(page);
      // The calculation is finished before the panel opens, so the panel has an entry to lay out.
      await tapKeys(page, '12+3=★');
      await page.clock.runFor(FADE_MS);
      await historyPanelSettled(page);
    },
  },
  {
    name: 'the rate prompt',
    open: async (page) => {
      // The stored state that makes the prompt due has to be there before the page starts.
      await seedRatePromptDue(page, MID_MONTH);
      await openApp(page);
      await page.clock.runFor(FADE_MS);
      await expect(page.locator('#app_rate_div')).toBeVisible();
    },
  },
  {
    name: 'the ad card',
    open: async (page) => {
      await openApp(page, '/?demo-ads=1');
      await page.clock.runFor(TICK_MS + DEMO_AD_LOAD_MS + FADE_MS);
      await expect(page.locator('#native_ad_casing')).toBeVisible();
    },
  },
];

/** Insets a phone's system bars may take: none; a notch's status bar and a home indicator; an Android status bar alone. */
const INSETS: Array<{ name: string; insets: Insets }> = [
  { name: 'no insets', insets: { top: 0, right: 0, bottom: 0, left: 0 } },
  { name: '48 px top and 34 px bottom', insets: { top: 48, right: 0, bottom: 34, left: 0 } },
  { name: '24 px top only', insets: { top: 24, right: 0, bottom: 0, left: 0 } },
];

/**
 * Each shown control's box as far as it can be seen: cut by every ancestor that clips what reaches
 * past it (a row by the panel, the "Not Now" strip by the screen container), in viewport pixels.
 */
function visibleControlBoxes(page: Page): Promise<Array<{ id: string; top: number; right: number; bottom: number; left: number }>> {
  // The function runs in the page, where this module's constants do not exist, so the selector is
  // passed in as an argument.
  return page.evaluate((selector) => {
    const boxes = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // Skips what is not rendered or has `visibility: hidden`, but keeps transparent elements,
      // which still take up their place.
      if (!element.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
      let { top, right, bottom, left } = element.getBoundingClientRect();
      for (let ancestor = element.parentElement; ancestor !== null; ancestor = ancestor.parentElement) {
        // Any overflow other than `visible` cuts the box to the ancestor's. A row reaching down to
        // 950 px in a panel that ends at 881 px counts as ending at 881.
        if (getComputedStyle(ancestor).overflow === 'visible') continue;
        const clip = ancestor.getBoundingClientRect();
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
        left = Math.max(left, clip.left);
      }
      // Nothing is left of a control scrolled or clipped out of view entirely, so it cannot lie
      // outside the safe area.
      if (bottom <= top || right <= left) continue;
      // Controls without an id are named by their parent's id and their own class, so that a
      // failure tells which one it was.
      boxes.push({ id: element.id || `${element.parentElement?.id ?? ''} > ${element.className}`, top, right, bottom, left });
    }
    return boxes;
  }, CONTROLS);
}

for (const { name: insetsName, insets } of INSETS) {
  test.describe(`on a 412x915 screen with ${insetsName}`, () => {
    test.use({ viewport: { width: 412, height: 915 } });

    for (const { name: sceneName, open } of SCENES) {
      test(`${sceneName} lies inside the safe area`, async ({ page }) => {
        const devtools = await page.context().newCDPSession(page);
        // Set before the page opens, so that the scene is laid out with the insets from the start.
        await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
        await pauseClockAt(page, MID_MONTH);
        await open(page);

        const boxes = await visibleControlBoxes(page);
        // An empty list would pass the check below, so a scene that did not open or a selector
        // that no longer matches has to fail here.
        expect(boxes.length).toBeGreaterThan(20);
        // The numbers repeat the viewport set above. With 48 px at the top and 34 at the bottom,
        // the safe area runs from 48 to 881.
        const safe = { top: insets.top, left: insets.left, right: 412 - insets.right, bottom: 915 - insets.bottom };
        // Half a pixel of tolerance allows for fractional layout: with a safe top of 48, a box at
        // 47.6 passes and one at 47.4 does not.
        const outside = boxes.filter((box) => box.top < safe.top - 0.5 || box.left < safe.left - 0.5 || box.bottom > safe.bottom + 0.5 || box.right > safe.right + 0.5);
        expect(outside, `controls outside ${JSON.stringify(safe)}`).toEqual([]);
      });
    }
  });
}

test('with insets the screen fills the safe area, and with none the whole screen', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const devtools = await page.context().newCDPSession(page);
  const containerBox = () => page.locator('#container').evaluate((element) => {
    const { top, left, width, height } = element.getBoundingClientRect();
    return { top, left, width, height };
  });

  await openApp(page);
  expect(await containerBox()).toEqual({ top: 0, left: 0, width: 412, height: 915 });

  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 48, right: 0, bottom: 34, left: 0 } });
  // The page is not reloaded and takes up the new insets in its own time, so the box is polled
  // until its height is 915 − 48 − 34 = 833.
  await expect.poll(containerBox).toEqual({ top: 48, left: 0, width: 412, height: 915 - 48 - 34 });
});
