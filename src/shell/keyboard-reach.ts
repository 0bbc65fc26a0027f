import { is_history_shown, keyIds, type Calculator } from '../engine';
import { WHITE_COVER } from './overlays';

/** The keys of the top row, which the history panel leaves uncovered. */
const TOP_ROW_KEYS: ReadonlySet<string> = new Set([keyIds.historyToggle, keyIds.sign, keyIds.backspace, keyIds.divide]);

/**
 * True when a finger could press the screen key `id` now: the white veil of the overlays is not
 * shown, and while the history panel is shown the key is one of the top row's. The keyboard and
 * the clipboard press only such keys, so they never act behind a card or under the panel.
 */
export function can_reach_key(calc: Calculator, id: string): boolean {
  if (calc.screen.displayState(WHITE_COVER) !== 'none') return false;
  return !is_history_shown(calc) || TOP_ROW_KEYS.has(id);
}
