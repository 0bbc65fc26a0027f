/*
 * Runs a long press on the number line from gesture to hint, using a fake app and a fake clipboard
 * that can be told to refuse. Keys are pressed first, then the hold fires, and the copied text,
 * the hint and the untouched calculator lines are checked.
 */
import { describe, expect, it } from 'vitest';
import { lines, resetCalculator, writeHistoryDefaults } from '../../engine';
import { pressKeys } from '../../engine/testing/key-sequence';
import { createFakeKeyboard } from '../../platform/fake';
import { HINT_TEXT } from '../hint';
import { createFakeApp } from '../../start/testing';
import { bindCopyHold, COPY_HOLD_MS } from './copy-hold';

describe('a long press on the number line', () => {
  it.each([
    ['1234.5', { refusesCopies: false }, ['1234.5'], 'Copied'],
    ['12+3=', { refusesCopies: false }, ['15'], 'Copied'],
    ['9-12=', { refusesCopies: false }, ['-3'], 'Copied'],
    ['1234.', { refusesCopies: false }, ['1234'], 'Copied'],
    ['12', { refusesCopies: true }, [], "Can't copy"],
    ['8÷0=', { refusesCopies: false }, [], ''],
  ])('after %j, with a clipboard %j, copies %j and the hint says %j', async (keys, clipboard, copied, hint) => {
    const { calc, gestures, hint: fakeHint, screen } = createFakeApp();
    writeHistoryDefaults(calc.store);
    resetCalculator(calc);
    const keyboard = createFakeKeyboard(clipboard);
    bindCopyHold(gestures, keyboard, calc, fakeHint);
    pressKeys(calc, keys);
    const before = { number: screen.text(lines.number), expression: screen.text(lines.expression) };
    expect(gestures.holdMs(lines.number)).toBe(COPY_HOLD_MS);
    gestures.hold(lines.number);
    // The hint is shown in a `then` on the result of `copyText`, so it cannot be there until
    // pending promise callbacks have run.
    await Promise.resolve();
    expect(keyboard.copiedTexts).toEqual(copied);
    // A hidden hint counts as the empty text, which is what the "8÷0=" row expects.
    expect(screen.displayState(HINT_TEXT) === 'none' ? '' : screen.text(HINT_TEXT)).toBe(hint);
    expect({ number: screen.text(lines.number), expression: screen.text(lines.expression) }).toEqual(before);
  });
});
