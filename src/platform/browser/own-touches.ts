/**
 * Makes the touches that begin on each element of `ids` the app's own: the browser makes no gesture
 * of them (no tap of its own, no :active, no click, no pan or zoom). The app's recognisers already
 * make a key's press whole from its pointer events, with its pressed look; the browser's gestures
 * after a release would only cost a slow phone several milliseconds before the tap's frame, for a
 * highlight and a click that a key does not use.
 *
 * When such a touch ends, what its release changed is laid out at once, while the frame that is to
 * show it is awaited, rather than in that frame once it has begun: the frame then has only painting
 * left to do.
 */
export function ownTouches(ids: Iterable<string>): void {
  const refuseGestures = (event: TouchEvent): void => {
    if (event.cancelable) event.preventDefault();
  };
  const layOutNow = (): void => {
    void document.documentElement.offsetWidth;
  };
  for (const id of ids) {
    const element = document.getElementById(id);
    if (!element) throw new Error(`ownTouches: no element with id "${id}"`);
    element.addEventListener('touchstart', refuseGestures, { passive: false });
    element.addEventListener('touchend', layOutNow, { passive: true });
  }
}
