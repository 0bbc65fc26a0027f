import { historySlots, keyIds } from '../../engine';
import type { Screen } from '../../platform';
import { HISTORY_PANEL, KEYS_UNDER_HISTORY, PANEL_FOOT_CONTROLS } from './ids';

/** What the history panel's disclosure changes on the screen. */
export type DisclosureScreen = Pick<Screen, 'setAria' | 'setInert' | 'focus' | 'focusedId' | 'isKeyboardInUse'>;

/** The panel and every control in it: a focus on one of them is lost when the panel is hidden. */
const PANEL_IDS: ReadonlySet<string> = new Set([HISTORY_PANEL, ...historySlots.map((slot) => slot.rowId), ...PANEL_FOOT_CONTROLS]);

/**
 * The panel begins to open: ★ says it is expanded, the keys under the panel leave the focus order,
 * the accessibility tree and every activation, and a keyboard user's focus goes to the newest row.
 */
export function showHistoryOpening(screen: DisclosureScreen): void {
  screen.setAria(keyIds.historyToggle, 'expanded', 'true');
  screen.setInert(KEYS_UNDER_HISTORY, true);
  if (screen.isKeyboardInUse()) screen.focus(historySlots[0]?.rowId ?? HISTORY_PANEL);
}

/**
 * The panel begins to close: ★ says it is collapsed and takes back a focus left in the panel, which
 * would drop to the page once the panel is hidden; the keys under it come back at once, as a finger
 * reaches each of them as soon as the sliding panel has left it.
 */
export function showHistoryClosing(screen: DisclosureScreen): void {
  screen.setAria(keyIds.historyToggle, 'expanded', 'false');
  screen.setInert(KEYS_UNDER_HISTORY, false);
  const focused = screen.focusedId();
  if (focused !== null && PANEL_IDS.has(focused)) screen.focus(keyIds.historyToggle);
}
