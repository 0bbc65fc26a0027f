import type { Navigation } from '../navigation';

/** Navigation that only records where it was sent. */
export interface FakeNavigation extends Navigation {
  /** Every address opened, in order. */
  readonly opened: string[];
}

/** Creates a navigation that records each address instead of leaving the page. */
export function createFakeNavigation(): FakeNavigation {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      opened.push(url);
    },
  };
}
