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

/** The page's storage of the given kind, or null where the browser refuses it. */
function pageStorage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return window[kind];
  } catch {
    // Some browsers throw on the mere access when storage is turned off.
    return null;
  }
}

/**
 * The page's stores, keys and values as given; each falls back to memory where it fails. The keys
 * of `windowKeys` live in this window's session storage, so that each tab or window of the app has
 * its own; every other key lives in the local storage that all of them share.
 */
export function createBrowserStore(windowKeys: readonly string[] = []): TextStore {
  const shared = createFallbackStore(pageStorage('localStorage'));
  if (windowKeys.length === 0) return shared;
  const perWindow = createFallbackStore(pageStorage('sessionStorage'));
  const isWindowKey = new Set(windowKeys);
  const storeOf = (key: string): TextStore => (isWindowKey.has(key) ? perWindow : shared);
  return {
    read: (key) => storeOf(key).read(key),
    isAbsent: (key) => storeOf(key).isAbsent(key),
    write: (key, value) => storeOf(key).write(key, value),
  };
}
