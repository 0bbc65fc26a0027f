import { isHistoryShown, keyIds, type Calculator } from '../../engine';

/** The keys of the top row, which the history panel leaves uncovered. */
const TOP_ROW_KEYS: ReadonlySet<string> = new Set([keyIds.historyToggle, keyIds.sign, keyIds.backspace, keyIds.divide]);

/**
 * Which screen keys a finger could press now: none while a card veils the screen (`isVeiled`), and
 * while the history panel is shown only the top row's. The screen is read once, as the call is made;
 * the keyboard and the clipboard press only such keys, so they never act behind a card or under the
 * panel.
 */
export function reachableKeys(calc: Calculator, isVeiled: boolean): (id: string) => boolean {
  if (isVeiled) return () => false;
  if (isHistoryShown(calc.screen)) return (id) => TOP_ROW_KEYS.has(id);
  return () => true;
}
