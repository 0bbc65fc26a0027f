import type { UserInput } from '../user-input';

/**
 * The user's input on the document's pointer and key events, heard before the page's own handlers:
 * each pointer is tracked from its `pointerdown` to its `pointerup` or `pointercancel`, so several
 * fingers count until the last is lifted. A page that is hidden has no finger on it.
 */
export function createBrowserUserInput(): UserInput {
  const pointersDown = new Set<number>();
  return {
    onInput(handler) {
      const options = { capture: true, passive: true };
      const report = (): void => handler(pointersDown.size > 0);
      // One listener for the three pointer events: a press runs one function twice, not two once each.
      const onPointer = (event: PointerEvent): void => {
        if (event.type === 'pointerdown') pointersDown.add(event.pointerId);
        else pointersDown.delete(event.pointerId);
        report();
      };
      for (const name of ['pointerdown', 'pointerup', 'pointercancel'] as const) document.addEventListener(name, onPointer, options);
      document.addEventListener('keydown', report, options);
      // A finger on a page that goes to the background is never heard lifting.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'hidden' || pointersDown.size === 0) return;
        pointersDown.clear();
        report();
      });
    },
  };
}
