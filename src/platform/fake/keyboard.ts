import type { Keyboard } from '../keyboard';

/** A keyboard a test types on by calling the bound handlers directly. */
export interface FakeKeyboard extends Keyboard {
  /** Presses `key` (a `KeyboardEvent.key` text); answers whether the app used it. Throws when no key handler is bound. */
  press(key: string): boolean;
  /** Runs the copy command; gives the text put on the clipboard, or null for none. Throws when no copy handler is bound. */
  copy(): string | null;
  /** Runs the paste command with `text` on the clipboard. Throws when no paste handler is bound. */
  paste(text: string): void;
  /** Every text `copyText` put on the clipboard, in order. */
  readonly copiedTexts: string[];
}

/**
 * Creates a fake keyboard. Each command goes to the handler bound last for it. `copyText` takes
 * every text, unless `refusesCopies`, and answers at once (in the next microtask).
 */
export function createFakeKeyboard(options: { refusesCopies?: boolean } = {}): FakeKeyboard {
  const copiedTexts: string[] = [];
  let keyHandler: ((key: string) => boolean) | null = null;
  let copyHandler: (() => string | null) | null = null;
  let pasteHandler: ((text: string) => void) | null = null;

  const bound = <T>(handler: T | null, command: string): T => {
    if (handler === null) throw new Error(`FakeKeyboard: no ${command} handler is bound`);
    return handler;
  };

  return {
    onKey(handler) {
      keyHandler = handler;
    },
    onCopy(handler) {
      copyHandler = handler;
    },
    onPaste(handler) {
      pasteHandler = handler;
    },
    press: (key) => bound(keyHandler, 'key')(key),
    copy: () => bound(copyHandler, 'copy')(),
    paste: (text) => bound(pasteHandler, 'paste')(text),
    copiedTexts,
    copyText(text) {
      if (options.refusesCopies) return Promise.resolve(false);
      copiedTexts.push(text);
      return Promise.resolve(true);
    },
  };
}
