import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { KEY_IDS, NUMBER_LINE, openApp, tapKeys } from './helpers';

/** The number line's font size, its own height, and how wide its text is beside the room it has. */
function numberLineFit(page: Page) {
  return page.locator(NUMBER_LINE).evaluate((line) => {
    const style = getComputedStyle(line);
    const range = document.createRange();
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

for (const viewport of [{ width: 412, height: 915 }, { width: 320, height: 568 }]) {
  test.describe(`on a ${viewport.width} by ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('a short number fills most of the number line\'s height, and a long one steps down to fit', async ({ page }) => {
      await openApp(page);
      await tapKeys(page, '7');
      const seven = await numberLineFit(page);
      expect(seven.fontSize / seven.lineHeight).toBeGreaterThanOrEqual(0.75);
      await tapKeys(page, 'C999999×1000000±-999998-0.5=');
      const longest = await numberLineFit(page);
      expect(longest.text).toBe('-999,999,999,998');
      expect(longest.fontSize).toBeLessThan(seven.fontSize);
      expect(longest.textWidth).toBeLessThanOrEqual(longest.room);
    });

    test('every number the line can hold fits it without scrolling or cutting', async ({ page }) => {
      await openApp(page);
      for (const [keys, shown] of NUMBERS) {
        await tapKeys(page, `C${keys}`);
        const fit = await numberLineFit(page);
        expect(fit.text).toBe(shown);
        expect(fit.textWidth, shown).toBeLessThanOrEqual(fit.room);
        expect(fit.scrolls, shown).toBe(false);
        if (shown.length <= 7) expect(fit.fontSize / fit.lineHeight, shown).toBeGreaterThanOrEqual(0.75);
      }
    });
  });
}

test.describe('a pressed key', () => {
  const seven = `#${KEY_IDS['7']}`;
  const shading = (page: Page) => page.locator(seven).evaluate((key) => getComputedStyle(key).boxShadow);

  test('shows that it is pressed while a finger is down on it, from the next frame', async ({ page }) => {
    await openApp(page);
    const resting = await shading(page);
    const box = await page.locator(seven).boundingBox();
    if (box === null) throw new Error('the 7 key is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // Read once, one frame after the press began: no retry that would wait for a later frame.
    expect(await page.locator(seven).getAttribute('data-pressed')).toBe('');
    expect(await shading(page)).not.toBe(resting);
    await page.mouse.up();
    await expect(page.locator(seven)).not.toHaveAttribute('data-pressed');
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  });

  test('released before the next frame, it counts the tap and never changes its look', async ({ page }) => {
    await openApp(page);
    const changes = await page.locator(seven).evaluate(async (key) => {
      const seen: string[] = [];
      new MutationObserver((records) => seen.push(...records.map((record) => record.attributeName ?? ''))).observe(key, { attributes: true });
      const box = key.getBoundingClientRect();
      const at = { bubbles: true, cancelable: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, pointerId: 7, pointerType: 'touch', isPrimary: true };
      // Down and up in one task: no frame can come between them.
      key.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
      key.dispatchEvent(new PointerEvent('pointerup', at));
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
      return seen;
    });
    expect(changes).not.toContain('data-pressed');
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  });

  test('pressed from the keyboard shows it for a moment', async ({ page }) => {
    await page.clock.install({ time: new Date(2025, 4, 14, 9, 10) });
    await openApp(page);
    await page.clock.pauseAt(new Date(2025, 4, 14, 9, 10, 5));
    await page.keyboard.press('7');
    await expect(page.locator(seven)).toHaveAttribute('data-pressed', '');
    await page.clock.runFor(200);
    await expect(page.locator(seven)).not.toHaveAttribute('data-pressed');
  });
});
