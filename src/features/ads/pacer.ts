import type { AppLifecycle, Clock, Timers } from '../../platform';

/** The timers the advertising timer runs on inside the Capacitor shell, and the switch that lets its ticks through. */
export interface AdPacer {
  readonly timers: Timers;
  /** Lets the ticks through from now on (ads may be requested), or holds them back. */
  setAdsAllowed(allowed: boolean): void;
}

interface Scheduled {
  readonly ms: number;
  readonly repeats: boolean;
  readonly callback: () => void;
  /** When it is next due, in ms of the clock; while the app is paused, the time it had left instead. */
  due: number;
  handle: number | null;
}

/**
 * Timers for the advertising timer that count only the app's time in the foreground: at a pause
 * each timer keeps the time it had left, and at the resume it waits only that long. A callback that
 * falls due while ads may not be requested (a tick of `every`, the end of `after`) is dropped, so the
 * advertising timer stays where it is and moves on at the first tick after they may. Ads are held
 * back until `setAdsAllowed(true)`.
 */
export function createAdPacer(timers: Timers, clock: Clock, lifecycle: AppLifecycle): AdPacer {
  const now = (): number => clock.now().getTime();
  const scheduled = new Map<number, Scheduled>();
  let nextHandle = 1;
  let areAdsAllowed = false;

  const arm = (handle: number, entry: Scheduled, delay: number): void => {
    entry.due = now() + delay;
    entry.handle = timers.after(Math.max(0, delay), () => {
      if (entry.repeats) arm(handle, entry, entry.due + entry.ms - now());
      else scheduled.delete(handle);
      if (areAdsAllowed) entry.callback();
    });
  };
  const schedule = (ms: number, repeats: boolean, callback: () => void): number => {
    const handle = nextHandle++;
    const entry: Scheduled = { ms, repeats, callback, due: ms, handle: null };
    scheduled.set(handle, entry);
    if (!lifecycle.isPaused()) arm(handle, entry, ms);
    return handle;
  };

  lifecycle.onPause(() => {
    for (const entry of scheduled.values()) {
      if (entry.handle === null) continue;
      timers.cancel(entry.handle);
      entry.handle = null;
      entry.due -= now();
    }
  });
  lifecycle.onResume(() => {
    for (const [handle, entry] of scheduled) if (entry.handle === null) arm(handle, entry, entry.due);
  });

  return {
    timers: {
      after: (ms, callback) => schedule(ms, false, callback),
      every: (ms, callback) => schedule(ms, true, callback),
      cancel(handle) {
        const entry = scheduled.get(handle);
        if (entry?.handle != null) timers.cancel(entry.handle);
        scheduled.delete(handle);
      },
    },
    setAdsAllowed(allowed) {
      areAdsAllowed = allowed;
    },
  };
}
