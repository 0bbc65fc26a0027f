import type { TextStore } from '../store';
import { createFallbackStore } from '../common/fallback-store';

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
