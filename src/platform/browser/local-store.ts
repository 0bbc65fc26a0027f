import type { TextStore } from '../store';
import { createFallbackStore } from '../common/fallback-store';

/** The page's storage of the given kind, or null where the browser refuses it. */
export function pageStorage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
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
