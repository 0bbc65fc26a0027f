import { lines, type Calculator } from '../../engine';
import type { Keyboard } from '../../platform';
import { copiedNumber, keysForPasted } from './clipboard';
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
 * could reach now are pressed (`reachableKeys`); a paste that needs any other key types nothing.
 * Enter is = whatever has the focus, as long as = can be reached; where it cannot (a card or the
 * history panel over it), Enter is left to the focused control. While a card is open, Escape acts
 * as "Not Now".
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
    const keys = keysForPasted(text);
    if (keys === null) return;
    // Judged before the first press, all keys at once: the paste types the whole number or nothing.
    const canReach = reachableKeys(calc, surroundings.isVeiled());
    if (!keys.every(canReach)) return;
    for (const id of keys) pressScreenKey(surroundings, id);
  });
}
