import type { Navigation } from '../navigation';

/** Navigation that only records where it was sent. */
export interface FakeNavigation extends Navigation {
  /** Every address opened, in order. */
  readonly opened: string[];
}

/**
 * Creates a navigation that records each address instead of leaving the page. With `failing`, every
 * address is recorded but answers that it could not be opened, as a store app that is missing.
 */
export function createFakeNavigation(options: { failing?: boolean } = {}): FakeNavigation {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      opened.push(url);
      return Promise.resolve(!options.failing);
    },
  };
}
