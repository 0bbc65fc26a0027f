import { keyIds, lines, pasteNumber, type Calculator } from '../../engine';
import type { Keyboard } from '../../platform';
import type { Hint } from '../hint';
import { copiedNumber, readPasted } from './clipboard';
import { screenKeyFor } from './keys';
import { reachableKeys } from './reach';

/** What the keyboard needs around the calculator: the cards over the veil, and the screen's keys. */
interface KeyboardSurroundings {
  /** True while a card is open or opening. */
  isVeiled(): boolean;
  /** Closes the topmost card, as "Not Now" does. */
  notNow(): void;
  /** Presses the screen key `id` as its tap or click does. */
  pressKey(id: string): void;
  /** Shows the screen key `id` pressed for a moment. */
  showPressed(id: string): void;
  /** Says why a paste changed nothing. */
  readonly hint: Hint;
}

/** What the hint says when a paste changes nothing, by the reason. */
export const PASTE_REFUSALS = {
  notANumber: "Can't paste: not a number",
  tooManyDigits: "Can't paste: too many digits",
  tooLong: "Can't paste: too long",
  keysCovered: "Can't paste: the keys are covered",
} as const;

/** Presses the screen key `id` and shows it pressed. */
function pressScreenKey(surroundings: KeyboardSurroundings, id: string): void {
  surroundings.pressKey(id);
  surroundings.showPressed(id);
}

/**
 * Lets the keyboard and the clipboard work the calculator through the very handlers of the screen's
 * keys: a mapped key presses its screen key once per press or repeat; copy takes the number line's
 * number. A paste of one number (`readPasted`) replaces the number line's number with the line that
 * typing it leaves, as a recalled history value does; a text that is no number, or a number with
 * more digits than the typing limits let the line take, changes nothing and the hint says why. Only
 * keys a finger could reach now are pressed (`reachableKeys`); while the digit keys cannot be
 * reached, a paste changes nothing and the hint says that the keys are covered. Enter is = whatever has the focus, as long as = can be reached;
 * where it cannot (a card or the history panel over it), Enter is left to the focused control.
 * While a card is open, Escape acts as "Not Now".
 */
export function bindKeyboard(keyboard: Keyboard, calc: Calculator, surroundings: KeyboardSurroundings): void {
  keyboard.onKey((key) => {
    if (key === 'Escape' && surroundings.isVeiled()) {
      surroundings.notNow();
      return true;
    }
    const id = screenKeyFor(key);
    if (id === undefined) return false;
    if (reachableKeys(calc, surroundings.isVeiled())(id)) {
      pressScreenKey(surroundings, id);
      return true;
    }
    return key !== 'Enter';
  });
  keyboard.onCopy(() => copiedNumber(calc.screen.text(lines.number)));
  keyboard.onPaste((text) => {
    // A paste stands in for typing on the digit keys: where a finger could not reach them, it changes nothing.
    if (!reachableKeys(calc, surroundings.isVeiled())(keyIds.digits[0] ?? '')) {
      surroundings.hint.show(PASTE_REFUSALS.keysCovered);
      return;
    }
    const pasted = readPasted(text);
    if (pasted.kind === 'refused') {
      surroundings.hint.show(pasted.reason === 'too long' ? PASTE_REFUSALS.tooLong : PASTE_REFUSALS.notANumber);
    } else if (!pasteNumber(calc, pasted.typed, pasted.isNegative)) {
      surroundings.hint.show(PASTE_REFUSALS.tooManyDigits);
    }
  });
}
