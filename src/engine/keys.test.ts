/*
 * Checks the key table by what its presses leave on a started calculator. Handlers bound through a
 * recording binder are run by hand, so no gesture or element is needed, and readout then gives the
 * lines and stored flags to compare. The keypad list and the feature list are bound separately,
 * which shows that neither takes the other's keys. A property test closes the file: it presses
 * random key sequences and checks after each press that the lines and the store still agree.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { holdsNumber, ungroupDigits } from './format';
import { lines, stateKeys } from './ids';
import { bindKeys, findKey, keypadKeys, featureBoundKeys } from './keys';
import type { KeyBinder } from './ports';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

/** A binder that keeps every handler by gesture and id. */
function recordingBinder() {
  // A second binding of the same id replaces the first, so the size of a map counts distinct ids,
  // not calls.
  const bound = { tap: new Map<string, () => void>(), hold: new Map<string, () => void>() };
  const binder: KeyBinder = {
    onTap: (id, handler) => bound.tap.set(id, handler),
    // The delay is dropped and a hold can be run at once; the 500 ms are checked on the key table
    // instead.
    onHold: (id, _ms, handler) => bound.hold.set(id, handler),
  };
  return { bound, binder };
}

/** Six calculations whose results, newest first, are 6 down to 1; then AC. */
const SIX_ANSWERS = '1+0=C2+0=C3+0=C4+0=C5+0=C6+0=C';

describe('binding the keypad', () => {
  // Each row gives the element id, the keys pressed first, the line to read and its text
  // afterwards. The keys before are chosen so that the press shows: AC and sign start from "12",
  // because on a fresh "0" they could pass without doing anything.
  it.each([
    ['numpad_keyrow_four_button_two', '12', 'number', '120'],
    ['numpad_keyrow_three_button_two', '', 'number', '1'],
    ['numpad_keyrow_three_button_three', '', 'number', '2'],
    ['numpad_keyrow_three_button_four', '', 'number', '3'],
    ['numpad_keyrow_two_button_two', '', 'number', '4'],
    ['numpad_keyrow_two_button_three', '', 'number', '5'],
    ['numpad_keyrow_two_button_four', '', 'number', '6'],
    ['numpad_keyrow_one_button_one', '', 'number', '7'],
    ['numpad_keyrow_one_button_two', '', 'number', '8'],
    ['numpad_keyrow_one_button_three', '', 'number', '9'],
    ['numpad_keyrow_four_button_three', '', 'number', '0.'],
    ['numpad_keyrow_two_button_five', '12', 'number', '0'],
    ['numpad_keyrow_four_button_five', '12', 'number', '-12'],
    ['brisvane_math_keyrow_four_button_four', '12', 'expression', '12 ×'],
    ['brisvane_math_keyrow_four_button_three', '12', 'expression', '12 +'],
    ['brisvane_math_keyrow_four_button_two', '12', 'expression', '12 -'],
    ['brisvane_math_keyrow_four_button_one', '12', 'expression', '12 ÷'],
    ['numpad_keyrow_four_button_four_math', '12+3', 'number', '15'],
    ['brisvane_display_history_item_one', SIX_ANSWERS, 'number', '6'],
    ['brisvane_display_history_item_two', SIX_ANSWERS, 'number', '5'],
    ['brisvane_display_history_item_three', SIX_ANSWERS, 'number', '4'],
    ['brisvane_display_history_item_four', SIX_ANSWERS, 'number', '3'],
    ['brisvane_display_history_item_five', SIX_ANSWERS, 'number', '2'],
    ['brisvane_display_history_item_six', SIX_ANSWERS, 'number', '1'],
  ] as const)('binds %s on a tap: after %j its press leaves the %s line showing %j', (id, before, line, shown) => {
    const calc = startCalculator();
    const { bound, binder } = recordingBinder();
    // Binding comes before the keys are pressed, so the handler must work on the state at the time
    // of its tap and not on the one at binding.
    bindKeys(calc, binder, keypadKeys);
    pressKeys(calc, before);
    const handler = bound.tap.get(id);
    // Without this, a missing binding would be skipped by the optional call below and show up only
    // as a wrong line.
    expect(handler).toBeDefined();
    handler?.();
    expect(readout(calc)[line]).toBe(shown);
  });

  it('binds every keypad key once and leaves the history key and backspace to the features', () => {
    const { bound, binder } = recordingBinder();
    bindKeys(startCalculator(), binder, keypadKeys);
    // Two keys sharing an id would leave the map smaller than the list.
    expect(bound.tap.size).toBe(keypadKeys.length);
    for (const key of featureBoundKeys) {
      expect(bound.tap.has(key.id)).toBe(false);
    }
  });

  it('binds the features\' keys with their holds: backspace taps and is held', () => {
    const calc = startCalculator();
    const { bound, binder } = recordingBinder();
    bindKeys(calc, binder, featureBoundKeys);
    pressKeys(calc, '1234');
    bound.tap.get('numpad_keyrow_one_button_four')?.();
    expect(readout(calc).number).toBe('123');
    // The tap has already run, so the hold starts from "123" and must clear what is left, not just
    // delete one more digit.
    bound.hold.get('numpad_keyrow_one_button_four')?.();
    expect(readout(calc).number).toBe('0');
    expect([...bound.tap.keys()].sort()).toEqual(['numpad_keyrow_one_button_four']);
  });
});

