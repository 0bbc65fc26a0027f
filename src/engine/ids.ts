import { HISTORY_SIZE } from './limits';

/** Element ids of the two display lines. */
export const lines = {
  /** The number being typed, edited or recalled, or the last result; "E" after a failed evaluation. */
  number: 'brisvane_display_number',
  /** The expression as the user sees it, numbers grouped; ends with " =" once answered. */
  expression: 'brisvane_display_function',
} as const;

/** Store keys of the calculation in progress. Every value is text; a flag is "true" or "false". */
export const stateKeys = {
  /** "true": the number line holds a number not yet taken into the expression. */
  entryContinues: 'brisvane_display_number_concat',
  /** "true": the expression ends with an operator and awaits a number. */
  operatorPending: 'ongoing_math_function',
  /** A pending one-operand operation; always "false" in this calculator. */
  oneSidedPending: 'ongoing_math_one_sider',
  /** "true": the current expression may still be answered by =. */
  unanswered: 'math_unanswered',
  /** The expression as the evaluator reads it: numbers without commas; "0" for none. */
  expressionData: 'ongoing_math_data',
  /** Bracket state; always "disable" in this calculator. */
  brackets: 'brisvane_brackets_status',
  /** Written at start-up only; read by nothing. */
  scratchNumber: 'temp_storage_number_a',
} as const;

/** One history slot: its two store keys and the panel row that shows it. */
export interface HistorySlot {
  /** The row number as the row's click passes it, "1" (newest) to "6" (oldest). */
  readonly position: string;
  readonly textKey: string;
  readonly valueKey: string;
  readonly rowId: string;
}

const slotNames = ['one', 'two', 'three', 'four', 'five', 'six'];

/** The history slots, newest first. */
export const historySlots: readonly HistorySlot[] = slotNames.slice(0, HISTORY_SIZE).map((name, index) => ({
  position: String(index + 1),
  textKey: `storage_history_${name}`,
  valueKey: `storage_history_value_${name}`,
  rowId: `brisvane_display_history_item_${name}`,
}));

/** The history panel that slides in over the keypad. */
export const historyPanelId = 'brisvane_display_history';

/** Element ids of the keypad's keys. */
export const keyIds = {
  digits: [
    'numpad_keyrow_four_button_two',
    'numpad_keyrow_three_button_two',
    'numpad_keyrow_three_button_three',
    'numpad_keyrow_three_button_four',
    'numpad_keyrow_two_button_two',
    'numpad_keyrow_two_button_three',
    'numpad_keyrow_two_button_four',
    'numpad_keyrow_one_button_one',
    'numpad_keyrow_one_button_two',
    'numpad_keyrow_one_button_three',
  ],
  point: 'numpad_keyrow_four_button_three',
  allClear: 'numpad_keyrow_two_button_five',
  sign: 'numpad_keyrow_four_button_five',
  backspace: 'numpad_keyrow_one_button_four',
  historyToggle: 'brisvane_display_history_toggle',
  multiply: 'brisvane_math_keyrow_four_button_four',
  plus: 'brisvane_math_keyrow_four_button_three',
  minus: 'brisvane_math_keyrow_four_button_two',
  divide: 'brisvane_math_keyrow_four_button_one',
  equals: 'numpad_keyrow_four_button_four_math',
} as const;
