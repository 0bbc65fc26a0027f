import type { Timers } from '../timers';

/** The page's own timers (so a page clock installed by a test controls them). */
export function createBrowserTimers(): Timers {
  return {
    after: (ms, callback) => window.setTimeout(callback, ms),
    every: (ms, callback) => window.setInterval(callback, ms),
    // Timeouts and intervals share one list of ids, so clearing a timeout clears an interval too.
    cancel: (handle) => window.clearTimeout(handle),
  };
}
