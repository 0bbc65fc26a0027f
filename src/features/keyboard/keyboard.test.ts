/*
 * Drives the calculator through a fake keyboard and clipboard and checks what reaches the number
 * line, the expression, the store, the hint and the focus. Each test starts from a fresh app, may
 * cover the keys with a card or the history panel, and then types, copies or pastes. Two
 * properties compare whole runs: typing against pressing the screen keys, and input made before
 * binding against the same input made after it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { findKey, lines, resetCalculator, writeHistoryDefaults } from '../../engine';
import { pressKeys } from '../../engine/testing/key-sequence';
import type { TypedInput } from '../../platform';
import { createFakeKeyboard } from '../../platform/fake';
import { HINT_TEXT } from '../hint';
import { isHistoryShown, toggleHistory } from '../history';
import { createFakeApp, QUOTE_ELEMENT } from '../../start/testing';
import { bindKeyboard, PASTE_REFUSALS } from './keyboard';

/**
 * A calculator just after start-up with a fake keyboard bound to it, no card open and the history
 * panel closed; `typedBefore` is what was typed before the keyboard was bound.
 */
function startWithKeyboard(typedBefore: readonly TypedInput[] = []) {
  const fake = createFakeApp();
  const { calc } = fake;
  writeHistoryDefaults(calc.store);
  resetCalculator(calc);
  const keyboard = createFakeKeyboard();
  // The callbacks below read this object at every key, so a test can open a card after the
  // keyboard is bound.
  const cards = { isOpen: false, notNowPresses: 0 };
  bindKeyboard(keyboard, calc, {
    isVeiled: () => cards.isOpen,
    isHistoryShown: () => isHistoryShown(fake.screen),
    notNow: () => { cards.notNowPresses += 1; },
    closeHistory: () => toggleHistory(fake.services),
    pressKey: (id) => findKey(id)?.press(calc),
    showPressed: (id) => fake.screen.showPressed(id),
    focus: (id) => fake.screen.focus(id),
    // The quote is the one control that takes Enter here; focus on anything else leaves Enter to
    // =.
    isEnterForFocused: () => fake.screen.focusedId() === QUOTE_ELEMENT,
    hint: fake.hint,
  }, typedBefore);
  const type = (...keys: string[]): void => {
    for (const key of keys) keyboard.press(key);
  };
  const shown = () => ({ number: calc.screen.text(lines.number), expression: calc.screen.text(lines.expression) });
  // Gives the empty text while the hint is hidden, so a test can tell "nothing said" from any
  // message.
  const hinted = (): string => (fake.screen.displayState(HINT_TEXT) === 'none' ? '' : fake.screen.text(HINT_TEXT));
  return { ...fake, calc, keyboard, cards, type, shown, hinted };
}

