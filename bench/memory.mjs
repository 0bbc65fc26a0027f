// Memory: the JS heap after 10,000 key presses beside the heap just after start-up, each read
// after forced garbage collections.
import { freshPage } from './browser.mjs';

const PRESSES = 10_000;

async function heapAfterCollection(session) {
  for (let round = 0; round < 3; round += 1) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Presses `count` keys chosen by a pseudo-random sequence from `seed`, through the keys' own handlers
 * (Pointer Events for tapped keys, clicks for = and the history rows). The history key is left out:
 * its slides queue up behind one another and would still be running when the heap is read.
 */
function pressKeys({ count, seed }) {
  const tapped = [
    'numpad_keyrow_four_button_two', 'numpad_keyrow_three_button_two', 'numpad_keyrow_three_button_three',
    'numpad_keyrow_three_button_four', 'numpad_keyrow_two_button_two', 'numpad_keyrow_two_button_three',
    'numpad_keyrow_two_button_four', 'numpad_keyrow_one_button_one', 'numpad_keyrow_one_button_two',
    'numpad_keyrow_one_button_three', 'numpad_keyrow_four_button_three', 'brisvane_math_keyrow_four_button_three',
    'brisvane_math_keyrow_four_button_two', 'brisvane_math_keyrow_four_button_four', 'brisvane_math_keyrow_four_button_one',
    'numpad_keyrow_four_button_five', 'numpad_keyrow_one_button_four', 'numpad_keyrow_two_button_five',
  ];
  const clicked = ['numpad_keyrow_four_button_four_math', 'brisvane_display_history_item_one', 'brisvane_display_history_item_four'];
  let state = seed >>> 0;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
  for (let press = 0; press < count; press += 1) {
    const pick = Math.floor(next() * (tapped.length + clicked.length));
    const key = document.getElementById(pick < tapped.length ? tapped[pick] : clicked[pick - tapped.length]);
    if (pick < tapped.length) {
      const box = key.getBoundingClientRect();
      const point = { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: box.left + 4, clientY: box.top + 4 };
      key.dispatchEvent(new PointerEvent('pointerdown', point));
      key.dispatchEvent(new PointerEvent('pointerup', point));
    } else {
      key.click();
    }
  }
}

/** Heap in use after start-up and after the presses, and the growth between them. */
export async function measureMemory(browser, { appUrl }) {
  const { context, page, session } = await freshPage(browser);
  try {
    await page.goto(appUrl);
    await page.locator('#brisvane_display_number').getByText('0', { exact: true }).waitFor();
    // Let the quote of the hour arrive and fade in, so that start-up has settled.
    await page.waitForTimeout(1500);
    const afterStartup = await heapAfterCollection(session);
    for (let done = 0; done < PRESSES; done += 1000) await page.evaluate(pressKeys, { count: 1000, seed: 12_345 + done });
    await page.waitForTimeout(1000);
    const afterPresses = await heapAfterCollection(session);
    return { presses: PRESSES, afterStartupBytes: afterStartup, afterPressesBytes: afterPresses, growthBytes: afterPresses - afterStartup };
  } finally {
    await context.close();
  }
}
