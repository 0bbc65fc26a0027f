// What the benchmark measures: the app and the peers, each described the same way (where it is
// served, its display, its keys as CSS selectors, the key sequence to press and what it shows after).

/** The key sequence every calculator is pressed through, repeated. */
export const SEQUENCE = ['1', '2', '+', '3', '4', '×', '5', '='];

/** The number every calculator shows at rest, once it has started. */
export const RESTING_TEXT = '0';

/** The app's keys by label; the history rows are "row 1" to "row 6", top to bottom. */
export const APP_KEY_IDS = {
  0: 'numpad_keyrow_four_button_two', 1: 'numpad_keyrow_three_button_two', 2: 'numpad_keyrow_three_button_three',
  3: 'numpad_keyrow_three_button_four', 4: 'numpad_keyrow_two_button_two', 5: 'numpad_keyrow_two_button_three',
  6: 'numpad_keyrow_two_button_four', 7: 'numpad_keyrow_one_button_one', 8: 'numpad_keyrow_one_button_two',
  9: 'numpad_keyrow_one_button_three', '.': 'numpad_keyrow_four_button_three', '+': 'brisvane_math_keyrow_four_button_three',
  '-': 'brisvane_math_keyrow_four_button_two', '×': 'brisvane_math_keyrow_four_button_four', '÷': 'brisvane_math_keyrow_four_button_one',
  '=': 'numpad_keyrow_four_button_four_math', '±': 'numpad_keyrow_four_button_five', '◄': 'numpad_keyrow_one_button_four',
  AC: 'numpad_keyrow_two_button_five', '★': 'brisvane_display_history_toggle',
  'row 1': 'brisvane_display_history_item_one', 'row 2': 'brisvane_display_history_item_two',
  'row 3': 'brisvane_display_history_item_three', 'row 4': 'brisvane_display_history_item_four',
  'row 5': 'brisvane_display_history_item_five', 'row 6': 'brisvane_display_history_item_six',
};

/** The app as a subject, served at `url`. It gives × precedence over +, so the sequence shows 182. */
export function appSubject(url) {
  return {
    name: 'lumora',
    label: 'Lumora',
    url,
    display: '#brisvane_display_number',
    keys: Object.fromEntries(Object.entries(APP_KEY_IDS).map(([key, id]) => [key, `#${id}`])),
    probeKey: '7',
    sequence: SEQUENCE,
    sequenceResult: '182',
    hasServiceWorker: true,
  };
}

/**
 * A peer from peers.json as a subject, served at `url`. The peers evaluate each step as it is
 * pressed, so the sequence shows 230 (12 + 34 = 46, × 5).
 */
export function peerSubject(peer, url) {
  if (peer.sequence.join(' ') !== SEQUENCE.join(' ')) {
    throw new Error(`peers.json gives ${peer.name} the sequence "${peer.sequence.join(' ')}"; the benchmark knows only "${SEQUENCE.join(' ')}"`);
  }
  return {
    name: peer.name,
    label: `${peer.name[0].toUpperCase()}${peer.name.slice(1)} peer`,
    url,
    display: peer.display,
    keys: peer.keys,
    probeKey: peer.probeKey,
    sequence: peer.sequence,
    sequenceResult: '230',
    hasServiceWorker: false,
  };
}

/** Loads `subject` in `page` and waits until it has loaded and its display shows the resting "0". */
export async function openAtRest(page, subject) {
  await page.goto(subject.url);
  await page.waitForFunction(({ display, text }) => document.querySelector(display)?.textContent === text, { display: subject.display, text: RESTING_TEXT });
}