describe('typing on the keyboard', () => {
  // The keys go through `screenKeyFor`: "," enters the point, so 5,25 * 4 gives 21, and in the
  // last row "a", Tab and the blank name no screen key, which leaves 12 × 3.
  it.each([
    [['1', '2', '3', '4', 'x', '5', 'Enter'], '6,170', '1,234 × 5 ='],
    [['1', '2', '+', '3', '='], '15', '12 + 3 ='],
    [['5', ',', '2', '5', '*', '4', '='], '21', '5.25 × 4 ='],
    [['7', '-', '9', 'Enter'], '-2', '7 - 9 ='],
    [['8', '/', '0', '='], 'E', ''],
    [['1', '2', '3', 'Backspace'], '12', ''],
    [['1', '2', '+', '3', 'Escape'], '0', ''],
    [['1', '2', '+', '3', 'Delete'], '0', ''],
    [['1', '2', 'X', '3', 'a', 'Tab', ' ', '='], '36', '12 × 3 ='],
  ])('the keys %j show %j over %j', (keys, number, expression) => {
    const { type, shown } = startWithKeyboard();
    type(...keys);
    expect(shown()).toEqual({ number, expression });
  });

  it('leaves to the page every key that presses no screen key, and keeps the others from it', () => {
    const { keyboard, shown } = startWithKeyboard();
    // The result of `press` tells whether the key was kept from the page; false leaves it to the
    // page's own action.
    expect(['a', 'Tab', ' ', 'ArrowUp'].map((key) => keyboard.press(key))).toEqual([false, false, false, false]);
    expect(['1', '2', 'Backspace', '/'].map((key) => keyboard.press(key))).toEqual([true, true, true, true]);
    // Typing 12, taking back the 2 and pressing ÷ moves the 1 into the expression and leaves 0 on
    // the number line.
    expect(shown()).toEqual({ number: '0', expression: '1 ÷' });
  });

  // Random sequences of up to 40 keys run on two separate calculators, one through the keyboard
  // and one through `pressKeys`. Comparing the store dumps also catches differences that the two
  // lines do not show.
  it('changes the calculator exactly as the same presses of the screen keys do', () => {
    const keyboardToNotation: Record<string, string> = {
      ...Object.fromEntries('0123456789'.split('').map((digit) => [digit, digit])),
      '.': '.', ',': '.', '+': '+', '-': '-', '*': '×', x: '×', '/': '÷',
      Enter: '=', '=': '=', Backspace: '◄', Escape: 'C', Delete: 'C',
    };
    const keyboardKey = fc.constantFrom(...Object.keys(keyboardToNotation));
    fc.assert(
      fc.property(fc.array(keyboardKey, { maxLength: 40 }), (keys) => {
        const typed = startWithKeyboard();
        typed.type(...keys);
        const pressed = startWithKeyboard();
        pressKeys(pressed.calc, keys.map((key) => keyboardToNotation[key]).join(''));
        expect(typed.shown()).toEqual(pressed.shown());
        expect(typed.store.dump()).toEqual(pressed.store.dump());
      }),
    );
  });
});

describe('what was typed before the keyboard was bound', () => {
  // The mix holds keys and texts that are refused, such as "a", "abc" and a number of 14 digits,
  // so that refusals and their hints are compared too.
  const typedInput: fc.Arbitrary<TypedInput> = fc.oneof(
    fc.constantFrom('1', '2', '5', '9', '0', '.', '+', '-', '*', '/', 'Enter', 'Backspace', 'Escape', 'a').map((key) => ({ key })),
    fc.constantFrom('42', '-1,234.5', 'abc', '12345678901234').map((pasted) => ({ pasted })),
  );

  const typeNow = (started: ReturnType<typeof startWithKeyboard>, inputs: readonly TypedInput[]): void => {
    for (const input of inputs) {
      if ('key' in input) started.keyboard.press(input.key);
      else started.keyboard.paste(input.pasted);
    }
  };

  it('is pressed and pasted first, in order, and leaves what typing it all later leaves', () => {
    fc.assert(
      fc.property(fc.array(typedInput, { maxLength: 30 }), fc.nat(), (inputs, cut) => {
        // The cut falls anywhere from 0 to the number of inputs, both included: with 3 inputs, a
        // cut of 7 gives 7 % 4 = 3, so everything was typed before binding. The added 1 also keeps
        // an empty list from dividing by zero.
        const at = cut % (inputs.length + 1);
        const kept = startWithKeyboard(inputs.slice(0, at));
        typeNow(kept, inputs.slice(at));
        const typed = startWithKeyboard();
        typeNow(typed, inputs);
        // The hint is part of the comparison because a paste handled during binding must report
        // its refusal just as a later one does.
        expect([kept.shown(), kept.hinted(), kept.store.dump()]).toEqual([typed.shown(), typed.hinted(), typed.store.dump()]);
      }),
    );
  });
});

