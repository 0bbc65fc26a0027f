/*
 * Checks in a real page that the number line's text is as large as its height and width allow,
 * that short numbers leave its style alone, and that a pressed key shows and drops its look on
 * time. The sizing tests type listed key sequences, measure the line inside the page, then write
 * the text's own width into `--text-width` and compare the font sizes. Most of the key tests stop
 * the page clock and step it by hand, because their limits are single milliseconds.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { KEY_IDS, NUMBER_LINE, openApp, tapKeys } from './helpers';
import { widthInDigits } from '../../src/engine/format';

/** The number line's font size, its own height, and how wide its text is beside the room it has. */
function numberLineFit(page: Page) {
  return page.locator(NUMBER_LINE).evaluate((line) => {
    const style = getComputedStyle(line);
    const range = document.createRange();
    // The range measures the text itself. The element's own box would be as wide as the line
    // whatever it holds, so an overlong number would go unseen.
    range.selectNodeContents(line);
    return {
      text: line.textContent ?? '',
      fontSize: parseFloat(style.fontSize),
      lineHeight: line.clientHeight,
      textWidth: range.getBoundingClientRect().width,
      room: line.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      scrolls: line.scrollWidth > line.clientWidth,
    };
  });
}

// Key sequences and the number each leaves on the line: short and long, typed and computed.
const NUMBERS: ReadonlyArray<readonly [keys: string, shown: string]> = [
  ['7', '7'],
  ['1234567', '1,234,567'],
  ['0.123456789012', '0.1234567890'],
  ['1234567890123', '1,234,567,890'],
  ['999999×1000000±-999998-0.5=', '-999,999,999,998'],
  ['5÷0=', 'E'],
];

/**
 * The number line's font size as shown, and as the style gives it for the shown text's own width:
 * the app may write one lowest width for every number that keeps the size the line's height allows.
 */
function sizeAgainstOwnWidth(page: Page) {
  // The callback runs in the page and cannot see this module, so the widths are worked out here
  // and passed in, keyed by shown text. A text missing from SIZED would get `undefined` as its
  // width, so every number compared must be listed there.
  return page.locator(NUMBER_LINE).evaluate((line, widths) => {
    const text = line.textContent ?? '';
    const shown = getComputedStyle(line).fontSize;
    // The app's own value is kept and put back below, or the next number would be measured on a
    // line that holds the test's width.
    const written = line.style.getPropertyValue('--text-width');
    line.style.setProperty('--text-width', String(widths[text]));
    const own = getComputedStyle(line).fontSize;
    line.style.setProperty('--text-width', written);
    return { text, shown, own };
  }, Object.fromEntries(SIZED.map(([, shown]) => [shown, widthInDigits(shown)])));
}

/** Counts the writes of the number line's style attribute from now on; the returned function reads the count. */
async function countStyleWrites(page: Page): Promise<() => Promise<number>> {
  await page.locator(NUMBER_LINE).evaluate((line) => {
    const writes = { count: 0 };
    Object.assign(window, { styleWrites: writes });
    new MutationObserver((records) => { writes.count += records.length; }).observe(line, { attributeFilter: ['style'] });
  });
  // Observers report in a microtask, so writes made by an earlier task are counted before this
  // call reads the total.
  return () => page.evaluate(() => (window as unknown as { styleWrites: { count: number } }).styleWrites.count);
}

// Numbers from 7 to 10.5 digits wide, around where the width takes over from the height in sizing the text.
const AROUND_THE_BOUND: ReadonlyArray<readonly [keys: string, shown: string]> = [
  ['123456.5', '123,456.5'],
  ['123.45678', '123.45678'],
  ['12345678', '12,345,678'],
  ['1234567.5', '1,234,567.5'],
  ['123456789', '123,456,789'],
  ['1234567.89', '1,234,567.89'],
  ['12345678±', '-12,345,678'],
];
const SIZED = [...NUMBERS, ...AROUND_THE_BOUND, ['', '0'] as const];

