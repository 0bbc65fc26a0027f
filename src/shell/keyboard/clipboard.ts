import { holdsNumber, keyIds, ungroupDigits } from '../../engine';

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

/** Group commas and blanks inside a number, as other apps write it ("1,234", "1 234", tabs, no-break spaces). */
const SEPARATORS = /[,\t \u00a0\u2009\u202f]/g;

/** A number as it can be typed: an optional minus (also the typographic one), digits, at most one point. */
const TYPABLE_NUMBER = /^[-\u2212]?\d*\.?\d*$/;

/**
 * The screen keys that type a pasted text, in order: its digits and its point, then the sign key for
 * a leading minus. Commas and blanks are dropped, and so are line breaks at either end. Null for a
 * text that is no number ("", "-", ".", "1.2.3", "12a", "1e5", "+5", two lines).
 */
export function keysForPasted(text: string): string[] | null {
  const compact = text.trim().replace(SEPARATORS, '');
  if (!TYPABLE_NUMBER.test(compact) || !/\d/.test(compact)) return null;
  const keys: string[] = [];
  for (const char of compact) {
    if (char === '.') keys.push(keyIds.point);
    const digit = keyIds.digits[Number(char)];
    if (/\d/.test(char) && digit) keys.push(digit);
  }
  if (/^[-\u2212]/.test(compact)) keys.push(keyIds.sign);
  return keys;
}
