import KEY_IDS from './key-ids.json' with { type: 'json' };
import { HISTORY_SIZE } from './limits';

/**
 * The screen's keys by the one character that stands for each in key sequences: the digits, ".",
 * "+", "-", "×", "÷", "=", "±" (the sign key), "◄" (backspace), "C" (AC) and "★" (history). The
 * browser tests and the benchmark read the same table.
 */
export const keyIdsByCharacter: Readonly<Record<string, string>> = KEY_IDS;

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

/** The store keys of the calculation in progress, which every launch resets: each window of the app has its own. */
export const calculationKeys: readonly string[] = Object.values(stateKeys);

/** One history slot: its two store keys and the panel row that shows it. */
export interface HistorySlot {
  /** The row number, 1 (newest) to 6 (oldest). */
  readonly position: number;
  readonly textKey: string;
  readonly valueKey: string;
  readonly rowId: string;
}

const SLOT_NAMES = ['one', 'two', 'three', 'four', 'five', 'six'];

/** The history slots, newest first. */
export const historySlots: readonly HistorySlot[] = SLOT_NAMES.slice(0, HISTORY_SIZE).map((name, index) => ({
  position: index + 1,
  textKey: `storage_history_${name}`,
  valueKey: `storage_history_value_${name}`,
  rowId: `brisvane_display_history_item_${name}`,
}));

function keyId(character: string): string {
  const id = keyIdsByCharacter[character];
  if (id === undefined) throw new Error(`no key for "${character}" in the key table`);
  return id;
}

/** Element ids of the keypad's keys. */
export const keyIds = {
  /** The digit keys, 0 to 9 in order. */
  digits: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map(keyId),
  point: keyId('.'),
  allClear: keyId('C'),
  sign: keyId('±'),
  backspace: keyId('◄'),
  historyToggle: keyId('★'),
  multiply: keyId('×'),
  plus: keyId('+'),
  minus: keyId('-'),
  divide: keyId('÷'),
  equals: keyId('='),
} as const;
