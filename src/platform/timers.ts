export type TimerHandle = number;

/** Timers on the page's event thread. */
export interface Timers {
  after(ms: number, callback: () => void): TimerHandle;
  every(ms: number, callback: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}
