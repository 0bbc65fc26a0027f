/** Touch feedback of the phone. */
export interface Haptics {
  /**
   * A light tick, as of a key under the finger. Sent in a task of its own and never answered, so the
   * caller never waits for it; a phone without haptics skips it.
   */
  tick(): void;
}
