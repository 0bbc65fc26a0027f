/**
 * Runs tasks one at a time across every window of the app on this device, in the order asked: a
 * task asked for while another window runs one under the same lock waits for it to end.
 */
export interface TaskLock {
  /** Runs `task` once it holds the lock (at once where no other window asks for it); never throws for the lock's sake. */
  run(task: () => void): void;
}