it('shows each screen key it presses as pressed, and no key it could not reach', () => {
  const { type, screen, cards } = startWithKeyboard();
  type('1', '+', 'a');
  cards.isOpen = true;
  type('2');
  // The "a" names no screen key, and the "2" came while the card was open, so neither is in the
  // list.
  expect(screen.shownPressed).toEqual(['numpad_keyrow_three_button_two', 'brisvane_math_keyrow_four_button_three']);
});

describe('keys a finger could not reach', () => {
  it('presses nothing while a card veils the screen, and Escape then acts as "Not Now"', () => {
    const { type, shown, cards } = startWithKeyboard();
    type('1', '2');
    cards.isOpen = true;
    // Escape has to be told apart from AC here: it goes to `notNow` once and the 12 stays, while
    // the other four keys press nothing.
    type('3', '+', 'Backspace', 'Escape', '=');
    expect(shown()).toEqual({ number: '12', expression: '' });
    expect(cards.notNowPresses).toBe(1);
  });

  it.each([
    ['a card veils the screen', (started: ReturnType<typeof startWithKeyboard>) => { started.cards.isOpen = true; }],
    ['the history panel covers =', (started: ReturnType<typeof startWithKeyboard>) => toggleHistory(started.services)],
  ])('while %s, Enter is left to the focused control, while other keys are still taken', (_what, cover) => {
    const started = startWithKeyboard();
    cover(started);
    expect(started.keyboard.press('Enter')).toBe(false);
    // Taken does not mean pressed: the 3 is kept from the page although it cannot be reached. Only
    // for Enter does `takesKey` ask whether the key is reachable.
    expect(started.keyboard.press('3')).toBe(true);
  });

  it('Escape with no card open is AC, and no "Not Now"', () => {
    const { type, shown, cards } = startWithKeyboard();
    type('1', '+', '2', 'Escape');
    expect(shown()).toEqual({ number: '0', expression: '' });
    expect(cards.notNowPresses).toBe(0);
  });

  // Backspace is in the top row and turns 12 into 1. Escape also leaves the 12, but for another
  // reason than the digits: it closes the panel instead of pressing AC.
  it.each([
    ['a digit', '3', '12'],
    ['the point', '.', '12'],
    ['AC', 'Escape', '12'],
    ['=', 'Enter', '12'],
    ['backspace, in the top row', 'Backspace', '1'],
  ])('with the history panel shown, %s acts only if it is in the top row', (_what, key, number) => {
    const { type, shown, services } = startWithKeyboard();
    type('1', '2');
    toggleHistory(services);
    type(key);
    expect(shown().number).toBe(number);
  });

  it('with the history panel shown, Escape closes it as ★ does and gives ★ the focus, clearing nothing', () => {
    const { type, shown, services, screen, timers } = startWithKeyboard();
    type('1', '2');
    toggleHistory(services);
    // 275 is the length of the slide, `HISTORY_SLIDE_MS`; the panel is let in fully before Escape,
    // and out again before its display is read.
    timers.advance(275);
    // The focus starts on an item inside the panel, so finding it on ★ afterwards proves that
    // Escape moved it.
    screen.focus('brisvane_display_history_item_two');
    type('Escape');
    timers.advance(275);
    expect({ panel: screen.displayState('brisvane_display_history'), focused: screen.focusedId(), number: shown().number })
      .toEqual({ panel: 'none', focused: 'brisvane_display_history_toggle', number: '12' });
  });

  it('Enter on a control that takes it (the quote) is left to that control, and = otherwise', () => {
    const { keyboard, screen } = startWithKeyboard();
    screen.focus(QUOTE_ELEMENT);
    expect(keyboard.press('Enter')).toBe(false);
    // Focus on a screen key does not claim Enter, so = is pressed whichever key was focused last.
    screen.focus('numpad_keyrow_one_button_one');
    expect(keyboard.press('Enter')).toBe(true);
  });

  it('with the history panel shown, ÷ still takes the number into the expression', () => {
    const { type, shown, services } = startWithKeyboard();
    type('1', '2');
    toggleHistory(services);
    type('/');
    expect(shown()).toEqual({ number: '0', expression: '12 ÷' });
  });
});