for (const viewport of [{ width: 412, height: 915 }, { width: 320, height: 568 }]) {
  test.describe(`on a ${viewport.width} by ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('a short number fills most of the number line\'s height, and a long one steps down to fit', async ({ page }) => {
      await openApp(page);
      await tapKeys(page, '7');
      const seven = await numberLineFit(page);
      expect(seven.fontSize / seven.lineHeight).toBeGreaterThanOrEqual(0.75);
      // C clears the 7 first. Then 999999 × -1000000 is -999,999,000,000, less 999,998 is
      // -999,999,999,998, and less 0.5 is -999,999,999,998.5, shown without its half: 16
      // characters.
      await tapKeys(page, 'C999999×1000000±-999998-0.5=');
      const longest = await numberLineFit(page);
      expect(longest.text).toBe('-999,999,999,998');
      expect(longest.fontSize).toBeLessThan(seven.fontSize);
      expect(longest.textWidth).toBeLessThanOrEqual(longest.room);
    });

    test('every number the line can hold fits it without scrolling or cutting, sized exactly as its own width sizes it', async ({ page }) => {
      await openApp(page);
      // One page serves the whole list, so each number follows a different one, and a width left
      // over from the last would show as a wrong size.
      for (const [keys, shown] of SIZED) {
        await tapKeys(page, `C${keys}`);
        const fit = await numberLineFit(page);
        expect(fit.text).toBe(shown);
        expect(fit.textWidth, shown).toBeLessThanOrEqual(fit.room);
        expect(fit.scrolls, shown).toBe(false);
        // The length counts separators too. In this list only 7, E and 0 are that short; 123,456.5
        // already has 9 characters.
        if (shown.length <= 7) expect(fit.fontSize / fit.lineHeight, shown).toBeGreaterThanOrEqual(0.75);
        const size = await sizeAgainstOwnWidth(page);
        expect(size.shown, shown).toBe(size.own);
      }
    });
  });
}

test('a short number after a short one writes no style on the number line', async ({ page }) => {
  await openApp(page);
  await tapKeys(page, '1');
  const styleWrites = await countStyleWrites(page);
  // With the 1 already there this is 12+34×5, then a clear and 9. No number on the way has more
  // than three digits, so none needs a smaller text.
  await tapKeys(page, '2+34×5=C9');
  await expect(page.locator(NUMBER_LINE)).toHaveText('9');
  expect(await styleWrites()).toBe(0);
  // Makes 987654321 out of the 9 on the line. It shows that the observer does see writes; without
  // it, a count of 0 could mean that nothing was being watched.
  await tapKeys(page, '87654321');
  expect(await styleWrites(), 'a number wide enough to shrink its text').toBeGreaterThan(0);
});

test.describe('after the window changes size', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  for (const [keys, shown] of [['7', '7'], ['1234567.5', '1,234,567.5'], ['12345678±', '-12,345,678']] as const) {
    test(`${shown} is still sized exactly as its own width sizes it`, async ({ page }) => {
      await openApp(page);
      await tapKeys(page, keys);
      for (const viewport of [{ width: 412, height: 915 }, { width: 320, height: 568 }, { width: 360, height: 900 }]) {
        await page.setViewportSize(viewport);
        // Resize events are sent before animation callbacks run, so after one frame the page has
        // reacted to the new size.
        await page.evaluate(() => new Promise(requestAnimationFrame));
        const size = await sizeAgainstOwnWidth(page);
        expect(size.text).toBe(shown);
        expect(size.shown, `${shown} at ${viewport.width} by ${viewport.height}`).toBe(size.own);
      }
    });
  }
});

test.describe('a pressed key', () => {
  const seven = `#${KEY_IDS['7']}`;
  const shading = (page: Page) => page.locator(seven).evaluate((key) => getComputedStyle(key).boxShadow);
  /** Opens the app on a paused page clock, with the mouse resting on the 7 key, not yet down. */
  const openWithMouseOnSeven = async (page: Page) => {
    // The clock is replaced before the app loads, so the app's timers and frames run on it. Once
    // paused it moves only with `runFor`. Months count from 0, so 4 is May.
    await page.clock.install({ time: new Date(2025, 4, 14, 9, 10) });
    await openApp(page);
    await page.clock.pauseAt(new Date(2025, 4, 14, 9, 10, 5));
    const box = await page.locator(seven).boundingBox();
    if (box === null) throw new Error('the 7 key is not on screen');
    // The mouse is on the key before any look is read, so a hover style is already part of the
    // resting one and cannot pass for the pressed look.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  };

  test('shows that it is pressed while a finger is down on it, once the press has lasted a frame', async ({ page }) => {
    await openWithMouseOnSeven(page);
    const resting = await shading(page);
    await page.mouse.down();
    await page.clock.runFor(15);
    expect(await page.locator(seven).getAttribute('data-pressed')).toBeNull();
    await page.clock.runFor(1);
    expect(await page.locator(seven).getAttribute('data-pressed')).toBe('');
    expect(await shading(page)).not.toBe(resting);
    await page.clock.runFor(1000);
    expect(await page.locator(seven).getAttribute('data-pressed'), 'a press held on').toBe('');
    // The 150 ms minimum is long past and the clock no longer moves, so the release itself must
    // take the look off.
    await page.mouse.up();
    await expect(page.locator(seven)).not.toHaveAttribute('data-pressed');
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  });

  // A look once shown stays until 150 ms after the press began, however soon the press ends: a
  // quick tap still flashes. The look comes 16 ms after the press.
  for (const { heldMs, lookEndsAtMs } of [
    { heldMs: 17, lookEndsAtMs: 150 },
    { heldMs: 100, lookEndsAtMs: 150 },
    { heldMs: 149, lookEndsAtMs: 150 },
    { heldMs: 400, lookEndsAtMs: 400 },
  ]) {
    test(`held for ${heldMs} ms, it shows that it is pressed until ${lookEndsAtMs} ms after the press began`, async ({ page }) => {
      await openWithMouseOnSeven(page);
      await page.mouse.down();
      await page.clock.runFor(heldMs);
      await page.mouse.up();
      await expect(page.locator(NUMBER_LINE)).toHaveText('7');
      // Held for 17 ms, 133 are left: 132 bring the clock to 149, with the look still on, and 1
      // more to 150, where it is gone. Held for 400, none are left, so the look must be gone right
      // at the release.
      const lookAfterRelease = lookEndsAtMs - heldMs;
      if (lookAfterRelease > 0) {
        await page.clock.runFor(lookAfterRelease - 1);
        expect(await page.locator(seven).getAttribute('data-pressed'), `${lookEndsAtMs - 1} ms after the press`).toBe('');
        await page.clock.runFor(1);
      }
      expect(await page.locator(seven).getAttribute('data-pressed'), `${lookEndsAtMs} ms after the press`).toBeNull();
    });
  }

  test('pressed again while its look is held, it keeps the look while the finger stays down', async ({ page }) => {
    await openWithMouseOnSeven(page);
    await page.mouse.down();
    await page.clock.runFor(30);
    await page.mouse.up();
    // The second press starts at 90 ms and the check comes at 390. The end set by the first press,
    // at 150, falls inside the second one and must not take the look away.
    await page.clock.runFor(60);
    await page.mouse.down();
    await page.clock.runFor(300);
    expect(await page.locator(seven).getAttribute('data-pressed'), 'long past the first press, the second still down').toBe('');
    await page.mouse.up();
    await expect(page.locator(seven)).not.toHaveAttribute('data-pressed');
    await expect(page.locator(NUMBER_LINE)).toHaveText('77');
  });

  test('released before the next frame, it counts the tap, never changes its look and asks for no frame', async ({ page }) => {
    await openApp(page);
    const { changes, framesAsked } = await page.locator(seven).evaluate(async (key) => {
      const seen: string[] = [];
      new MutationObserver((records) => seen.push(...records.map((record) => record.attributeName ?? ''))).observe(key, { attributes: true });
      const box = key.getBoundingClientRect();
      const at = { bubbles: true, cancelable: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, pointerId: 7, pointerType: 'touch', isPrimary: true };
      // Each request for a frame is counted and still passed on. The native function needs
      // `window` as its `this`, hence the `call`.
      const requestFrame = window.requestAnimationFrame;
      let asked = 0;
      window.requestAnimationFrame = (callback) => {
        asked += 1;
        return requestFrame.call(window, callback);
      };
      // Down and up in one task: no frame can come between them.
      key.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
      key.dispatchEvent(new PointerEvent('pointerup', at));
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The real function is back before the two frames below, so the test's own requests are not
      // counted. Those frames give a late look time to reach the observer.
      window.requestAnimationFrame = requestFrame;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      return { changes: seen, framesAsked: asked };
    });
    expect(changes).not.toContain('data-pressed');
    expect(framesAsked).toBe(0);
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  });

  test('pressed from the keyboard shows it for a moment', async ({ page }) => {
    await page.clock.install({ time: new Date(2025, 4, 14, 9, 10) });
    await openApp(page);
    await page.clock.pauseAt(new Date(2025, 4, 14, 9, 10, 5));
    await page.keyboard.press('7');
    // The clock stands still here, so this look cannot be waiting for a frame as a touch's does.
    await expect(page.locator(seven)).toHaveAttribute('data-pressed', '');
    await page.clock.runFor(200);
    await expect(page.locator(seven)).not.toHaveAttribute('data-pressed');
  });
});
