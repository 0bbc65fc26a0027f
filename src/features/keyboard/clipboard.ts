import { holdsNumber, ungroupDigits } from '../../engine';

/**
 * The text that copying puts on the clipboard for the number line's text: the number without its
 * group commas and without a point still waiting for its fraction ("1,234." gives "1234"). Null for
 * a line that holds no number, such as the error mark "E".
 */
export function copiedNumber(numberLine: string): string | null {
  const shown = numberLine.trim();
  if (!holdsNumber(shown)) return null;
  return ungroupDigits(shown).replace(/\.$/, '');
}

/** The longest pasted text that is read at all: a number the line takes, in any layout, is far shorter. */
export const PASTE_LENGTH_LIMIT = 64;

/** What a pasted text is: a number to type (its digits and point, and whether it is negative), or why it is refused. */
export type PastedText =
  | { readonly kind: 'number'; readonly typed: string; readonly isNegative: boolean }
  | { readonly kind: 'refused'; readonly reason: 'not a number' | 'too long' };

/** The marks that may group the thousands of a pasted number, one kind in a number: "1,234", "1 234" (also no-break and thin spaces). */
const GROUP_SEPARATORS = [',', ' ', '\u00a0', '\u2009', '\u202f'];

/** A sign before a pasted number: plus, the minus of the keyboard or the typographic one. */
const SIGN = /^[+\-\u2212]/;

/** The integer part's digits, its groups of three taken apart; null for an integer part that is no run of digits nor grouped by threes. */
function integerDigits(integer: string): string | null {
  if (/^\d*$/.test(integer)) return integer;
  const separator = GROUP_SEPARATORS.find((candidate) => integer.includes(candidate)) ?? '';
  const [first = '', ...groups] = integer.split(separator);
  if (separator === '' || !/^\d{1,3}$/.test(first) || !groups.every((group) => /^\d{3}$/.test(group))) return null;
  return first + groups.join('');
}

/**
 * Reads a pasted text as one number. A text longer than `PASTE_LENGTH_LIMIT` is refused as too
 * long before anything else is looked at. Blanks and line breaks around the number are dropped; it
 * may start with "+", "-" or "−"; its integer part is plain digits or grouped by threes with one kind
 * of mark ("1,234,567", "1 234 567"); then a point with plain digits may follow. Anything else is
 * no number: a comma that groups no thousands ("1,5", which some write for 1.5, and "1.234,5"), an
 * exponent, letters, a second number or line, an expression, a sign alone.
 */
export function readPasted(text: string): PastedText {
  if (text.length > PASTE_LENGTH_LIMIT) return { kind: 'refused', reason: 'too long' };
  const trimmed = text.trim();
  const sign = SIGN.exec(trimmed)?.[0] ?? '';
  const [integer = '', fraction, ...more] = trimmed.slice(sign.length).split('.');
  const digits = integerDigits(integer);
  const isFractionTypable = fraction === undefined || /^\d*$/.test(fraction);
  if (digits === null || !isFractionTypable || more.length > 0 || (digits === '' && !fraction)) {
    return { kind: 'refused', reason: 'not a number' };
  }
  return { kind: 'number', typed: fraction === undefined ? digits : `${digits}.${fraction}`, isNegative: sign !== '' && sign !== '+' };
}
