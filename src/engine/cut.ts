import { RESULT_CUT_LENGTH } from './limits';

/**
 * Cuts a result text to at most 12 characters by dropping characters, never by rounding, and never
 * so that the value's magnitude changes:
 * - a text of at most 12 characters stays as it is;
 * - an exponent text keeps its exponent ("e" and what follows) and cuts the digits before it
 *   (3.3333333329999996e-7 becomes 3.3333333e-7);
 * - a positional text whose integer part, sign included, is longer than 12 characters keeps that
 *   integer part and loses its fraction (-999999999998.5 becomes -999999999998);
 * - any other positional text keeps its first 12 characters, a final point included
 *   (0.30000000000000004 becomes 0.3000000000).
 */
export function cutResultText(text: string): string {
  if (text.length <= RESULT_CUT_LENGTH) return text;
  const exponentAt = text.indexOf('e');
  if (exponentAt >= 0) {
    const exponent = text.slice(exponentAt);
    return text.slice(0, Math.max(0, RESULT_CUT_LENGTH - exponent.length)) + exponent;
  }
  const pointAt = text.indexOf('.');
  const integerLength = pointAt >= 0 ? pointAt : text.length;
  if (integerLength > RESULT_CUT_LENGTH) return text.slice(0, integerLength);
  return text.slice(0, RESULT_CUT_LENGTH);
}
