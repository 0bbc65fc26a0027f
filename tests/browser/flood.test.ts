import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { KEY_IDS, displayLines, openApp } from './helpers';

/** What one stretch of the flood found: presses after which the state was not valid, and the last number line. */
interface FloodReport {
  faults: Array<{ press: number; key: string; numberLine: string; data: string }>;
  numberLine: string;
}

/**
 * Presses `count` random keys in the page, straight after one another, through the keys' own
 * handlers: Pointer Events for the keypad's keys but =, and a keyboard's activation (a click, which
 * presses only a key a finger could reach) for = and the history rows. After every press it
 * checks that the number line is a valid number text and the expression data reads as numbers and
 * operators in turn. `seed` makes the presses repeatable.
 */
function flood(page: Page, seed: number, count: number, firstPress: number): Promise<FloodReport> {
  const tapped = Object.entries(KEY_IDS).filter(([key]) => key !== '=').map(([, id]) => id);
  const clicked = [KEY_IDS['='] ?? '', ...['one', 'two', 'three', 'four', 'five', 'six'].map((name) => `brisvane_display_history_item_${name}`)];
  return page.evaluate(({ seed, count, firstPress, tapped, clicked }) => {
    let state = seed >>> 0;
    const random = (): number => {
      state = (state + 0x6d2b79f5) >>> 0;
      let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
      mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed);
      return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
    };
    const ungroup = (text: string): string => {
      const [integer = '', ...rest] = text.split('.');
      return [integer.replaceAll(',', ''), ...rest].join('.');
    };
    const group = (text: string): string => {
      const [integer = '', ...rest] = text.split('.');
      const match = /^(.*?)(\d+)$/.exec(integer);
      if (!match) return text;
      const digits = match[2] ?? '';
      const first = digits.length % 3 || 3;
      const groups = [digits.slice(0, first)];
      for (let at = first; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
      return [(match[1] ?? '') + groups.join(','), ...rest].join('.');
    };
    // Number texts as the keys leave them, edits of results in exponent form ("1e-", "1e5") included.
    const isNumberLine = (text: string): boolean =>
      text.length >= 1 && text.length <= 16 && (text === 'E'
        || (/^-?[\d,]*\.?[\d,]*(e[+-]?[\d,]*)?$/.test(text) && group(ungroup(text)) === text));
    const NUMBER_TOKEN = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/;
    const isExpressionData = (data: string): boolean =>
      data.split(' ').every((token, index) => (index % 2 === 0 ? NUMBER_TOKEN.test(token) : /^[+\-×÷]$/.test(token)));

    const numberLine = document.getElementById('brisvane_display_number');
    if (!numberLine) throw new Error('no number line');
    const faults: FloodReport['faults'] = [];
    for (let press = 0; press < count; press += 1) {
      const pick = random() * (tapped.length + clicked.length);
      const id = pick < tapped.length ? tapped[Math.floor(pick)] : clicked[Math.floor(pick - tapped.length)];
      const key = document.getElementById(id ?? '');
      if (!key) throw new Error(`no key ${id}`);
      if (pick < tapped.length) {
        const box = key.getBoundingClientRect();
        const point = { bubbles: true, pointerId: 1 + (press % 5), pointerType: 'touch', isPrimary: true, clientX: box.left + 4, clientY: box.top + 4 };
        key.dispatchEvent(new PointerEvent('pointerdown', point));
        key.dispatchEvent(new PointerEvent('pointerup', point));
      } else {
        key.click();
      }
      const shown = numberLine.textContent ?? '';
      const data = window.sessionStorage.getItem('ongoing_math_data') ?? '';
      if (faults.length < 5 && (!isNumberLine(shown) || !isExpressionData(data))) {
        faults.push({ press: firstPress + press, key: id ?? '', numberLine: shown.slice(0, 40), data: data.slice(0, 80) });
      }
    }
    return { faults, numberLine: numberLine.textContent ?? '' };
  }, { seed, count, firstPress, tapped, clicked });
}

/** Where each key's centre is on the screen. */
async function keyCentres(page: Page): Promise<Record<string, { x: number; y: number }>> {
  const centres: Record<string, { x: number; y: number }> = {};
  for (const [key, id] of Object.entries(KEY_IDS)) {
    const box = await page.locator(`#${id}`).boundingBox();
    if (box) centres[key] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return centres;
}

/** Taps the keys of `sequence` with real touches, as fast as the browser takes them. */
async function touchKeys(page: Page, centres: Record<string, { x: number; y: number }>, sequence: string): Promise<void> {
  for (const key of sequence) {
    const centre = centres[key];
    if (!centre) throw new Error(`no key "${key}"`);
    await page.touchscreen.tap(centre.x, centre.y);
  }
}

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+$)/g, ',');

test.describe('a flood of input', () => {
  test('10,000 random key presses always leave a valid number line and well-formed expression data', async ({ page }) => {
    await openApp(page);
    const stretch = 1000;
    for (let done = 0; done < 10_000; done += stretch) {
      const report = await flood(page, 20_240_305 + done, stretch, done);
      expect(report.faults, `presses ${done} to ${done + stretch - 1}`).toEqual([]);
    }
    // The flood may leave the history panel open over AC, which no finger could then reach: AC is
    // pressed as the flood presses its keys.
    const allClear = page.locator(`#${KEY_IDS['C']}`);
    for (const type of ['pointerdown', 'pointerup']) await allClear.dispatchEvent(type, { pointerId: 1, pointerType: 'touch', isPrimary: true });
    await expect(page.locator('#brisvane_display_number')).toHaveText('0');
  });

  test('200 quick taps of digits and AC are each counted exactly once', async ({ page }) => {
    await openApp(page);
    const centres = await keyCentres(page);
    let next = 7;
    for (let round = 0; round < 20; round += 1) {
      let digits = '';
      for (let digit = 0; digit < 9; digit += 1) {
        next = (next * 31 + 17) % 97;
        digits += String(1 + (next % 9));
      }
      await touchKeys(page, centres, digits);
      expect((await displayLines(page)).number, `round ${round}`).toBe(groupThousands(digits));
      await touchKeys(page, centres, 'C');
    }
  });

  test('200 quick taps adding up 1 + 1 + ... give the number of ones', async ({ page }) => {
    await openApp(page);
    const centres = await keyCentres(page);
    const ones = 100;
    await touchKeys(page, centres, `${'1+'.repeat(ones - 1)}1=`);
    expect((await displayLines(page)).number).toBe(String(ones));
  });
});
