import { findKey, lines, type Calculator } from '../engine';
import type { Keyboard } from '../platform';
import { copied_number, keys_for_pasted } from './clipboard';
import { screen_key_for } from './keyboard-keys';
import { can_reach_key } from './keyboard-reach';

/** What the keyboard needs of the cards over the veil. */
export interface KeyboardCards {
  /** True while a card is open or opening. */
  isVeiled(): boolean;
  /** Closes the topmost card, as "Not Now" does. */
  notNow(): void;
}

/** Presses the screen key `id` through the calculator's key table, as its tap or click does. */
function press_screen_key(calc: Calculator, id: string): void {
  findKey(id)?.press(calc);
}

/**
 * Lets the keyboard and the clipboard work the calculator through the very handlers of the screen's
 * keys: a mapped key presses its screen key once per press or repeat; copy takes the number line's
 * number; paste types a pasted number key by key, so every typing limit holds. Only keys a finger
 * could reach now are pressed (`can_reach_key`); a paste that needs any other key types nothing.
 * Enter is = whatever has the focus, as long as = can be reached; where it cannot (a card or the
 * history panel over it), Enter is left to the focused control. While a card is open, Escape acts
 * as "Not Now".
 */
export function bind_keyboard(keyboard: Keyboard, calc: Calculator, cards: KeyboardCards): void {
  keyboard.onKey((key) => {
    if (key === 'Escape' && cards.isVeiled()) {
      cards.notNow();
      return true;
    }
    const id = screen_key_for(key);
    if (id === undefined) return false;
    if (can_reach_key(calc, cards.isVeiled(), id)) {
      press_screen_key(calc, id);
      return true;
    }
    return key !== 'Enter';
  });
  keyboard.onCopy(() => copied_number(calc.screen.text(lines.number)));
  keyboard.onPaste((text) => {
    const keys = keys_for_pasted(text);
    if (keys === null || !keys.every((id) => can_reach_key(calc, cards.isVeiled(), id))) return;
    for (const id of keys) press_screen_key(calc, id);
  });
}
