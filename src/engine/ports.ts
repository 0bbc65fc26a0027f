/**
 * The engine's view of the outside world. The engine compiles without the DOM: these narrow ports
 * are all it may use. The platform layer's services satisfy them structurally.
 */

/** Persistent texts. A missing key reads as null; reads and writes never throw. */
export interface Store {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

/** The part of the screen the engine uses: the two display lines, the history panel and its rows. */
export interface Screen {
  text(id: string): string;
  setText(id: string, text: string): void;
  displayState(id: string): string;
  setDisplayState(id: string, state: string): void;
  /** Keeps the right end of the element's content in view when it is wider than the element. */
  scrollToEnd(id: string): void;
  slide(id: string, direction: 'in' | 'out', ms: number): void;
}

/** One-shot timers on the event thread. */
export interface Timers {
  after(ms: number, callback: () => void): number;
}

/** Everything a handler is given. Handlers keep nothing between calls. */
export interface Calculator {
  store: Store;
  screen: Screen;
  timers: Timers;
}

/** Binds key handlers to the keypad's elements. */
export interface KeyBinder {
  onTap(id: string, handler: () => void): void;
  /** A press held at least `ms` milliseconds. */
  onHold(id: string, ms: number, handler: () => void): void;
}
