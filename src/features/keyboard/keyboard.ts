import { keyIds, lines, pasteNumber, type Calculator } from '../../engine';
import type { Keyboard, TypedInput } from '../../platform';
import type { Hint } from '../hint';
import { copiedNumber, readPasted } from './clipboard';
import { screenKeyFor } from './keys';
import { reachableKeys, type KeyCover } from './reach';

/** What the keyboard needs around the calculator: the cards over the veil, and the screen's keys. */
interface KeyboardSurroundings {
  /** True while a card is open or opening. */
  isVeiled(): boolean;
  /** True while the history panel is shown over the keypad. */
  isHistoryShown(): boolean;
  /** Closes the topmost card, as "Not Now" does. */
  notNow(): void;
  /** Closes the history panel as ★ does. */
  closeHistory(): void;
  /** Presses the screen key `id` as its tap does. */
  pressKey(id: string): void;
  /** Shows the screen key `id` pressed for a moment. */
  showPressed(id: string): void;
  /** Moves the keyboard focus to the element `id`. */
  focus(id: string): void;
  /** True while the focus is on a control that Enter activates rather than presses = (the quote). */
  isEnterForFocused(): boolean;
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
 * Whether the keyboard takes `key` from the page, so that the key's own action (find as you type,
 * scrolling, the focused control's activation) does not run: every key that names a screen key,
 * whether or not a finger could reach that key now, except an Enter where = cannot be reached or
 * the focused control takes Enter (`isEnterForFocused`), which is left to that control; and Escape
 * while a card veils the screen or the history panel is shown.
 */
export function takesKey(key: string, cover: KeyCover, isEnterForFocused = false): boolean {
  if (key === 'Escape' && (cover.isVeiled || cover.isHistoryShown)) return true;
  const id = screenKeyFor(key);
  return id !== undefined && (key !== 'Enter' || (!isEnterForFocused && reachableKeys(cover)(id)));
}

/**
 * Lets the keyboard and the clipboard work the calculator through the very handlers of the screen's
 * keys: a mapped key presses its screen key once per press or repeat; copy takes the number line's
 * number. A paste of one number (`readPasted`) replaces the number line's number with the line that
 * typing it leaves, as a recalled history value does; a text that is no number, or a number with
 * more digits than the typing limits let the line take, changes nothing and the hint says why. Only
 * keys a finger could reach now are pressed (`reachableKeys`); while the digit keys cannot be
 * reached, a paste changes nothing and the hint says that the keys are covered. Enter is =
 * whatever has the focus, as long as = can be reached; where it cannot (a card or the history
 * panel over it), or the focus is on a control that takes Enter (`isEnterForFocused`), Enter is
 * left to the focused control. While a card is open, Escape acts as "Not Now"; else, while the
 * history panel is shown, Escape closes it as ★ does and gives ★ the focus. What was typed before
 * the keyboard was bound (`typedBefore`, oldest first) is then pressed and pasted before anything
 * typed later, as if typed now.
 */
export function bindKeyboard(keyboard: Keyboard, calc: Calculator, surroundings: KeyboardSurroundings, typedBefore: readonly TypedInput[]): void {
  const coverNow = (): KeyCover => ({ isVeiled: surroundings.isVeiled(), isHistoryShown: surroundings.isHistoryShown() });
  const pressTyped = (key: string): boolean => {
    const cover = coverNow();
    const isEnterForFocused = key === 'Enter' && surroundings.isEnterForFocused();
    const isTaken = takesKey(key, cover, isEnterForFocused);
    const id = screenKeyFor(key);
    if (key === 'Escape' && cover.isVeiled) surroundings.notNow();
    else if (key === 'Escape' && cover.isHistoryShown) {
      surroundings.closeHistory();
      surroundings.focus(keyIds.historyToggle);
    } else if (id !== undefined && !isEnterForFocused && reachableKeys(cover)(id)) pressScreenKey(surroundings, id);
    return isTaken;
  };
  const paste = (text: string): void => {
    // A paste stands in for typing on the digit keys: where a finger could not reach them, it changes nothing.
    if (!reachableKeys(coverNow())(keyIds.digits[0] ?? '')) {
      surroundings.hint.show(PASTE_REFUSALS.keysCovered);
      return;
    }
    const pasted = readPasted(text);
    if (pasted.kind === 'refused') {
      surroundings.hint.show(pasted.reason === 'too long' ? PASTE_REFUSALS.tooLong : PASTE_REFUSALS.notANumber);
    } else if (!pasteNumber(calc, pasted.typed, pasted.isNegative)) {
      surroundings.hint.show(PASTE_REFUSALS.tooManyDigits);
    }
  };
  keyboard.onKey(pressTyped);
  keyboard.onCopy(() => copiedNumber(calc.screen.text(lines.number)));
  keyboard.onPaste(paste);
  for (const input of typedBefore) {
    if ('key' in input) pressTyped(input.key);
    else paste(input.pasted);
  }
}
