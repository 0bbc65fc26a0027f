import { lines, type Calculator } from '../../engine';
import type { Gestures, Keyboard } from '../../platform';
import type { Hint } from '../hint';
import { copiedNumber } from './clipboard';

/** How long a press on the number line is held to copy it: as long as backspace is held to clear it. */
export const COPY_HOLD_MS = 500;

/** What the hint says after a long press on the number line, by whether the clipboard took its number. */
const COPY_HINTS = { copied: 'Copied', refused: "Can't copy" } as const;

/**
 * A press held `COPY_HOLD_MS` on the number line copies its number as the copy command does
 * (`copiedNumber`: no group commas) with `keyboard.copyText`, and the hint says "Copied" (or that
 * the clipboard refused it). A line that holds no number ("E") copies nothing and says nothing. The
 * line is read when the hold fires, never earlier.
 */
export function bindCopyHold(gestures: Pick<Gestures, 'onHold'>, keyboard: Pick<Keyboard, 'copyText'>, calc: Calculator, hint: Hint): void {
  gestures.onHold(lines.number, COPY_HOLD_MS, () => {
    const text = copiedNumber(calc.screen.text(lines.number));
    if (text === null) return;
    void keyboard.copyText(text).then((isCopied) => hint.show(isCopied ? COPY_HINTS.copied : COPY_HINTS.refused));
  });
}
