import type { AppUpdates } from '../updates';

/** Updates whose new versions a test brings. */
export interface FakeUpdates extends AppUpdates {
  /** A new version has installed and waits: calls every listener. */
  bringWaitingVersion(): void;
  /** How many times the page asked the waiting version to take over. */
  readonly appliedCount: number;
}

/** Creates updates with no version waiting until `bringWaitingVersion`; applying one only counts. */
export function createFakeUpdates(): FakeUpdates {
  const listeners: Array<() => void> = [];
  let appliedCount = 0;
  return {
    onWaiting(listener) {
      listeners.push(listener);
    },
    applyWaiting() {
      appliedCount += 1;
    },
    bringWaitingVersion() {
      for (const listener of listeners) listener();
    },
    get appliedCount() {
      return appliedCount;
    },
  };
}
