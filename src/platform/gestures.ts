/**
 * Gesture recognisers on single elements, built on Pointer Events (mouse, touch and pen).
 * A keyboard activation of a key (Enter or Space on the focused element) counts as its tap. An
 * element bound for a tap, a hold or a click carries the attribute data-pressed while a press on it
 * is down, once the press has lasted about a frame, so that styles can show it pressed.
 */
export interface Gestures {
  /** The element's ordinary activation (click, also from the keyboard). */
  onClick(id: string, handler: () => void): void;
  /** A press released on the element without moving away. A press that became a hold is not also a tap. */
  onTap(id: string, handler: () => void): void;
  /** A press held at least `ms` milliseconds; fires once, while the press is still down. */
  onHold(id: string, ms: number, handler: () => void): void;
  /**
   * A stroke that moved more than `thresholdPx`: on release, reports its signed vertical speed in
   * px/ms (above zero downward), measured on the events' own time stamps.
   */
  onSwipe(id: string, thresholdPx: number, handler: (velocityY: number) => void): void;
}
