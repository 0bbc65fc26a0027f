import { keyIds } from '../../engine';

const namedKeys: Readonly<Record<string, string>> = {
  '.': keyIds.point,
  ',': keyIds.point,
  '+': keyIds.plus,
  '-': keyIds.minus,
  '*': keyIds.multiply,
  x: keyIds.multiply,
  X: keyIds.multiply,
  '/': keyIds.divide,
  Enter: keyIds.equals,
  '=': keyIds.equals,
  Backspace: keyIds.backspace,
  Escape: keyIds.allClear,
  Delete: keyIds.allClear,
};

/**
 * The element id of the screen key that a key of a physical keyboard presses, by the key's
 * `KeyboardEvent.key` text: the digits, "." and "," for the point, "+", "-", "*" and "x" for ×, "/"
 * for ÷, Enter and "=" for =, Backspace for a backspace tap, Escape and Delete for AC. Undefined for
 * every other key.
 */
export function screenKeyFor(key: string): string | undefined {
  if (/^\d$/.test(key)) return keyIds.digits[Number(key)];
  return Object.hasOwn(namedKeys, key) ? namedKeys[key] : undefined;
}
