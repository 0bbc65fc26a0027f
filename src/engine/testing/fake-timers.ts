import type { Timers } from '../ports';

interface PendingTimer {
  readonly handle: number;
  readonly due: number;
  readonly callback: () => void;
}

/** Timers on a clock that moves only when `advance` is called. */
export class FakeTimers implements Timers {
  private now = 0;
  private lastHandle = 0;
  private pending: PendingTimer[] = [];

  after(ms: number, callback: () => void): number {
    this.lastHandle += 1;
    this.pending.push({ handle: this.lastHandle, due: this.now + ms, callback });
    return this.lastHandle;
  }

  /** Moves the clock on by `ms`, running each timer that falls due in the order they fall due. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = this.pending
        .filter((timer) => timer.due <= until)
        .sort((a, b) => a.due - b.due || a.handle - b.handle)[0];
      if (!next) break;
      this.pending = this.pending.filter((timer) => timer !== next);
      this.now = next.due;
      next.callback();
    }
    this.now = until;
  }

  /** How many timers have not yet run. */
  get pendingCount(): number {
    return this.pending.length;
  }
}
