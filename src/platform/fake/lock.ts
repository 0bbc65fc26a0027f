import type { TaskLock } from '../lock';

/** A lock for one window alone, as tests have: every task runs at once. */
export function createFakeLock(): TaskLock {
  return { run: (task) => task() };
}
