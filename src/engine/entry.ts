import { group_number, holds_number, number_to_text, text_to_number, ungroup_number } from './format';
import { lines, stateKeys } from './ids';
import { DIGIT_APPEND_LIMIT, POINT_APPEND_LIMIT } from './limits';
import type { Calculator } from './ports';
import { flag_is, read_line, write_flag } from './state';

function write_number_line(calc: Calculator, text: string): void {
  calc.screen.setText(lines.number, text);
}

/**
 * A digit key, 0 to 9. On a line showing "0", or when the line holds no entered number (entry
 * flag "false": a result, or "0" after an operator), the digit starts a new number; while a number
 * is being entered it is appended, as long as the line (commas, point and sign counted) is shorter
 * than 12 characters. Sets the entry flag to "true" whenever the line takes the digit.
 */
export function enter_digit(calc: Calculator, digit: number): void {
  const shown = read_line(calc, lines.number);
  if (shown === '0' || flag_is(calc, stateKeys.entryContinues, false)) {
    write_number_line(calc, String(digit));
    write_flag(calc, stateKeys.entryContinues, true);
  } else if (flag_is(calc, stateKeys.entryContinues, true) && shown.length < DIGIT_APPEND_LIMIT) {
    write_number_line(calc, group_number(ungroup_number(shown) + String(digit)));
  }
}

/**
 * The point key. While a number is being entered it appends "." once, if the line is shorter than
 * 10 characters; otherwise (entry flag "false") the line becomes "0.". Sets the entry flag to "true"
 * when the line starts anew.
 */
export function enter_point(calc: Calculator): void {
  const shown = read_line(calc, lines.number);
  if (flag_is(calc, stateKeys.entryContinues, true)) {
    const plain = ungroup_number(shown);
    if (!plain.includes('.') && shown.length < POINT_APPEND_LIMIT) write_number_line(calc, group_number(`${plain}.`));
  } else if (flag_is(calc, stateKeys.entryContinues, false)) {
    write_number_line(calc, '0.');
    write_flag(calc, stateKeys.entryContinues, true);
  }
}

/**
 * The sign key: writes the negated number in its shortest form (12.50 becomes -12.5, 0. becomes 0).
 * A line that holds no number ("E", a lone "-") stays as it is. The entry flag is not changed.
 */
export function negate_number(calc: Calculator): void {
  const shown = read_line(calc, lines.number);
  if (!holds_number(shown)) return;
  const value = text_to_number(ungroup_number(shown));
  write_number_line(calc, group_number(number_to_text(-value)));
}

/**
 * A tap on backspace: drops the line's last character and regroups what is left (1,234 becomes 123),
 * and sets the entry flag to "true" so that an edited result takes further digits. A line of one
 * character becomes "0", the flag unchanged.
 */
export function backspace_tap(calc: Calculator): void {
  const shown = read_line(calc, lines.number);
  if (shown.length > 1) {
    write_number_line(calc, group_number(ungroup_number(shown.slice(0, -1))));
    write_flag(calc, stateKeys.entryContinues, true);
  } else {
    write_number_line(calc, '0');
  }
}

/** A hold on backspace: the number line becomes "0"; nothing else changes. */
export function backspace_hold(calc: Calculator): void {
  write_number_line(calc, '0');
}
