import type { Keyboard } from '../keyboard';

/** A control with an activation of its own: a native button, link or form field. */
const isNativeControl = (target: Element): boolean => target.closest('button, a[href], input, select, textarea') !== null;

/** An element that presents itself as a button without being one, such as a history row. */
const isAriaButton = (target: Element): target is HTMLElement =>
  target instanceof HTMLElement && target.getAttribute('role') === 'button' && !isNativeControl(target);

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
        if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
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
        const text = event.clipboardData?.getData('text/plain') ?? '';
        event.preventDefault();
        handler(text);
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
