/*
 * Tests how the calculator takes touches, pastes and long presses in a browser. Overlapping
 * fingers are described as steps, resolved to points on the screen and sent as raw touch events
 * over a DevTools session, which gives the test control over each landing and lift. Outcomes are
 * compared with fixed lines or, for the long fast sequence, with the engine run on the same keys
 * inside the test. Where fades, hints or holds matter, the page clock is paused before the app
 * opens and run by hand; the multi-finger tests use real time and poll.
 */
import type { CDPSession, Page } from '@playwright/test';
import { readout, startCalculator } from '../../src/engine/testing/calculator';
import { pressKeys } from '../../src/engine/testing/key-sequence';
import { HINT_FADE_MS, HINT_SHOWN_MS } from '../../src/features/hint';
import { expect, routeProbe, test } from './fixtures';
import {
  EXPRESSION_LINE, HISTORY_TEXT_KEYS, KEY_IDS, MID_MONTH, NUMBER_LINE,
  displayLines, displayState, historyPanelSettled, openApp, pauseClockAt, seedRatePromptDue, storeValue, tapKeys,
} from './helpers';

/** What a finger does: lands on the centre of an element (by id, or a key by its character), or lifts. */
type FingerStep = readonly ['down' | 'up', number, string?];

/**
 * A key's character gives that key's id and anything else passes through as an id: "=" is looked
 * up, while "display" stays as it is.
 */
const elementId = (target: string): string => KEY_IDS[target] ?? target;

