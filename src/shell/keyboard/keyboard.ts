import { lines, type Calculator } from '../../engine';
import type { Keyboard } from '../../platform';
import { copiedNumber, keysForPasted } from './clipboard';
import { screenKeyFor } from './keys';
import { canReachKey } from './reach';

/** What the keyboard needs around the calculator: the cards over the veil, and the screen's keys. */
export interface KeyboardSurroundings {
  /** True while a card is open or opening. */
  isVeiled(): boolean;
  /** Closes the topmost card, as "Not Now" does. */
  notNow(): void;
  /** Presses the screen key `id` as its tap or click does. */
  pressKey(id: string): void;
  /** Shows the screen key `id` pressed for a moment. */
  showPressed(id: string): void;
}

/** Presses the screen key `id` and shows it pressed. */
function pressScreenKey(surroundings: KeyboardSurroundings, id: string): void {
  surroundings.pressKey(id);
  surroundings.showPressed(id);
}

/**
 * Lets the keyboard and the clipboard work the calculator through the very handlers of the screen's
 * keys: a mapped key presses its screen key once per press or repeat; copy takes the number line's
 * number; paste types a pasted number key by key, so every typing limit holds. Only keys a finger
 * could reach now are pressed (`canReachKey`); a paste that needs any other key types nothing.
 * Enter is = whatever has the focus, as long as = can be reached; where it cannot (a card or the
 * history panel over it), Enter is left to the focused control. While a card is open, Escape acts
 * as "Not Now".
 */
export function bindKeyboard(keyboard: Keyboard, calc: Calculator, cards: KeyboardSurroundings): void {
  keyboard.onKey((key) => {
    if (key === 'Escape' && cards.isVeiled()) {
      cards.notNow();
      return true;
    }
    const id = screenKeyFor(key);
    if (id === undefined) return false;
    if (canReachKey(calc, cards.isVeiled(), id)) {
      pressScreenKey(cards, id);
      return true;
    }
    return key !== 'Enter';
  });
  keyboard.onCopy(() => copiedNumber(calc.screen.text(lines.number)));
  keyboard.onPaste((text) => {
    const keys = keysForPasted(text);
    if (keys === null || !keys.every((id) => canReachKey(calc, cards.isVeiled(), id))) return;
    for (const id of keys) pressScreenKey(cards, id);
  });
}
