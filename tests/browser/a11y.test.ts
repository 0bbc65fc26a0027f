/*
 * Checks in a real browser how the calculator serves people who use a screen reader, a keyboard, a
 * touch screen or a reduced-motion setting. An automated audit covers the main screens in both
 * colour schemes, and the tests after it pin what an audit can't judge: where the focus goes,
 * which names and announcements are given, how large the keys are and how the panel moves. The
 * table of key ids and names is shared by the name, focus-ring and key-size tests. Where timing
 * matters, the page's clock is installed or paused and then advanced by hand, so waits are exact.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_AD_LOAD_MS, FADE_MS, TICK_MS } from './ad-shell';
import { seriousFindings } from './audit';
import { DESKTOP, MID_MONTH, NUMBER_LINE, focusedId, openApp, pauseClockAt, seedRatePromptDue, shownAndSettled, storeValue } from './helpers';

// The loop runs while the tests are being declared, so each scheme gets a describe block of its
// own. `test.use` then holds for that block alone and takes effect before its pages are opened.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });

    test('the calculator passes the audit with no serious finding', async ({ page }) => {
      await openApp(page);
      expect(await seriousFindings(page)).toEqual([]);
    });

    test('the open history panel passes the audit with no serious finding', async ({ page }) => {
      await openApp(page);
      // Typing 12+3= first gives the history an entry, so the audit sees a filled row and not just
      // an empty panel.
      for (const key of ['1', '2', '+', '3', '=']) await page.keyboard.press(key);
      await page.locator('#brisvane_display_history_toggle').click();
      await expect(page.locator('#brisvane_display_history')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
    });

    test('the open rate prompt passes the audit with no serious finding', async ({ page }) => {
      // The seeding has to come before the app is opened, since the prompt is decided from what
      // the store holds at start.
      await seedRatePromptDue(page);
      await openApp(page);
      // Waits for the end of the fade: a half-transparent card has blended colours, and the audit
      // would then measure a contrast that nobody sees for long.
      await expect(page.locator('#app_rate_div')).toHaveCSS('opacity', '1');
      expect(await seriousFindings(page)).toEqual([]);
      // The veil is the same translucent white in both schemes.
      await expect(page.locator('#white_cover')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.8)');
    });
  });
}

test.describe('in a desktop window, the calculator in its frame', () => {
  // The viewport stands after the spread so that it replaces any viewport in `DESKTOP`; the other
  // way round, the preset would win.
  test.use({ ...DESKTOP, viewport: { width: 1280, height: 800 } });

  test('passes the audit with no serious finding', async ({ page }) => {
    await openApp(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/**
 * Asks the browser's own `:focus-visible` rule, which depends on how the user last acted. Focus
 * moved by script shows a ring after keyboard use but not before it, so the two dialog tests
 * expect opposite answers. With nothing focused the answer is false.
 */
const showsFocusRing = (page: Page) => page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);

