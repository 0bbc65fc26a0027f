/**
 * The physical keyboard and the platform's copy and paste commands.
 *
 * Keys are reported by their `KeyboardEvent.key` text ("7", "+", "Enter", "Backspace"), already
 * shaped by Shift and the keyboard layout.
 */
export interface Keyboard {
  /**
   * Reports each key pressed without Ctrl, Meta or Alt; a key held down is reported again at each
   * repeat of the keyboard. The handler answers whether it used the key; a used key does nothing
   * else (no scrolling, no find-as-you-type, no activation of the focused control). Enter is
   * reported whatever has the focus, and only when the handler leaves it unused does it activate a
   * focused control. Space aimed at a focused control is left to the control and not reported.
   */
  onKey(handler: (key: string) => boolean): void;
  /**
   * The platform's copy command (Ctrl or Cmd + C, or a menu): the handler gives the plain text to put
   * on the clipboard, or null to leave the command to the page, which then copies nothing.
   */
  onCopy(handler: () => string | null): void;
  /** The platform's paste command (Ctrl or Cmd + V, or a menu), with the clipboard's plain text. */
  onPaste(handler: (text: string) => void): void;
  /**
   * Puts `text` on the clipboard as plain text, where the copy command puts it, outside any copy
   * command (after a long press, say); resolves to whether the platform took it.
   */
  copyText(text: string): Promise<boolean>;
}

/** A key or a paste as the keyboard reports it: a key by its `KeyboardEvent.key` text, a paste by the clipboard's plain text. */
export type TypedInput = { readonly key: string } | { readonly pasted: string };

/** The keys and pastes that arrive before the keyboard is bound, kept in the order they arrive. */
export interface KeptInput {
  /** Stops keeping and gives what was kept, oldest first; a second call gives nothing. */
  take(): readonly TypedInput[];
}
