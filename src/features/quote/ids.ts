import { HEADER_REGION } from '../regions';

/** The header: the strip at the top of the screen, which grows and shrinks on a tap. */
export const HEADER = HEADER_REGION;

/** The element in the header that shows the quote. */
export const QUOTE_ELEMENT = 'header_motivation';

/** The store keys of the quote of the hour. */
export const QUOTE_KEYS = {
  /** The hour of the day, 0 to 23, in which the last quote was drawn. */
  hour: 'quote_hour',
  /** The number of the quote drawn then. */
  current: 'quote_current',
} as const;