test.describe('the cards over the veil are dialogs', () => {
  test('the rate prompt is named, takes the focus on its first button, and Escape closes it as "Not Now" does', async ({ page }) => {
    await seedRatePromptDue(page);
    await openApp(page);
    const prompt = page.getByRole('dialog', { name: 'rate calculator lumora' });
    await expect(prompt).toBeVisible();
    expect(await focusedId(page)).toBe('app_feedback_button');
    expect(await showsFocusRing(page), 'no ring before anyone has used the keyboard').toBe(false);
    // Escape is held back until the card has settled, so that the test covers closing an open card
    // and not one still on its way in.
    await shownAndSettled(page, '#app_rate_div');
    await page.keyboard.press('Escape');
    await expect(prompt).toBeHidden();
    expect(await storeValue(page, 'app_rated')).toBe('false');
    // Typing a 7 after the close shows that the keyboard belongs to the calculator again and that
    // Escape left nothing behind on the number line.
    await page.keyboard.press('7');
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  });

  test('the ad card is named, takes the focus on "Not Now", and Escape closes it and gives the focus back', async ({ page }) => {
    // The clock is paused before the app opens, so that the timers of the start are already
    // counted on it and the 30 s tick comes at a known moment.
    await pauseClockAt(page, MID_MONTH);
    await openApp(page, '/?demo-ads=1');
    // The plus key is focused so that there is a known place for the focus to return to. The key
    // press that follows makes this a keyboard user, which is what brings out the ring on the
    // card's button later.
    await page.locator('#brisvane_math_keyrow_four_button_three').focus();
    await page.keyboard.press('5');
    // Runs 30 000 + 500 + 400 = 30 900 ms: the tick that requests the ad, the demo service's
    // answer, and the fade. The 5 was pressed at the very start, so the quiet time asked for
    // before an ad is long over.
    await page.clock.runFor(TICK_MS + DEMO_AD_LOAD_MS + FADE_MS);
    await expect(page.getByRole('dialog', { name: 'advertisement' })).toBeVisible();
    expect(await focusedId(page)).toBe('close_cover_button');
    expect(await showsFocusRing(page), 'a keyboard user sees where the focus went').toBe(true);
    await page.keyboard.press('Escape');
    // The card's fade-out runs on the paused clock too; without this step it would never become
    // hidden.
    await page.clock.runFor(FADE_MS);
    await expect(page.locator('#native_ad_casing')).toBeHidden();
    expect(await focusedId(page)).toBe('brisvane_math_keyrow_four_button_three');
  });
});

/**
 * Pairs of element id and spoken name, one for each of the 20 keys. The numbers in the ids follow
 * the layout and not the digits: `numpad_keyrow_one_button_one` is the 7. A key added to the page
 * needs a row here, or the count in the name test fails.
 */
const keyNames: ReadonlyArray<readonly [string, string]> = [
  ['brisvane_display_history_toggle', 'history'],
  ['numpad_keyrow_four_button_five', 'change sign'],
  ['numpad_keyrow_one_button_four', 'backspace'],
  ['brisvane_math_keyrow_four_button_one', 'divide'],
  ['numpad_keyrow_one_button_one', '7'],
  ['numpad_keyrow_one_button_two', '8'],
  ['numpad_keyrow_one_button_three', '9'],
  ['brisvane_math_keyrow_four_button_four', 'times'],
  ['numpad_keyrow_two_button_two', '4'],
  ['numpad_keyrow_two_button_three', '5'],
  ['numpad_keyrow_two_button_four', '6'],
  ['brisvane_math_keyrow_four_button_two', 'minus'],
  ['numpad_keyrow_three_button_two', '1'],
  ['numpad_keyrow_three_button_three', '2'],
  ['numpad_keyrow_three_button_four', '3'],
  ['brisvane_math_keyrow_four_button_three', 'plus'],
  ['numpad_keyrow_four_button_three', 'point'],
  ['numpad_keyrow_four_button_two', '0'],
  ['numpad_keyrow_four_button_four_math', 'equals'],
  ['numpad_keyrow_two_button_five', 'AC, all clear'],
];

