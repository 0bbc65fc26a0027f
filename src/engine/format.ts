/** The run of digits that ends the integer part, and whatever stands before it. */
const TRAILING_DIGITS = /^(.*?)(\d+)$/;

/** A decimal number: optional sign, digits with an optional point (at least one digit), optional exponent. */
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const SIGNED_INFINITY = /^([+-]?)Infinity$/;

/** Removes the commas from the integer part (the text before the first "."); everything else stays. */
export function ungroupDigits(text: string): string {
  const point = text.indexOf('.');
  if (point === -1) return text.replaceAll(',', '');
  return text.slice(0, point).replaceAll(',', '') + text.slice(point);
}

/**
 * Puts a comma between each group of three digits of the run of digits that ends the integer part.
 * Expects text without commas. Texts without such a run, or with a run of at most three digits, come
 * back unchanged ("E", "NaN", "-"), and so do exponent forms ("1e+21", "2e-4006").
 */
export function groupDigits(text: string): string {
  // An exponent's digits are no integer part ("2e-4006" is no "2e-4,006").
  if (/\de/i.test(text)) return text;
  const [integerPart = '', ...rest] = text.split('.');
  const match = TRAILING_DIGITS.exec(integerPart);
  if (!match) return text;
  const [, before = '', digits = ''] = match;
  const firstGroup = digits.length % 3 || 3;
  const groups = [digits.slice(0, firstGroup)];
  for (let at = firstGroup; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return [before + groups.join(','), ...rest].join('.');
}

/**
 * Reads a trimmed text as a double: the empty text is 0, a decimal number its nearest double,
 * "Infinity" with an optional sign that infinity; every other text (commas, "-", "E", "0x10") is NaN.
 */
export function textToNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (DECIMAL_NUMBER.test(trimmed)) return Number(trimmed);
  const infinity = SIGNED_INFINITY.exec(trimmed);
  if (infinity) return infinity[1] === '-' ? -Infinity : Infinity;
  return Number.NaN;
}

/**
 * The shortest decimal text that reads back as exactly `value`: positional from 1e-6 up to below
 * 1e21 ("15", "0.000001"), exponent form otherwise ("1e-7", "1e+21"); negative zero is "0".
 */
export function numberToText(value: number): string {
  // The language's own number-to-text conversion is exactly this layout.
  return String(value);
}

/** True when the text, commas removed, is a number: not empty, and read as a finite double. */
export function holdsNumber(text: string): boolean {
  const plain = ungroupDigits(text.trim());
  return plain !== '' && Number.isFinite(textToNumber(plain));
}

/**
 * How wide a number text is, counted in digits: a digit, a sign or a letter counts 1, a comma or a
 * point, about half a digit wide in every font, counts 0.5. "-999,999,999,998" is 14.5 digits wide.
 */
export function widthInDigits(text: string): number {
  let width = 0;
  for (const char of text) width += char === ',' || char === '.' ? 0.5 : 1;
  return width;
}
