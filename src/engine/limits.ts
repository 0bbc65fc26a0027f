/** Number of calculations the history keeps. */
export const HISTORY_SIZE = 6;

/** Longest result text used unchanged; a longer one is cut. */
export const RESULT_CUT_LENGTH = 12;

/** Bound of a final value's magnitude; the bound itself is out of range. */
export const RANGE_BOUND = 999_999_999_999;

/** Longest number the number line shows: a negative result at the range bound, "-999,999,999,998". */
export const LONGEST_NUMBER_LENGTH = 16;

/** A digit is appended while the number line is shorter than this (commas, point and sign count). */
export const DIGIT_APPEND_LIMIT = 12;

/** A point is appended while the number line is shorter than this. */
export const POINT_APPEND_LIMIT = 10;

/** How long the backspace key is held to clear the number line, in ms. */
export const BACKSPACE_HOLD_MS = 500;