/** The centre of each element, by id. */
async function centreOf(page: Page, id: string): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, for instance a row of a closed panel; the
  // error then names the id.
  const box = await page.locator(`#${id}`).boundingBox();
  if (box === null) throw new Error(`#${id} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Touches the screen with several fingers, each step one finger landing or lifting: a landing
 * lists every finger down, a lift the finger that lifts.
 */
async function touch(page: Page, cdp: CDPSession, steps: readonly FingerStep[]): Promise<void> {
  // Where each finger now down has landed, by finger number. Entries are added on landing and
  // removed on lifting, so the map is the full set of touches at every step.
  const down = new Map<number, { x: number; y: number }>();
  for (const [action, finger, target] of steps) {
    if (action === 'down') {
      down.set(finger, await centreOf(page, elementId(target ?? '')));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [...down].map(([id, point]) => ({ id, ...point })) });
    } else {
      // The lift reuses the point of the landing, so the finger never moves in between, even if
      // the layout has changed meanwhile.
      const point = down.get(finger);
      if (point === undefined) throw new Error(`finger ${finger} lifts without being down`);
      down.delete(finger);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ id: finger, ...point }] });
    }
  }
}

/** A tap of one finger on each key of `keys` in turn: a key sequence's characters. */
const taps = (keys: string, finger = 1): FingerStep[] => [...keys].flatMap((key): FingerStep[] => [['down', finger, key], ['up', finger]]);

/** A flick of one finger upward from the keypad's middle, 250 px in 150 ms (about 1.7 px/ms), with its own time stamps. */
async function flickUp(page: Page, cdp: CDPSession): Promise<void> {
  const { x, y } = await centreOf(page, 'footer');
  // The protocol takes time stamps in seconds. Setting them here fixes the flick's speed, however
  // fast the events are really sent.
  const start = Date.now() / 1000;
  for (let step = 0; step <= 15; step += 1) {
    const type = step === 0 ? 'touchStart' : 'touchMove';
    // Step 0 lands; each later step moves up 250 / 15, about 16.7 px, and 10 ms on, so step 15 is
    // 250 px higher at 150 ms.
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ id: 1, x, y: y - (250 * step) / 15 }], timestamp: start + step * 0.01 });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.16 });
}

test.describe('every tap counts, in the order the fingers lifted', () => {
  // Taps typed first, then the fingers' steps, then the lines and the newest history entry.
  const cases: Array<[string, string, FingerStep[], { number: string; expression: string }, string]> = [
    ['= tapped while a thumb rests on the display', '12+3', [['down', 1, 'display'], ...taps('=', 2), ['up', 1]], { number: '15', expression: '12 + 3 =' }, '12 + 3 = 15'],
    ['= tapped while 4 is held, 4 lifted last', '12+3', [['down', 1, '4'], ...taps('=', 2), ['up', 1]], { number: '4', expression: '12 + 3 =' }, '12 + 3 = 15'],
    ['= and + down together, = lifted first', '12+3', [['down', 1, '='], ['down', 2, '+'], ['up', 1], ['up', 2]], { number: '0', expression: '15 +' }, '12 + 3 = 15'],
    ['a history row tapped while a thumb rests on the display', '12+3=C★', [['down', 1, 'display'], ['down', 2, 'brisvane_display_history_item_one'], ['up', 2], ['up', 1]], { number: '15', expression: '' }, '12 + 3 = 15'],
  ];
  // The lift decides the order. With 4 held while "=" is tapped, "=" counts first and gives 15,
  // then the late 4 starts a new number under the finished "12 + 3 =". With "=" lifted before "+",
  // the result 15 becomes the left side of "15 +".
  for (const [name, typed, steps, lines, newest] of cases) {
    test(name, async ({ page, context }) => {
      await openApp(page);
      await tapKeys(page, typed);
      // Each target's centre is measured when its finger lands, so the row must have stopped
      // sliding before the steps begin.
      if (typed.endsWith('★')) await historyPanelSettled(page);
      const cdp = await context.newCDPSession(page);
      await touch(page, cdp, steps);
      await expect.poll(() => displayLines(page)).toEqual(lines);
      // Polled because the history is written after the answer is shown.
      await expect.poll(() => storeValue(page, HISTORY_TEXT_KEYS[0] ?? '')).toBe(newest);
    });
  }

  test('= tapped straight after a flick counts, and the next digit starts a new number', async ({ page, context }) => {
    await openApp(page);
    await tapKeys(page, '1+2');
    const cdp = await context.newCDPSession(page);
    await flickUp(page, cdp);
    // Sent with no wait after the flick. If "=" were lost, the line would not reach 3, and the 7
    // below would extend the 2 to 27 instead of standing alone.
    await touch(page, cdp, taps('='));
    await expect(page.locator(NUMBER_LINE)).toHaveText('3');
    await touch(page, cdp, taps('7'));
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
    await expect(page.locator(EXPRESSION_LINE)).toHaveText('1 + 2 =');
  });

  test('fast taps of two alternating fingers, each landing before the other lifts, give every result the keys give', async ({ page, context }) => {
    await openApp(page);
    const sequence = '12+3=4×5=6-78=9÷3=0.5+1=7×7=2-9=31÷4=×2=8+8='.repeat(2);
    // Each key lands while the one before it is still down, and lifts after the next one has landed;
    // the events follow one another as fast as the browser takes them, far above 100 taps a second.
    const steps: FingerStep[] = [];
    // Even positions use finger 1, odd ones finger 2. "12+" becomes: 1 down on "1", 2 down on "2",
    // 1 up, 1 down on "+", 2 up. So a finger has always lifted before it lands again, and the last
    // one is lifted after the loop.
    [...sequence].forEach((key, index) => {
      steps.push(['down', 1 + (index % 2), key]);
      if (index > 0) steps.push(['up', 1 + ((index - 1) % 2)]);
    });
    steps.push(['up', 1 + ((sequence.length - 1) % 2)]);
    // Records each text the number line takes, from before the first touch, since a lost or
    // swapped key in the middle could still end on the right final number.
    await page.evaluate((id) => {
      const shown: string[] = [];
      Object.assign(window, { __numberLines: shown });
      const line = document.getElementById(id);
      if (line) new MutationObserver(() => shown.push(line.textContent ?? '')).observe(line, { childList: true, characterData: true, subtree: true });
    }, NUMBER_LINE.slice(1));
    const cdp = await context.newCDPSession(page);
    await touch(page, cdp, steps);

    // The engine gets the same keys one by one. A number goes on the list only when it differs
    // from the one before, starting from the "0" at start-up, as the line is recorded only when it
    // changes: "12+3=" gives 1, 12, 0, 3, 15.
    const model = startCalculator();
    const expected: string[] = [];
    for (const key of sequence) {
      pressKeys(model, key);
      const { number } = readout(model);
      if (number !== (expected.at(-1) ?? '0')) expected.push(number);
    }
    await expect.poll(() => page.evaluate(() => (window as unknown as { __numberLines: string[] }).__numberLines)).toEqual(expected);
    expect(await displayLines(page)).toEqual({ number: readout(model).number, expression: readout(model).expression });
  });
});

test('a finger on a key makes only the key press: the browser makes no click of it, while taps elsewhere keep theirs', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const clicked: string[] = [];
    Object.assign(window, { __clicked: clicked });
    // Listens on the document in the capture phase, so a click is noted before a handler on its
    // target could stop it.
    document.addEventListener('click', (event) => clicked.push((event.target as Element).id), { capture: true });
  });
  const clicked = () => page.evaluate(() => (window as unknown as { __clicked: string[] }).__clicked);
  for (const key of '12+3=') {
    const { x, y } = await centreOf(page, elementId(key));
    await page.touchscreen.tap(x, y);
  }
  expect(await displayLines(page)).toEqual({ number: '15', expression: '12 + 3 =' });
  expect(await clicked()).toEqual([]);

  // The counter-check: a tap on the logo must be recorded, which shows that the empty list above
  // comes from the keys and not from a deaf listener.
  const { x, y } = await centreOf(page, 'brisvane_display_logo');
  await page.touchscreen.tap(x, y);
  await expect.poll(clicked).toEqual(['brisvane_display_logo']);
});

test.describe('a card that is fading in', () => {
  const FADE_MS = 400;
  // The probe never answers, so the rate answer, once taken, closes the prompt when the probe's 5 s run out.
  const buttons: Array<[string, string, number]> = [
    ['the rate answer', 'app_rate_button', 5000 + FADE_MS],
    ['"Not Now"', 'close_cover_button', FADE_MS],
  ];
  // The third entry is the time an accepted tap needs to close the card: 5,400 ms for the rate
  // answer, 400 ms for "Not Now".
  for (const [name, button, answeredAfterMs] of buttons) {
    test(`takes no tap on ${name}, which answers once the card is fully shown`, async ({ page }) => {
      await seedRatePromptDue(page, MID_MONTH);
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      await routeProbe(page, 'never');
      const { x, y } = await centreOf(page, button);
      // Taps by coordinates at the very start of the fade. A locator's tap would first wait for
      // the button to be ready for it, and so miss the moment under test.
      await page.touchscreen.tap(x, y);
      // Runs the fade plus the whole time an accepted tap would need, 5,800 or 800 ms. A card
      // still shown after that proves the early tap was ignored, not merely slow to act.
      await page.clock.runFor(FADE_MS + answeredAfterMs);
      expect(await displayState(page, '#app_rate_div')).toBe('inline-block');
      // Still 0, so the early tap did not reach a digit key behind the card either.
      expect(await page.locator(NUMBER_LINE).textContent()).toBe('0');
      await page.touchscreen.tap(x, y);
      await page.clock.runFor(answeredAfterMs);
      expect(await displayState(page, '#app_rate_div')).toBe('none');
    });
  }
});

/** The hint's text while it shows, "" while it is hidden. */
async function shownHint(page: Page): Promise<string> {
  // Looks once without waiting, so the caller must have let the hint appear or run the clock
  // first.
  const hint = page.locator('#hint_text');
  return (await hint.isVisible()) ? ((await hint.textContent()) ?? '') : '';
}

/** How long a hint takes from its start until it has faded out. */
const HINT_LIFE_MS = HINT_FADE_MS + HINT_SHOWN_MS + HINT_FADE_MS;

test.describe('a paste', () => {
  // Keys tapped first, the pasted text, then the number line and the hint.
  const cases: Array<[string, string, string, string]> = [
    ['', '1234.5', '1,234.5', ''],
    ['3', '-5', '-5', ''],
    ['12+', ' 1,000,000 ', '1,000,000', ''],
    ['', '12345678901234', '0', "Can't paste: too many digits"],
    ['', '99999999999.99', '0', "Can't paste: too many digits"],
    ['', '0.000000000001', '0', "Can't paste: too many digits"],
    ['4', '12+3', '4', "Can't paste: not a number"],
    ['4', '7'.repeat(1_000_000), '4', "Can't paste: too long"],
  ];
  // A refused paste leaves the typed number as it was, such as the 4 before "12+3", and shows a
  // hint. An accepted one replaces the number being typed: 3, then a paste of -5, gives -5 and not
  // 3-5.
  for (const [typed, text, number, hint] of cases) {
    // Long texts are named by their length, to keep a million digits out of the title; the others
    // are quoted so that outer spaces can be seen.
    test(`of ${text.length > 20 ? `${text.length} digits` : JSON.stringify(text)} after "${typed}" leaves ${number}${hint ? `, saying "${hint}"` : ''}`, async ({ page }) => {
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      await tapKeys(page, typed);
      // A made-up paste event carries its own data, so the system clipboard and its permissions
      // are not involved. It must bubble to reach listeners above the body.
      await page.evaluate((pasted) => {
        const clipboardData = new DataTransfer();
        clipboardData.setData('text/plain', pasted);
        document.body.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }));
      }, text);
      await expect(page.locator(NUMBER_LINE)).toHaveText(number);
      expect(await shownHint(page)).toBe(hint);
      // Runs the fade in, the time shown and the fade out, after which no hint may be left; where
      // none was due, this checks that none turns up late.
      await page.clock.runFor(HINT_LIFE_MS);
      expect(await shownHint(page)).toBe('');
    });
  }
});

test.describe('a long press on the number line', () => {
  // Needed to read the clipboard back in the checks below; it applies to this group only.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies its number without grouping and says "Copied" below the digits, in the way of no tap; backspace\'s hold still clears', async ({ page, context }) => {
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    await tapKeys(page, '1234.5');
    const cdp = await context.newCDPSession(page);
    // Holds one finger still for 500 ms of page-clock time, so the press lasts equally long on a
    // slow machine. The clock must be paused beforehand.
    const hold = async (id: string): Promise<void> => {
      const point = { id: 1, ...(await centreOf(page, elementId(id))) };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page.clock.runFor(500);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [point] });
    };
    // The leading "#" is cut off because centreOf adds its own.
    await hold(NUMBER_LINE.slice(1));
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1234.5');
    const [hintBox, lineBox] = await Promise.all([page.locator('#hint_text').boundingBox(), page.locator(NUMBER_LINE).boundingBox()]);
    // A missing box makes the whole expression null, which fails toBe(true) just as a hint
    // overlapping the digits does.
    expect(hintBox && lineBox && hintBox.y >= lineBox.y + lineBox.height).toBe(true);
    // Asks which element a tap at the hint's centre would hit. Null means one outside the hint;
    // "no hint" keeps a missing element from passing as null.
    const underHint = await page.evaluate(() => {
      const box = document.getElementById('hint_text')?.getBoundingClientRect();
      return box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('#hint') ?? null : 'no hint';
    });
    expect(underHint).toBeNull();

    // Backspace held as long clears the whole number, not one digit, and the clipboard keeps the
    // earlier copy.
    await hold('◄');
    await expect(page.locator(NUMBER_LINE)).toHaveText('0');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1234.5');
  });
});
