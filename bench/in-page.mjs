// Functions that run inside the measured pages, and the way to hand them over with their helpers.

/**
 * One synthetic press at the centre of `key`, as a finger's tap raises it: pointerdown, mousedown,
 * pointerup, mouseup, click. Each calculator reacts to one of these and to one only: the app's
 * keys to the pointer pair (a click it counts as a key's press only from the keyboard, with
 * `detail` 0), the vanilla peer to mousedown on the document, the React peer to the click.
 */
export function syntheticPress(key) {
  const box = key.getBoundingClientRect();
  const at = {
    bubbles: true, cancelable: true, composed: true, view: window, detail: 1, button: 0,
    clientX: box.left + box.width / 2, clientY: box.top + box.height / 2,
  };
  const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
  key.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
  key.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
  key.dispatchEvent(new PointerEvent('pointerup', pointer));
  key.dispatchEvent(new MouseEvent('mouseup', at));
  key.dispatchEvent(new MouseEvent('click', at));
}

/**
 * The source of a call of `fn` with `args`, for `page.addInitScript({ content })` or
 * `page.evaluate`: functions among the arguments go as their source, the rest as JSON. This is how
 * an in-page function gets `syntheticPress`, which Playwright would not pass as an argument.
 */
export function callSource(fn, ...args) {
  const sources = args.map((arg) => (typeof arg === 'function' ? String(arg) : JSON.stringify(arg)));
  return `(${fn})(${sources.join(', ')})`;
}
