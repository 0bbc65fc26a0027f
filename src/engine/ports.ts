/**
 * The engine's view of the outside world. The engine compiles without the DOM: these narrow ports
 * are all it may use. The platform layer's services satisfy them structurally.
 */

/**
 * Persistent texts; nothing throws. `read` gives null for a key that is absent or could not be
 * read; `isAbsent` is true only when the store answered that the key is absent. `write` tells
 * whether the value is kept for later launches (this run reads it back either way).
 */
export interface Store {
  read(key: string): string | null;
  isAbsent(key: string): boolean;
  write(key: string, value: string): boolean;
}

/** Runs tasks one at a time across every window of the app that shares the store, in the order asked. */
export interface Lock {
  run(task: () => void): void;
}

/** What the calculator tells the user beyond its display lines. */
export interface Notices {
  /** A calculation was answered, but the store could not keep it in the history. */
  historyNotSaved(): void;
  /** What a key press did, in words, for those who hear rather than see the lines: once per press that changed them. */
  announce(phrase: string): void;
}

/** The part of the screen the calculator uses: the two display lines. The platform's screen is a wider one. */
export interface CalculatorScreen {
  text(id: string): string;
  setText(id: string, text: string): void;
  /** Keeps the right end of the element's content in view when it is wider than the element. */
  scrollToEnd(id: string): void;
}

/** Everything a handler is given. Handlers keep nothing between calls. */
export interface Calculator {
  store: Store;
  /** Held while the history is pushed: another window's push never runs between its reads and writes. */
  historyLock: Lock;
  screen: CalculatorScreen;
  notices: Notices;
}

/** Binds key handlers to the keypad's elements. */
export interface KeyBinder {
  onTap(id: string, handler: () => void): void;
  /** A press held at least `ms` milliseconds. */
  onHold(id: string, ms: number, handler: () => void): void;
}