test.describe('what a screen reader is told', () => {
  test.beforeEach(async ({ page }) => openApp(page));

  test('every key has a spoken name of its own', async ({ page }) => {
    for (const [id, name] of keyNames) await expect(page.locator(`#${id}`), id).toHaveAccessibleName(name);
    // Guards the table itself: the loop above checks just the keys it lists, so a key on the page
    // without a row would otherwise go unnoticed.
    expect(await page.locator('#container button.key').count()).toBe(keyNames.length);
  });

  test('one polite live region says what each key did; the number line itself is read as it is, never announced', async ({ page }) => {
    const announcement = page.locator('#key_announcement');
    await expect(announcement).toHaveAttribute('role', 'status');
    await expect(announcement).toHaveAttribute('aria-live', 'polite');
    for (const key of ['1', '2', '+', '3', '=']) await page.keyboard.press(key);
    // The region holds the last key's message alone, so after 12+3= it reads "equals 15" and not
    // the whole sequence.
    await expect(announcement).toHaveText('equals 15');
    await expect(page.locator(NUMBER_LINE)).toHaveText('15');
    // `closest` starts at the number line and climbs through its ancestors. Null means that
    // neither the line nor a container is a live region, whether by `aria-live` or by a role that
    // implies one. An explicit `aria-live="off"` is allowed.
    expect(await page.locator(NUMBER_LINE).evaluate((line) => line.closest('[aria-live]:not([aria-live="off"]), [role="status"], [role="log"], [role="alert"]'))).toBeNull();
  });

  test('the expression line has a label and is not read out at every key', async ({ page }) => {
    const expression = page.locator('#brisvane_display_function');
    await expect(expression).toHaveAccessibleName('expression');
    await expect(expression).toHaveAttribute('aria-live', 'off');
  });

  test('a history row is named for its place and reads its entry', async ({ page }) => {
    for (const key of ['1', '2', '+', '3', '=']) await page.keyboard.press(key);
    await page.locator('#brisvane_display_history_toggle').click();
    // The entry's text is read from the row and not written out here, so the test pins how the
    // name is composed and leaves the entry's format free. After one calculation row six is still
    // empty, and its name is the place alone.
    const entry = await page.locator('#brisvane_display_history_item_one').textContent();
    await expect(page.locator('#brisvane_display_history_item_one')).toHaveAccessibleName(`history entry one ${entry}`);
    await expect(page.locator('#brisvane_display_history_item_six')).toHaveAccessibleName('history entry six');
  });
});

test('every stop of the keyboard focus shows a visible focus ring', async ({ page }) => {
  await openApp(page);
  const seen: string[] = [];
  // The limit of 60 only keeps the loop finite. It normally ends when Tab leaves the page's
  // elements or comes round to an id already seen.
  for (let stop = 0; stop < 60; stop += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      const style = getComputedStyle(element);
      // The computed outline width is text such as "2px"; `parseFloat` turns it into 2 for the
      // comparison below.
      return { id: element.id, outline: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    if (focused === null || seen.includes(focused.id)) break;
    seen.push(focused.id);
    expect(focused.outline, focused.id).not.toBe('none');
    expect(focused.width, focused.id).toBeGreaterThanOrEqual(2);
  }
  // Without this check a loop that stopped early would pass after testing few elements or none.
  // Further stops besides the listed keys are allowed, and the order is not checked.
  expect(seen).toEqual(expect.arrayContaining(keyNames.map(([id]) => id)));
});

for (const viewport of [{ width: 412, height: 915 }, { width: 320, height: 568 }]) {
  test.describe(`on a phone screen of ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('every key is at least 44 px square', async ({ page }) => {
      await openApp(page);
      for (const [id] of keyNames) {
        const box = await page.locator(`#${id}`).boundingBox();
        // The shorter side decides, so a key of 60 by 40 px counts as 40 and fails. A key that is
        // not rendered has no box, counts as 0 and fails as well.
        expect(Math.min(box?.width ?? 0, box?.height ?? 0), id).toBeGreaterThanOrEqual(44);
      }
    });
  });
}

