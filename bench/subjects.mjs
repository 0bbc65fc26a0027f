import { readFileSync } from 'node:fs';

// What the benchmark measures: the app and the peers, each described the same way (where it is
// served, its display, its keys as CSS selectors, the key sequence to press and what it shows after).

/** The key sequence every calculator is pressed through, repeated. */
export const SEQUENCE = ['1', '2', '+', '3', '4', '×', '5', '='];

/** The number every calculator shows at rest, once it has started. */
const RESTING_TEXT = '0';

// The app's own key table: each key by the character key sequences use for it ("C" is AC).
const KEY_TABLE = JSON.parse(readFileSync(new URL('../src/engine/key-ids.json', import.meta.url), 'utf8'));
const { C: allClear, ...KEYS_BUT_AC } = KEY_TABLE;
const ROW_NAMES = ['one', 'two', 'three', 'four', 'five', 'six'];

/** The app's keys by label; the history rows are "row 1" to "row 6", top to bottom. */
const APP_KEY_IDS = {
  ...KEYS_BUT_AC,
  AC: allClear,
  ...Object.fromEntries(ROW_NAMES.map((name, index) => [`row ${index + 1}`, `brisvane_display_history_item_${name}`])),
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

/** Throws unless `subject`'s display shows what its key sequence leaves (`when` says at which point). */
export async function expectSequenceResult(page, subject, when) {
  const shown = await page.locator(subject.display).textContent();
  if (shown !== subject.sequenceResult) throw new Error(`${subject.label}: ${when} the display shows "${shown}", not "${subject.sequenceResult}"`);
}
