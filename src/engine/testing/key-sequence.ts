import { historySlots, keyIds, keyIdsByCharacter } from '../ids';
import { findKey } from '../keys';
import type { Calculator } from '../ports';

/** One press in a key sequence: the key's element id, and whether it is held rather than tapped. */
export interface KeyPress {
  readonly id: string;
  readonly isHeld: boolean;
}

/**
 * Reads a key sequence in the notation of the key table: digits, ".", "+", "-", "×", "÷", "=", "±"
 * the sign key, "◄" a backspace tap, "C" AC; besides, "H" holds backspace and
 * "R1" to "R6" tap a history row. Blanks are ignored. An unknown character throws with the sequence.
 */
export function parseKeys(sequence: string): KeyPress[] {
  const presses: KeyPress[] = [];
  for (let at = 0; at < sequence.length; at += 1) {
    const char = sequence.charAt(at);
    if (char === ' ') continue;
    if (char === 'H') {
      presses.push({ id: keyIds.backspace, isHeld: true });
    } else if (char === 'R') {
      at += 1;
      const row = historySlots.find((slot) => String(slot.position) === sequence.charAt(at));
      if (!row) throw new Error(`no history row after R at ${at} in "${sequence}"`);
      presses.push({ id: row.rowId, isHeld: false });
    } else {
      const id = keyIdsByCharacter[char];
      if (!id) throw new Error(`unknown key "${char}" at ${at} in "${sequence}"`);
      presses.push({ id, isHeld: false });
    }
  }
  return presses;
}

/** Presses one key through the calculator's key table, as a tap or as a hold. */
export function pressKey(calc: Calculator, press: KeyPress): void {
  const key = findKey(press.id);
  if (!key) throw new Error(`no key "${press.id}"`);
  const action = press.isHeld ? key.hold?.press : key.press;
  if (!action) throw new Error(`key "${press.id}" cannot be held`);
  action(calc);
}

/** Presses every key of a sequence in the notation of `parseKeys`. */
export function pressKeys(calc: Calculator, sequence: string): void {
  for (const press of parseKeys(sequence)) pressKey(calc, press);
}
