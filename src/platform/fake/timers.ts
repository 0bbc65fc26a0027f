import type { TimerHandle, Timers } from '../timers';

/** Timers on a fake clock that only moves when a test advances it. */
export interface FakeTimers extends Timers {
  /**
   * Moves the fake clock forward by `ms`, running every callback that falls due on the way in time
   * order (equal times in the order they were scheduled), including callbacks scheduled while
   * advancing and every repeat of a repeating timer.
   */
  advance(ms: number): void;
  /** Fake milliseconds since the timers were created. */
  now(): number;
  /** How many timers are still waiting to run (a repeating timer counts once). */
  pendingCount(): number;
}

interface PendingTimer {
  handle: TimerHandle;
  dueAt: number;
  order: number;
  period: number | null;
  callback: () => void;
}

/** Creates fake timers starting at time 0. */
export function createFakeTimers(): FakeTimers {
  const pending = new Map<TimerHandle, PendingTimer>();
  let currentTime = 0;
  let nextHandle = 1;
  let nextOrder = 0;

  const schedule = (ms: number, callback: () => void, repeats: boolean): TimerHandle => {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const handle = nextHandle++;
    pending.set(handle, { handle, dueAt: currentTime + delay, order: nextOrder++, period: repeats ? delay : null, callback });
    return handle;
  };

  const earliestDue = (limit: number): PendingTimer | undefined => {
    let earliest: PendingTimer | undefined;
    for (const timer of pending.values()) {
      if (timer.dueAt > limit) continue;
      if (!earliest || timer.dueAt < earliest.dueAt || (timer.dueAt === earliest.dueAt && timer.order < earliest.order)) {
        earliest = timer;
      }
    }
    return earliest;
  };

  return {
    after: (ms, callback) => schedule(ms, callback, false),
    every: (ms, callback) => schedule(ms, callback, true),
    cancel: (handle) => {
      pending.delete(handle);
    },
    advance(ms) {
      if (!Number.isFinite(ms) || ms < 0) throw new Error(`FakeTimers.advance: cannot advance by ${ms} ms`);
      const target = currentTime + ms;
      for (let timer = earliestDue(target); timer; timer = earliestDue(target)) {
        currentTime = timer.dueAt;
        if (timer.period === null) {
          pending.delete(timer.handle);
        } else {
          if (timer.period === 0) throw new Error('FakeTimers.advance: a repeating timer with a 0 ms period never lets time pass');
          timer.dueAt += timer.period;
          timer.order = nextOrder++;
        }
        timer.callback();
      }
      currentTime = target;
    },
    now: () => currentTime,
    pendingCount: () => pending.size,
  };
}
