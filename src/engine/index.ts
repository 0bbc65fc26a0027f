export type { Calculator, KeyBinder, Screen, ScrollExtent, Store, Timers } from './ports';

export { historyPanelId, historySlots, keyIds, lines, stateKeys, type HistorySlot } from './ids';
export {
  BACKSPACE_HOLD_MS,
  DIGIT_APPEND_LIMIT,
  HISTORY_SIZE,
  HISTORY_SLIDE_MS,
  LONGEST_NUMBER_LENGTH,
  POINT_APPEND_LIMIT,
  RANGE_BOUND,
  RESULT_CUT_LENGTH,
} from './limits';

export { group_number, holds_number, number_to_text, text_to_number, ungroup_number } from './format';
export { cut_result_text } from './cut';
export { evaluate_expression, type Evaluation } from './evaluate';

export { backspace_hold, backspace_tap, enter_digit, enter_point, negate_number } from './entry';
export { brisvane_math_function_exe } from './operators';
export { ERROR_MARK } from './equals';
export { all_clear } from './all-clear';
export { reset_calculator } from './reset';

export { history_on_display, push_history, write_history_defaults } from './history';
export { is_history_shown, toggle_history } from './history-panel';

export { bindKeypad, findKey, keypadKeys, shellBoundKeys, type CalculatorKey, type KeyGesture } from './keys';
