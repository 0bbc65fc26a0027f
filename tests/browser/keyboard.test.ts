/*
 * Drives the calculator by real key presses and clipboard events and reads the result from its
 * number line and expression line. The tests in the first groups open the app through `openApp`
 * before typing, so they meet a page that is ready. The last group does the reverse: it holds back
 * the script that brings the keyboard, types meanwhile, then releases it and expects the early
 * keys to count. That comparison relies on state kept in the page, a `__taken` list on `window`,
 * and on the route being set before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { EXPRESSION_LINE, NUMBER_LINE, displayLines, historyPanelSettled, openApp, outerFeaturesReady, seedRatePromptDue } from './helpers';

test.describe('a keyboard-only session', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('types 1234 × 5 =, shows 6,170 and copies 6170 without its comma', async ({ page }) => {
    await openApp(page);
    for (const key of ['1', '2', '3', '4', 'x', '5', 'Enter']) await page.keyboard.press(key);
    await expect(page.locator(NUMBER_LINE)).toHaveText('6,170');
    await expect(page.locator(EXPRESSION_LINE)).toHaveText('1,234 × 5 =');

    await page.keyboard.press('Control+C');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6170');
  });

  test('the copy event carries the number whatever started the command, and the error mark copies nothing', async ({ page }) => {
    await openApp(page);
    // Dispatching is synchronous, so the handlers have finished when the data is read back. The
    // event has to be cancelable, or `defaultPrevented` would stay false even after the app took
    // the copy.
    const copied = () => page.evaluate(() => {
      const data = new DataTransfer();
      const event = new ClipboardEvent('copy', { clipboardData: data, bubbles: true, cancelable: true });
      document.body.dispatchEvent(event);
      return { text: data.getData('text/plain'), taken: event.defaultPrevented };
    });
    for (const key of ['9', '8', '7', '6', '.', '5']) await page.keyboard.press(key);
    expect(await copied()).toEqual({ text: '9876.5', taken: true });
    // 9876.5 ÷ 0 leaves the error mark E. The copy event must then pass through untouched: no text
    // set and the default not prevented.
    for (const key of ['/', '0', '=']) await page.keyboard.press(key);
    await expect(page.locator(NUMBER_LINE)).toHaveText('E');
    expect(await copied()).toEqual({ text: '', taken: false });
  });

  test('pasting puts the pasted number in place of the number line\'s, and a text that is no number changes nothing', async ({ page }) => {
    await openApp(page);
    // Goes through the real clipboard and Control+V, which is why this group asks for the
    // clipboard permissions.
    const paste = async (text: string): Promise<void> => {
      await page.evaluate((clip) => navigator.clipboard.writeText(clip), text);
      await page.keyboard.press('Control+V');
    };
    // The grouping comma and the trailing line break are both accepted: the text is read as
    // -1234.5 and shown grouped again.
    await paste('-1,234.5\n');
    await expect(page.locator(NUMBER_LINE)).toHaveText('-1,234.5');
    await paste('hello');
    await expect(page.locator(NUMBER_LINE)).toHaveText('-1,234.5');
    await page.keyboard.press('+');
    await page.keyboard.press('7');
    // The 7 just typed is replaced, not extended: the line reads 1,234,567,890 and not
    // 71,234,567,890, while the pending -1,234.5 + stays.
    await paste('1234567890');
    await expect(page.locator(NUMBER_LINE)).toHaveText('1,234,567,890');
    await page.keyboard.press('=');
    await expect(page.locator(EXPRESSION_LINE)).toHaveText('-1,234.5 + 1,234,567,890 =');
  });
});

test.describe('keys of the keyboard', () => {
  test.beforeEach(async ({ page }) => openApp(page));

  // Each row gives the keys, then the number line, then the expression line. A comma serves as the
  // decimal point, so 7 , 5 is 7.5. Shift+Equal is the plus key, and pressed first it takes the 0
  // on display as its left side, hence "0 +". Digits held with Alt, Control or Meta enter nothing.
  for (const [keys, number, expression] of [
    [['7', ',', '5', '*', '2', '='], '15', '7.5 × 2 ='],
    [['9', '/', '3', 'Enter'], '3', '9 ÷ 3 ='],
    [['5', '-', '8', '='], '-3', '5 - 8 ='],
    [['Shift+Equal', '1'], '1', '0 +'],
    [['1', '2', '3', 'Backspace'], '12', ''],
    [['1', '2', '+', '3', 'Escape'], '0', ''],
    [['1', '2', '+', '3', 'Delete'], '0', ''],
    [['Alt+7', 'Control+8', 'Meta+9', 'a'], '0', ''],
  ] as const) {
    test(`${keys.join(' ')} shows ${number} over "${expression}"`, async ({ page }) => {
      for (const key of keys) await page.keyboard.press(key);
      await expect(page.locator(NUMBER_LINE)).toHaveText(number);
      await expect(page.locator(EXPRESSION_LINE)).toHaveText(expression);
    });
  }

  test('a key held down repeats as the keyboard repeats it', async ({ page }) => {
    // A second `down` without an `up` between them is sent as an auto-repeat of the held key, so
    // three of them must enter three fives.
    await page.keyboard.down('5');
    await page.keyboard.down('5');
    await page.keyboard.down('5');
    await page.keyboard.up('5');
    await expect(page.locator(NUMBER_LINE)).toHaveText('555');
  });

  test('Space on a focused screen key presses that key once; Enter is = whatever key has the focus', async ({ page }) => {
    // These two clicks enter 1 and +, so the sum below mixes screen keys with typed ones.
    await page.locator('#numpad_keyrow_three_button_two').click();
    await page.locator('#brisvane_math_keyrow_four_button_three').click();
    await page.keyboard.press('2');
    await page.keyboard.press('Enter');
    await expect(page.locator(NUMBER_LINE)).toHaveText('3');
    await expect(page.locator(EXPRESSION_LINE)).toHaveText('1 + 2 =');
    await page.locator('#numpad_keyrow_one_button_one').focus();
    // The finished result 3 is still on display, so this 7 starts a new number instead of making
    // 37.
    await page.keyboard.press(' ');
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
    // Enter is = here too, not a second press of the focused 7.
    await page.keyboard.press('Enter');
    await expect(page.locator(NUMBER_LINE)).toHaveText('7');
  });

  test('Enter on a focused history row recalls its value, as a click on it does', async ({ page }) => {
    // Leaves 12 + 3 = 15 in the history, and Escape then clears the line, so the 15 expected at
    // the end can come only from the recalled row.
    for (const key of ['1', '2', '+', '3', '=', 'Escape']) await page.keyboard.press(key);
    await page.locator('#brisvane_display_history_toggle').focus();
    await page.keyboard.press(' ');
    await historyPanelSettled(page);
    await page.locator('#brisvane_display_history_item_one').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(NUMBER_LINE)).toHaveText('15');
    await expect(page.locator(EXPRESSION_LINE)).toHaveText('');
  });

  test('with the history panel shown, digits are under it and do nothing; the top row still works', async ({ page }) => {
    await page.keyboard.press('4');
    await page.locator('#brisvane_display_history_toggle').click();
    await historyPanelSettled(page);
    await page.keyboard.press('5');
    await expect(page.locator(NUMBER_LINE)).toHaveText('4');
    // The expression also proves that the 5 was dropped: had it been entered, the line would read
    // 45 ÷.
    await page.keyboard.press('/');
    await expect(page.locator(EXPRESSION_LINE)).toHaveText('4 ÷');
  });
});

test('while the rate prompt veils the screen, typing reaches no key', async ({ page }) => {
  await seedRatePromptDue(page);
  await openApp(page);
  // Typing has to wait for the prompt; keys pressed before it shows could still reach the
  // calculator.
  await expect(page.locator('#app_rate_div')).toBeVisible();
  for (const key of ['1', '2', '+', 'Enter']) await page.keyboard.press(key);
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  await expect(page.locator(EXPRESSION_LINE)).toHaveText('');
});

test.describe('keys typed the moment the app opens, before the keyboard is there', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  /** Holds back the outer features' script, with the keyboard, until `release` is called. */
  async function holdKeyboardBack(page: Page): Promise<{ release: () => void }> {
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // `release` is already the real resolver when it is returned below.
    let release = (): void => {};
    const released = new Promise<void>((resolve) => { release = resolve; });
    // Affects only requests made after this call, so it must come before the `goto` or `reload` it
    // is meant to delay. Once released, later requests for the script pass straight through.
    await page.route('**/assets/outer-*.js', async (route) => {
      await released;
      await route.continue();
    });
    return { release };
  }

  /** Types each key, or pastes the clipboard's text for "paste". */
  async function type(page: Page, keys: readonly string[]): Promise<void> {
    for (const key of keys) await page.keyboard.press(key === 'paste' ? 'Control+V' : key);
  }

  /** Makes the page note, for each key and paste, whether the app kept it from the page. */
  async function noteWhatIsTaken(page: Page): Promise<void> {
    // An init script runs anew at each navigation, ahead of the page's own scripts. The reload
    // below therefore starts with an empty list, and the two runs can be compared entry by entry.
    await page.addInitScript(() => {
      const noted: string[] = [];
      Object.assign(window, { __taken: noted });
      for (const eventType of ['keydown', 'paste']) {
        // `window` is the last stop of a bubbling event, so handlers on elements or on the
        // document have already decided by now. An entry reads like "1: taken" or "a: left".
        window.addEventListener(eventType, (event) => noted.push(`${event instanceof KeyboardEvent ? event.key : eventType}: ${event.defaultPrevented ? 'taken' : 'left'}`));
      }
    });
  }
  const taken = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __taken: string[] }).__taken);

  test('on a slow phone, a sequence and a paste typed at once after the load leave the lines that typing them a moment later leaves', async ({ page, context }) => {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await noteWhatIsTaken(page);
    const beforeKeyboard = ['1', '2', '3', '4', '*', 'paste', 'Enter', 'a', '/'];
    const whileItComes = ['4', '=', '+', '1', '2', 'Backspace', '='];

    await openApp(page);
    // The clipboard outlasts the reload, so both runs paste this same 5.
    await page.evaluate(() => navigator.clipboard.writeText('5'));
    await type(page, [...beforeKeyboard, ...whileItComes]);
    const typedLater = { lines: await displayLines(page), taken: await taken(page) };
    // Traced: 1234 × 5 = 6170, the a does nothing, 6170 ÷ 4 = 1542.5, then + 12 with its 2 deleted
    // adds 1 and gives 1543.5.
    expect(typedLater.lines).toEqual({ number: '1,543.5', expression: '1,542.5 + 1 =' });

    const keyboard = await holdKeyboardBack(page);
    await page.reload();
    await type(page, beforeKeyboard);
    // The rest goes while the keyboard arrives and takes over: before, during or after, each key once.
    keyboard.release();
    await type(page, whileItComes);
    // Comparing sooner could catch the lines before the early keys have been worked through.
    await outerFeaturesReady(page);
    expect({ lines: await displayLines(page), taken: await taken(page) }).toEqual(typedLater);
  });

  test('what was typed is forgotten once the page is left, and what is typed after is kept', async ({ page }) => {
    const keyboard = await holdKeyboardBack(page);
    await page.goto('/');
    await type(page, ['7', '+']);
    // Imitates the page going into the back/forward cache while it in fact stays alive, so the
    // test can go on typing. If 7 + were still remembered, the expression line would end as "7 +"
    // and not empty.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true })));
    await type(page, ['8']);
    keyboard.release();
    await outerFeaturesReady(page);
    expect(await displayLines(page)).toEqual({ number: '8', expression: '' });
  });
});
