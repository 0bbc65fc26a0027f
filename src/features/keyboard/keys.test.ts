/*
 * Checks the mapping from `KeyboardEvent.key` texts to screen key ids, first the keys that press
 * something, then those that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { keyIds } from '../../engine';
import { screenKeyFor } from './keys';

describe('screenKeyFor', () => {
  it.each([
    ['0', keyIds.digits[0]],
    ['1', keyIds.digits[1]],
    ['5', keyIds.digits[5]],
    ['9', keyIds.digits[9]],
    ['.', keyIds.point],
    [',', keyIds.point],
    ['+', keyIds.plus],
    ['-', keyIds.minus],
    ['*', keyIds.multiply],
    ['x', keyIds.multiply],
    ['X', keyIds.multiply],
    ['/', keyIds.divide],
    ['Enter', keyIds.equals],
    ['=', keyIds.equals],
    ['Backspace', keyIds.backspace],
    ['Escape', keyIds.allClear],
    ['Delete', keyIds.allClear],
  ])('the keyboard key %j presses the screen key %s', (key, id) => {
    expect(screenKeyFor(key)).toBe(id);
  });

  // "٣" fails because `\d` matches only 0 to 9, and "12" because the pattern allows a single
  // digit. "toString" is inherited by the table object, so a plain lookup would return a function;
  // `Object.hasOwn` prevents that.
  it.each([
    ['a letter other than x', 'a'],
    ['Space', ' '],
    ['Tab, which moves the focus', 'Tab'],
    ['an arrow key', 'ArrowLeft'],
    ['a function key', 'F5'],
    ['a modifier on its own', 'Shift'],
    ['a digit of another script', '٣'],
    ['a name of the key table that is no key text', 'toString'],
    ['the empty text', ''],
    ['two digits at once', '12'],
  ])('%s presses nothing', (_what, key) => {
    expect(screenKeyFor(key)).toBeUndefined();
  });
});
