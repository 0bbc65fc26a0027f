import type { Keyboard, KeptInput, TypedInput } from '../keyboard';

/** A control with an activation of its own: a native button, link or form field. */
const isNativeControl = (target: Element): boolean => target.closest('button, a[href], input, select, textarea') !== null;

/** An element that presents itself as a button without being one, such as a history row. */
const isAriaButton = (target: Element): target is HTMLElement =>
  target instanceof HTMLElement && target.getAttribute('role') === 'button' && !isNativeControl(target);

/** A key pressed with Ctrl, Meta or Alt, or one an input method is composing with: never the calculator's. */
const isCommandOrComposing = (event: KeyboardEvent): boolean => event.ctrlKey || event.metaKey || event.altKey || event.isComposing;

/** The plain text a paste carries; the empty text for none. */
const pastedText = (event: ClipboardEvent): string => event.clipboardData?.getData('text/plain') ?? '';

/**
 * The keyboard on the document's `keydown`, `copy` and `paste` events, and the asynchronous
 * clipboard for a copy made outside a copy command. Besides reporting keys it
 * gives elements with role "button" the activation a native button has: Space, or an Enter the app
 * did not use, on such a focused element clicks it once (the click's `detail` is 0, as for any
 * keyboard activation). A native button's own Enter activation is cancelled when the app uses Enter.
 */
export function createBrowserKeyboard(): Keyboard {
  return {
    onKey(handler) {
      document.addEventListener('keydown', (event) => {
        if (isCommandOrComposing(event)) return;
        const target = event.target instanceof Element ? event.target : null;
        if (target && event.key === ' ') {
          if (isNativeControl(target)) return;
          if (isAriaButton(target)) {
            event.preventDefault();
            target.click();
            return;
          }
        }
        if (handler(event.key)) {
          event.preventDefault();
          return;
        }
        // Enter the app did not want: the focused control's own activation, as Space has.
        if (target && event.key === 'Enter' && isAriaButton(target)) {
          event.preventDefault();
          target.click();
        }
      });
    },
    onCopy(handler) {
      document.addEventListener('copy', (event) => {
        const text = handler();
        if (text === null || !event.clipboardData) return;
        event.clipboardData.setData('text/plain', text);
        event.preventDefault();
      });
    },
    onPaste(handler) {
      document.addEventListener('paste', (event) => {
        event.preventDefault();
        handler(pastedText(event));
      });
    },
    copyText(text) {
      // Missing outside a secure page; a refused write (no permission, the page not focused) rejects.
      const clipboard = navigator.clipboard as Clipboard | undefined;
      if (clipboard === undefined) return Promise.resolve(false);
      return clipboard.writeText(text).then(() => true, () => false);
    },
  };
}

/**
 * Keeps, from now until `take`, each paste and each key the keyboard would take (`takesKey`, asked
 * as the key arrives; never a key pressed with Ctrl, Meta or Alt), in the order they arrive, and
 * keeps them from the page as the keyboard does: their own actions (find as you type, scrolling, the
 * focused control's activation) do not run. What is kept is dropped when the page is left
 * (`pagehide`): a page kept in the back-forward cache may be shown again long after.
 */
export function keepEarlyInput(takesKey: (key: string) => boolean): KeptInput {
  let kept: TypedInput[] = [];
  const listening = new AbortController();
  const { signal } = listening;
  document.addEventListener('keydown', (event) => {
    if (isCommandOrComposing(event) || !takesKey(event.key)) return;
    event.preventDefault();
    kept.push({ key: event.key });
  }, { signal });
  document.addEventListener('paste', (event) => {
    event.preventDefault();
    kept.push({ pasted: pastedText(event) });
  }, { signal });
  window.addEventListener('pagehide', () => {
    kept = [];
  }, { signal });
  return {
    take() {
      listening.abort();
      return kept.splice(0);
    },
  };
}
