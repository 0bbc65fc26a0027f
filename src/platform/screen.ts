/** Geometry of one element, in CSS pixels; `left` and `top` are page coordinates. */
export interface ElementBox {
  left: number;
  top: number;
  width: number;
  height: number;
  clientWidth: number;
  clientHeight: number;
  scrollWidth: number;
  scrollHeight: number;
  scrollLeft: number;
  scrollTop: number;
}

export type SlideDirection = 'in' | 'out';

/**
 * The screen: elements found by id. Unknown ids are a programming error and throw with the id.
 *
 * Display state is the text by which an element is shown: "none" for not shown, "inline",
 * "inline-block" or "block" for shown.
 *
 * Timed effects run one after another per element: an effect asked for while another runs on the
 * same element starts when that one ends. Their end states are reached on the page's clock (timers
 * and animation frames), so a fake clock controls them; with reduced motion they end at once.
 */
export interface Screen {
  /** The element's text content, untrimmed ("" when empty). */
  text(id: string): string;
  /** Replaces the element's content with plain text (never markup). */
  setText(id: string, text: string): void;
  displayState(id: string): string;
  setDisplayState(id: string, state: string): void;
  /** The height as last set by `animateHeight` ("" when never set), e.g. "11%"; in-between values while a move runs. */
  styleHeight(id: string): string;
  /**
   * Sets a background image from an https: address or one of the page's own files, escaped as a CSS
   * string; null clears it. Any other address (plain http: elsewhere, data:, javascript:) clears it
   * too, quietly: nothing is requested that the page's policy or a secure page would refuse.
   */
  setBackgroundImage(id: string, url: string | null): void;
  box(id: string): ElementBox;
  /** The page's own scroll offset. */
  pageScroll(): { x: number; y: number };
  /** Makes the element and all inside it unreachable (no focus, no input, hidden from assistive technology), or reachable again. */
  setInert(id: string, inert: boolean): void;
  /** Sets the element's ARIA state or property `name` (without the "aria-" prefix, e.g. "expanded") to `value`, or removes it for null. */
  setAria(id: string, name: string, value: string | null): void;
  /**
   * Keeps the right end of the element's content in view when it is wider than the element: in the
   * next animation frame, where the geometry of every element asked for is read at once, so that
   * no key press waits for a layout.
   */
  scrollToEnd(id: string): void;
  /** Fades in from transparent; the element is shown with `state` from the start. `onEnd` runs when the fade ends. */
  fadeIn(id: string, ms: number, state: string, onEnd?: () => void): void;
  /** Fades out; at the end the display state is "none" and the opacity is restored. */
  fadeOut(id: string, ms: number, onEnd?: () => void): void;
  /**
   * Slides the element in from the left ("in": shown as "inline-block" from the start) or out to the
   * left ("out": the display state is left as it is; the caller sets it when it wants, in `onEnd`).
   * Unlike other effects, a slide does not wait for one running on the element: a slide the other
   * way turns it round from where it is, ending after the time it had run, and one the same way
   * lets it go on. `onEnd` runs when the slide ends, unless it was turned round first. With
   * reduced motion the slide is drawn at its end at once, and still ends after its time.
   */
  slide(id: string, direction: SlideDirection, ms: number, onEnd?: () => void): void;
  /** The direction of the slide running on the element, or null when none runs. */
  slideHeading(id: string): SlideDirection | null;
  /** Moves the height to `height` (a CSS length such as "33%") with an ease-in-out curve. */
  animateHeight(id: string, height: string, ms: number): void;
  /** Scrolls vertically to `top`, clamped to the scroll range, over `ms`. */
  animateScrollTop(id: string, top: number, ms: number): void;
  /** Shows the element pressed for a moment (the attribute data-pressed), as a key pressed from the keyboard. */
  showPressed(id: string): void;
  /** Runs `callback` once every effect asked for on the element so far has ended; at once when none runs. */
  afterEffects(id: string, callback: () => void): void;
  /**
   * Moves the keyboard focus to the element. Its focus ring shows only when the user last worked
   * with the keyboard, so a card that opens under a finger does not light up a button.
   */
  focus(id: string): void;
  /** The id of the element that has the keyboard focus, or null when no element with an id has it. */
  focusedId(): string | null;
  /** Whether the user last worked with the keyboard rather than a pointer, since the start. */
  isKeyboardInUse(): boolean;
}

/**
 * The part of the screen the first screen uses before the outer features arrive: the display lines,
 * the history panel and its rows, the keys it covers and the focus. The outer features are given the whole screen over the same elements.
 */
export type FirstScreen = Pick<
  Screen,
  'text' | 'setText' | 'displayState' | 'setDisplayState' | 'scrollToEnd' | 'slide' | 'slideHeading' | 'setInert' | 'setAria' | 'focus' | 'focusedId' | 'isKeyboardInUse'
>;
