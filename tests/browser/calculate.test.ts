/*
 * Drives the calculator through key taps and compares the number line and the expression line with
 * exact text. Each test opens the app itself, so the keys of a case count from start-up, and the
 * loops turn every table row into a test with its own name.
 */
import { test, expect } from './fixtures';
import { EXPRESSION_LINE, displayLines, openApp, storeValue, tapKeys } from './helpers';

test.describe('tapped calculations', () => {
  // Keys from start-up, then the number line and the expression line.
  const rows: Array<[string, string, string]> = [
    ['12+3=', '15', '12 + 3 ='],
    ['8-2+1=', '7', '8 - 2 + 1 ='],
    ['6×2÷3=', '4', '6 × 2 ÷ 3 ='],
    ['1+2×3=', '7', '1 + 2 × 3 ='],
    ['10÷3=', '3.3333333333', '10 ÷ 3 ='],
    ['.1+.2=', '0.3000000000', '0.1 + 0.2 ='],
    ['1000+234=', '1,234', '1,000 + 234 ='],
    ['5÷0=', 'E', ''],
    ['12+=', '0', '12 +'],
    ['12+×', '0', '12 +'],
    ['5=', '5', ''],
    ['12+3=+', '0', '15 +'],
    ['12+3=7=', '7', '7'],
  ];
  // An operator after an answer carries it on, so '12+3=+' ends with 0 under '15 +'. A digit after
  // an answer drops it, so '12+3=7=' ends with 7 on both lines.
  for (const [keys, number, expression] of rows) {
    test(`${keys} shows ${number} under "${expression}"`, async ({ page }) => {
      await openApp(page);
      await tapKeys(page, keys);
      expect(await displayLines(page)).toEqual({ number, expression });
    });
  }
});

test('a calculation after the error mark is answered again', async ({ page }) => {
  await openApp(page);
  await tapKeys(page, '5÷0=');
  expect(await displayLines(page)).toEqual({ number: 'E', expression: '' });
  // No C is tapped in between, so the digit 2 alone has to clear the error mark.
  await tapKeys(page, '2+3=');
  expect(await displayLines(page)).toEqual({ number: '5', expression: '2 + 3 =' });
});

test.describe('AC', () => {
  const states: Array<[string, string]> = [
    ['a number being typed', '123'],
    ['a pending operator', '12+'],
    ['a second number being typed', '12+3'],
    ['an answer', '12+3='],
    ['the error mark', '5÷0='],
  ];
  for (const [name, keys] of states) {
    test(`after ${name} returns to 0, and the next calculation starts afresh`, async ({ page }) => {
      await openApp(page);
      // The C is added to the state's own keys, so the pending operator case taps '12+C'.
      await tapKeys(page, `${keys}C`);
      expect(await displayLines(page)).toEqual({ number: '0', expression: '' });
      expect(await storeValue(page, 'ongoing_math_data')).toBe('0');
      // An operator straight after C takes 0 as its left operand; a 12 or 15 left over would show
      // up here.
      await tapKeys(page, '+');
      await expect(page.locator(EXPRESSION_LINE)).toHaveText('0 +');
      await tapKeys(page, '2=');
      expect(await displayLines(page)).toEqual({ number: '2', expression: '0 + 2 =' });
    });
  }
});

test('an expression line wider than its box is kept scrolled to its right end', async ({ page }) => {
  await openApp(page);
  const line = page.locator(EXPRESSION_LINE);
  // The scroll offset is kept in device pixels, so it may miss the layout width by a fraction. The
  // line scrolls in the frame after its text changes, so the check waits for that frame.
  const overflowAndGap = () => line.evaluate((element) => ({
    overflows: element.scrollWidth > element.clientWidth,
    isAtRightEnd: Math.abs(element.scrollWidth - element.clientWidth - element.scrollLeft) < 1,
  }));

  await tapKeys(page, '1234567890+1234567890+1234567890×');
  await expect.poll(overflowAndGap).toEqual({ overflows: true, isAtRightEnd: true });
  // The 2 and the equals sign make the text longer, so an offset kept from the first check would
  // fall short of the new right end.
  await tapKeys(page, '2=');
  await expect(line).toHaveText('1,234,567,890 + 1,234,567,890 + 1,234,567,890 × 2 =');
  await expect.poll(overflowAndGap).toEqual({ overflows: true, isAtRightEnd: true });
});