describe('copy', () => {
  // Copying reads the number line at that moment: after "1.5 -" the number has gone into the
  // expression, so 0 is copied. The comma of 6,170 and the waiting point of "1,234." are dropped.
  it.each([
    [['1', '2', '3', '4', '*', '5', '='], '6170'],
    [['1', '2', '3', '4', '.'], '1234'],
    [['1', '.', '5', '-'], '0'],
    [['2', '-', '9', '='], '-7'],
  ])('after %j copies %j', (keys, copied) => {
    const { type, keyboard } = startWithKeyboard();
    type(...keys);
    expect(keyboard.copy()).toBe(copied);
  });

  it('copies nothing while the number line shows the error mark', () => {
    const { type, keyboard } = startWithKeyboard();
    type('1', '/', '0', '=');
    expect(keyboard.copy()).toBeNull();
  });
});

describe('paste', () => {
  const { notANumber, tooManyDigits, tooLong } = PASTE_REFUSALS;
  // A paste replaces the number instead of adding to it: 12 followed by a pasted 34 leaves 34. The
  // three rows with too many digits are well-formed numbers that `readPasted` accepts and
  // `pasteNumber` turns down; a million sevens are refused by length alone.
  it.each([
    [[], '1,234.5', '1,234.5', ''],
    [[], '-12.5\n', '-12.5', ''],
    [['3'], '-5', '-5', ''],
    [['1', '2'], '34', '34', ''],
    [['1', '2', '+', '3', '='], '7', '7', ''],
    [[], '12345678901234', '0', tooManyDigits],
    [[], '99999999999.99', '0', tooManyDigits],
    [[], '0.000000000001', '0', tooManyDigits],
    [['4'], 'abc', '4', notANumber],
    [['4'], '12+3', '4', notANumber],
    [['4'], '1,5', '4', notANumber],
    [['4'], '7'.repeat(1_000_000), '4', tooLong],
  ])('after %j, pasting %j leaves %j on the number line, the hint saying %j', (keys, text, number, hint) => {
    const { type, keyboard, shown, hinted, store } = startWithKeyboard();
    type(...keys);
    const entryBefore = store.read('brisvane_display_number_concat');
    keyboard.paste(text);
    expect({ number: shown().number, hint: hinted() }).toEqual({ number, hint });
    // An accepted paste must leave this entry "true", as after typing; a refused one must leave it
    // as it was, so the next digit acts as if nothing had been pasted.
    expect(store.read('brisvane_display_number_concat')).toBe(hint === '' ? 'true' : entryBefore);
  });

  it('a pasted number is taken into the expression as a typed one is', () => {
    const { type, keyboard, shown } = startWithKeyboard();
    // The open "10 +" must survive the paste: only the number line is replaced, and = then works
    // out 10 + 1,500.
    type('1', '0', '+');
    keyboard.paste('1,500');
    type('=');
    expect(shown()).toEqual({ number: '1,510', expression: '10 + 1,500 =' });
  });

  it.each([
    ['a card', (started: ReturnType<typeof startWithKeyboard>) => { started.cards.isOpen = true; }],
    ['the history panel', (calc: ReturnType<typeof startWithKeyboard>) => toggleHistory(calc.services)],
  ])('changes nothing while %s covers the digit keys, and the hint says so', (_what, cover) => {
    const started = startWithKeyboard();
    started.type('4');
    cover(started);
    started.keyboard.paste('-5');
    expect([started.shown().number, started.hinted()]).toEqual(['4', PASTE_REFUSALS.keysCovered]);
    // Even a text that is no number gets the hint about covered keys, because the cover is checked
    // before the text is read.
    started.keyboard.paste('abc');
    expect([started.shown().number, started.hinted()]).toEqual(['4', PASTE_REFUSALS.keysCovered]);
    expect(started.store.read('brisvane_display_number_concat')).toBe('true');
  });
});
