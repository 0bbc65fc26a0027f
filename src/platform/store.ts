/**
 * A persistent store of texts, keyed by text. Nothing throws. A read tells a key the store holds
 * nothing under from one it could not read: `read` gives null for both, for callers that supply
 * their own default; `isAbsent` is true only for the first, for callers that write defaults.
 */
export interface TextStore {
  /** The key's text, or null when there is none to be had: the key is absent, or could not be read. */
  read(key: string): string | null;
  /** True only when the store answered that it holds nothing under `key`; false when it holds a text or could not tell. */
  isAbsent(key: string): boolean;
  /**
   * Writes `value` under `key`. True when it is kept for later launches; false when the store could
   * not keep it, and only this run reads it back.
   */
  write(key: string, value: string): boolean;
}
