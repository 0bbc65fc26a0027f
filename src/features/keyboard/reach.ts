import { keyIds } from '../../engine';

/** The keys of the top row, which the history panel leaves uncovered. */
const TOP_ROW_KEYS: ReadonlySet<string> = new Set([keyIds.historyToggle, keyIds.sign, keyIds.backspace, keyIds.divide]);

/** What lies over the keys as a call is made: a card's veil, the history panel. */
export interface KeyCover {
  readonly isVeiled: boolean;
  readonly isHistoryShown: boolean;
}

/**
 * Which screen keys a finger could press under `cover`: none while a card veils the screen, and
 * while the history panel is shown only the top row's. The keyboard and the clipboard press only
 * such keys, so they never act behind a card or under the panel.
 */
export function reachableKeys(cover: KeyCover): (id: string) => boolean {
  if (cover.isVeiled) return () => false;
  if (cover.isHistoryShown) return (id) => TOP_ROW_KEYS.has(id);
  return () => true;
}