// Each motion setting is paired with whether the slide should be skipped. The display state must
// change at 275 ms in both cases, so code relying on that moment need not know the setting.
for (const [motion, isAtOnce] of [['reduce', true], ['no-preference', false]] as const) {
  test.describe(`with ${motion} asked for as the motion setting`, () => {
    test.use({ reducedMotion: motion });

    test(`the history panel's slide ${isAtOnce ? 'ends at once' : 'runs'}, and its display state still changes 275 ms after the tap`, async ({ page }) => {
      await page.clock.install({ time: new Date(2024, 2, 5, 9, 10, 0) });
      await openApp(page);
      // The clock runs freely while the page loads and is then stopped five seconds after the
      // installed time. From here on, time passes only through `runFor`.
      await page.clock.pauseAt(new Date(2024, 2, 5, 9, 10, 5));
      const panel = page.locator('#brisvane_display_history');
      // Reads the inline style that the code sets, not the computed one, so an empty transform
      // means that the code has cleared it.
      const style = () => panel.evaluate((element: HTMLElement) => ({ display: element.style.display, transform: element.style.transform }));
      const isSliding = () => panel.evaluate((element) => element.getAnimations().length > 0);

      await page.locator('#brisvane_display_history_toggle').click();
      expect(await isSliding()).toBe(!isAtOnce);
      await page.clock.runFor(275);
      expect(await style()).toEqual({ display: 'inline-block', transform: '' });
      expect(await isSliding()).toBe(false);

      await page.locator('#brisvane_display_history_toggle').click();
      expect(await isSliding()).toBe(!isAtOnce);
      // With reduced motion the closed position is set at once; otherwise the transform reaches it
      // when the slide is over. Either way the panel stays displayed for 274 ms, and the next
      // millisecond sets it to none.
      expect((await style()).transform === 'translateX(-100%)').toBe(isAtOnce);
      await page.clock.runFor(274);
      expect((await style()).display).toBe('inline-block');
      await page.clock.runFor(1);
      expect(await style()).toEqual({ display: 'none', transform: 'translateX(-100%)' });
    });
  });
}

test('the quote scrolls under an ordinary touch scroll of the quote itself, beside the screen-wide swipe', async ({ page }) => {
  // The page's clock stands still during the stroke, so the swipe recogniser's timed scroll cannot
  // be what moves the quote: only the browser's own touch scrolling can.
  await page.clock.install({ time: new Date(2024, 2, 5, 9, 10, 0) });
  await openApp(page);
  await page.clock.pauseAt(new Date(2024, 2, 5, 9, 10, 5));
  const quote = page.locator('#header_motivation');
  await expect(quote).toBeVisible();
  // The tap on the quote makes the header grow, which gives the quote the room that the stroke
  // below needs.
  await page.locator('#header_motivation').click();
  // Well past the header's 400 ms move, so that it has surely ended.
  await page.clock.runFor(1000);
  await expect(page.locator('#header')).toHaveAttribute('style', /height: 11%/);
  await expect(quote).toHaveCSS('touch-action', 'pan-y');
  await expect(quote).toHaveCSS('overflow-y', 'auto');
  // A quote far longer than its box, so that there is something to scroll.
  await quote.evaluate((element) => {
    element.textContent = 'Every long road is walked one step at a time. '.repeat(20);
  });
  const box = await quote.boundingBox();
  // Fails with the measured box if the header did not grow enough; the stroke would otherwise be
  // too short to scroll and the later failure hard to read.
  if (!box || box.height < 50) throw new Error(`the grown header's quote has no room: ${JSON.stringify(box)}`);
  // Touches sent through the DevTools protocol pass through the browser's input handling and can
  // scroll natively. Touch events dispatched by page script would reach the listeners but scroll
  // nothing.
  const session = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger starts at 80% of the quote's height and moves up by 6% in each of ten steps, ending
  // at 20%. In a box 100 px high that is from 80 to 20, so the whole stroke stays on the quote.
  const startY = box.y + box.height * 0.8;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY - step * box.height * 0.06 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Native scrolling goes on in real time while the page's clock stands still, so the position is
  // polled and not read once.
  await expect.poll(() => quote.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  const scrolledByTouch = await quote.evaluate((element) => element.scrollTop);
  // The recogniser's swipe then scrolls on in the same direction, on the page's clock.
  await page.clock.runFor(400);
  expect(await quote.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(scrolledByTouch);
});