describe('the key table', () => {
  it('gives backspace a tap that deletes and a 500 ms hold that clears', () => {
    const calc = startCalculator();
    // The optional calls below do nothing if the key is not found; the number would then stay as
    // typed and the expectations fail.
    const backspace = findKey('numpad_keyrow_one_button_four');
    pressKeys(calc, '1234');
    backspace?.press(calc);
    expect(readout(calc).number).toBe('123');
    expect(backspace?.hold?.ms).toBe(500);
    backspace?.hold?.press(calc);
    expect(readout(calc).number).toBe('0');
  });

  it.each([
    ['an element that is none', 'brisvane_display_logo'],
    ['the history key, whose panel is the features\' and not the calculator\'s', 'brisvane_display_history_toggle'],
  ])('knows no key for %s', (_name, id) => {
    expect(findKey(id)).toBeUndefined();
  });
});

const OPERATORS = ['+', '-', '×', '÷'];

/** The expression data as the evaluator reads it: "0", or number (operator number)*, maybe ending in an operator. */
function isReadableData(data: string): boolean {
  if (data === '0') return true;
  // Splitting "12 + -3 ×" gives 12, +, -3, ×: even places must hold numbers without commas, odd
  // places operators. A trailing operator lands on an odd place and so passes.
  return data.split(' ').every((token, index) => (index % 2 === 1
    ? OPERATORS.includes(token)
    : !token.includes(',') && holdsNumber(token)));
}

describe('any sequence of key presses', () => {
  // Repeated entries are drawn more often: 9 three times as often as another digit, which helps
  // fill the number line, and = twice as often as an operator. "wait" is no key; it moves the test
  // clock.
  const press = fc.constantFrom(
    '0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '9', '9', '.', '±', '◄', 'H', 'C',
    '+', '-', '×', '÷', '=', '=', 'R1', 'R2', 'R6', 'wait',
  );

  it('keeps the lines and the store in a state every key can read, and never throws', () => {
    // The size "max" lets arrays grow to the full 60 entries, where fast-check would by default
    // favour much shorter ones. With 500 runs that is up to 30,000 presses, hence a timeout above
    // the default of vitest.
    fc.assert(fc.property(fc.array(press, { maxLength: 60, size: 'max' }), (presses) => {
      const calc = startCalculator();
      for (const key of presses) {
        if (key === 'wait') calc.timers.advance(275);
        else pressKeys(calc, key);
        const state = readout(calc);
        // The failure message lists the whole sequence, but the state is the one after the current
        // key, so the failing press may come before the last one listed.
        const shown = `${presses.join(' ')} → ${JSON.stringify(state)}`;

        // Sixteen characters is the length of "-999,999,999,998". The error mark is tested apart
        // because the pattern has no capital E; a lone "-" does match it.
        expect(state.number === 'E' || /^[-+\d,.e]{1,16}$/.test(state.number), shown).toBe(true);
        expect(isReadableData(state.data ?? ''), shown).toBe(true);
        for (const flag of [state.entryContinues, state.operatorPending, state.unanswered]) {
          expect(['true', 'false'], shown).toContain(flag);
        }
        expect(calc.store.read(stateKeys.oneSidedPending)).toBe('false');
        expect(calc.store.read(stateKeys.brackets)).toBe('disable');

        const expression = calc.screen.text(lines.expression);
        // An empty line and a finished calculation both go with the data "0", as = leaves them.
        // Otherwise the two differ only by commas: "1,234 ×" on the line is "1234 ×" in the data.
        if (expression === '' || expression.endsWith(' =')) {
          expect(state.data, shown).toBe('0');
        } else {
          expect(expression.split(' ').map(ungroupDigits).join(' '), shown).toBe(state.data);
        }
      }
    }), { numRuns: 500 });
  }, 30_000);
});
