/*
 * Tests how key presses become the number on the display, from taps, a held mouse button and
 * keyboard activation of a focused key. Most tests open a fresh page, send keys and read the
 * number line. Those for a held key pause the clock first, so that the length of the hold is
 * exact, and those for "=" also read the stored history to count how often it fired.
 */
import { test, expect } from './fixtures';
import { KEY_IDS, MID_MONTH, NUMBER_LINE, openApp, pauseClockAt, storeValue, tapKeys } from './helpers';

test('tapped keys build a grouped number that the sign and backspace keys edit', async ({ page }) => {
  await openApp(page);
  // Each step: the keys tapped, then the number line.
  const steps: Array<[string, string]> = [
    ['1', '1'],
    ['2', '12'],
    ['3', '123'],
    ['4', '1,234'],
    ['.', '1,234.'],
    ['5', '1,234.5'],
    ['±', '-1,234.5'],
    ['◄', '-1,234.'],
    ['◄', '-1,234'],
    ['◄', '-123'],
  ];
  // The steps build on one another in a single page. Deleting the 4 of -1,234 regroups the rest,
  // so the comma goes too and -123 remains.
  for (const [keys, shown] of steps) {
    await tapKeys(page, keys);
    await expect(page.locator(NUMBER_LINE), `after ${keys}`).toHaveText(shown);
  }
  expect(await storeValue(page, 'brisvane_display_number_concat')).toBe('true');
});

test.describe('every digit key and the point', () => {
  // Ten digits are the limit: the eleventh key of 12345678905 changes nothing. Leading zeros fall
  // away, a bare point gains a zero before it, and a second point is ignored.
  const rows: Array<[string, string]> = [
    ['1234567890', '1,234,567,890'],
    ['12345678905', '1,234,567,890'],
    ['007', '7'],
    ['.5', '0.5'],
    ['5..2', '5.2'],
    ['9.50±', '-9.5'],
  ];
  for (const [keys, shown] of rows) {
    test(`tapping ${keys} shows ${shown}`, async ({ page }) => {
      await openApp(page);
      await tapKeys(page, keys);
      await expect(page.locator(NUMBER_LINE)).toHaveText(shown);
    });
  }
});

test.describe('holding backspace', () => {
  // How long the key is held on "12", what the line shows on release, and after a further 7.
  const holds: Array<[number, string, string]> = [
    [499, '1', '17'],
    [500, '0', '7'],
    [2000, '0', '7'],
  ];
  for (const [heldMs, onRelease, afterSeven] of holds) {
    test(`for ${heldMs} ms on 12 leaves ${onRelease}, and a 7 then gives ${afterSeven}`, async ({ page }) => {
      // With the clock paused, 499 and 500 ms are told apart exactly: the shorter hold deletes one
      // digit, the longer clears the number to 0.
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      await tapKeys(page, '12');
      const key = await page.locator(`#${KEY_IDS['◄']}`).boundingBox();
      // `boundingBox` gives null for an element that is not visible, and the mouse needs real
      // coordinates to press.
      if (key === null) throw new Error('the backspace key is not on screen');
      await page.mouse.move(key.x + key.width / 2, key.y + key.height / 2);
      await page.mouse.down();
      await page.clock.runFor(heldMs);
      await page.mouse.up();
      await expect(page.locator(NUMBER_LINE)).toHaveText(onRelease);
      await tapKeys(page, '7');
      await expect(page.locator(NUMBER_LINE)).toHaveText(afterSeven);
    });
  }
});

test.describe('a focused key activated from the keyboard', () => {
  test('counts Space as one press of a digit key', async ({ page }) => {
    await openApp(page);
    await page.locator(`#${KEY_IDS['7']}`).focus();
    await page.keyboard.press('Space');
    // Were one Space counted twice, by the key event and again by the click it causes, this would
    // already read 77.
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
    await page.keyboard.press('Space');
    await expect(page.locator(NUMBER_LINE)).toHaveText('77');
  });

  for (const keyName of ['Enter', 'Space']) {

    test(`counts ${keyName} as one press of the = key`, async ({ page }) => {
      await openApp(page);
      await tapKeys(page, '12+3');
      await page.locator(`#${KEY_IDS['=']}`).focus();
      await page.keyboard.press(keyName);
      await expect(page.locator(NUMBER_LINE)).toHaveText('15');
      // A second = would have carried the result over and left the expression line at "15".
      await expect(page.locator('#brisvane_display_function')).toHaveText('12 + 3 =');
      // The history is written some time after the answer appears, hence the poll.
      await expect.poll(() => storeValue(page, 'storage_history_value_one')).toBe('15');
      // A second push would have moved the first entry down and left 15 in this slot.
      expect(await storeValue(page, 'storage_history_value_two')).toBe('0');
    });
  }
});
