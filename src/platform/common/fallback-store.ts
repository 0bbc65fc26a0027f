import type { TextStore } from '../store';

/** The part of the Web Storage API the store uses. Any call may throw. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A store over a persistent `backing` that may be missing or may throw on any read or write
 * (private mode, a full quota, storage turned off). Nothing written in this run is lost: a value
 * whose write failed is read back from memory for the rest of the run; one that reached the backing
 * is read from the backing afresh, and from memory only when the backing cannot be read. A key
 * neither written this run nor readable from the backing reads as null and is not absent.
 */
export function createFallbackStore(backing: StorageLike | null): TextStore {
  // The last value written to each key this run, and whether it reached the backing.
  const written = new Map<string, { value: string; isPersisted: boolean }>();

  /** The backing's text for `key`, null when it has none, undefined when it cannot be read. */
  const readBacking = (key: string): string | null | undefined => {
    if (!backing) return undefined;
    try {
      const value: unknown = backing.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return undefined;
    }
  };

  const writeBacking = (key: string, value: string): boolean => {
    if (!backing) return false;
    try {
      backing.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  };

  /** The key's text, null when it is absent, undefined when it cannot be read. */
  const lookUp = (key: string): string | null | undefined => {
    const last = written.get(key);
    if (last && !last.isPersisted) return last.value;
    const stored = readBacking(key);
    return stored !== undefined ? stored : last?.value;
  };

  return {
    read: (key) => lookUp(key) ?? null,
    isAbsent: (key) => lookUp(key) === null,
    write(key, value) {
      const isPersisted = writeBacking(key, value);
      written.set(key, { value, isPersisted });
      return isPersisted;
    },
  };
}
