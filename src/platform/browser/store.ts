import type { TextStore } from '../store';

/** The part of the Web Storage API the store uses. Any call may throw. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A store over a persistent `backing` that may be missing or may throw on any read or write
 * (private mode, a full quota, storage turned off). Reads and writes never throw: a value whose
 * write failed is kept in memory and read back from there for the rest of the run, so nothing
 * written in this run is lost. Values that reached the backing are always read from it afresh.
 */
export function createFallbackStore(backing: StorageLike | null): TextStore {
  const keptInMemory = new Map<string, string>();

  const readBacking = (key: string): string | null => {
    if (!backing) return null;
    try {
      const value: unknown = backing.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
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

  return {
    read(key) {
      const kept = keptInMemory.get(key);
      return kept !== undefined ? kept : readBacking(key);
    },
    write(key, value) {
      if (writeBacking(key, value)) keptInMemory.delete(key);
      else keptInMemory.set(key, value);
    },
  };
}

/** The page's local storage, keys and values as given; falls back to memory where it fails. */
export function createBrowserStore(): TextStore {
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // Some browsers throw on the mere access when storage is turned off.
    storage = null;
  }
  return createFallbackStore(storage);
}
