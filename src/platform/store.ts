/**
 * A persistent store of texts, keyed by text.
 * Reads never throw: a missing key reads as null, and callers supply their own default.
 * Writes never throw: a store that cannot persist keeps the value in memory for this run.
 */
export interface TextStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
}
