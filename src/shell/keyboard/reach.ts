import { isHistoryShown, keyIds, type Calculator } from '../../engine';

/** The keys of the top row, which the history panel leaves uncovered. */
const TOP_ROW_KEYS: ReadonlySet<string> = new Set([keyIds.historyToggle, keyIds.sign, keyIds.backspace, keyIds.divide]);

/**
 * True when a finger could press the screen key `id` now: no card veils the screen (`isVeiled`),
 * and while the history panel is shown the key is one of the top row's. The keyboard and the
 * clipboard press only such keys, so they never act behind a card or under the panel.
 */
export function canReachKey(calc: Calculator, isVeiled: boolean, id: string): boolean {
  if (isVeiled) return false;
  return !isHistoryShown(calc.screen) || TOP_ROW_KEYS.has(id);
}
