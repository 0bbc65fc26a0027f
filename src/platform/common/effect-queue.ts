import type { Timers } from '../timers';

/** One timed change of an element. */
export interface Effect {
  /** Applies the starting state; runs when the effect's turn comes. */
  begin(): void;
  /** Applies an in-between state for `progress`, a fraction from 0 up to (not including) 1. */
  step?(progress: number): void;
  /**
   * When set, `step` runs on the timers this often instead of on animation frames: an effect
   * drawn in a few steps leaves the frames in between to whatever else changes.
   */
  stepEveryMs?: number;
  /** Applies the exact end state and runs any end callback. */
  end(): void;
}

/** Animation frames for smooth in-between states; the end of an effect never depends on them. */
export interface FrameSource {
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** Milliseconds on the same clock as the timers. */
  now(): number;
}

/** Runs effects one after another per element. */
export interface EffectQueues {
  /**
   * Runs `effect` over `ms` on the element `id`: at once when nothing runs there, else after the
   * effects queued before it. The end comes from a timer of `ms`; zero, or reduced motion, ends it
   * at once.
   */
  run(id: string, ms: number, effect: Effect): void;
}

interface Queued {
  ms: number;
  effect: Effect;
}

/**
 * Creates per-element effect queues whose ends are reached on `timers`, so a fake clock controls
 * them. `frames`, when given, drives the in-between states; `isReducedMotion` is asked at each start.
 */
export function createEffectQueues(
  timers: Timers,
  options: { frames?: FrameSource | null; isReducedMotion?: () => boolean } = {},
): EffectQueues {
  const waiting = new Map<string, Queued[]>();
  const busy = new Set<string>();
  const frames = options.frames ?? null;
  const isReducedMotion = options.isReducedMotion ?? (() => false);

  const startNext = (id: string): void => {
    const queue = waiting.get(id);
    const next = queue?.shift();
    if (!next) {
      busy.delete(id);
      waiting.delete(id);
      return;
    }
    start(id, next);
  };

  const start = (id: string, { ms, effect }: Queued): void => {
    busy.add(id);
    const duration = isReducedMotion() || !(ms > 0) ? 0 : ms;
    effect.begin();
    if (duration === 0) {
      finish(id, effect, () => undefined);
      return;
    }
    const stopSteps = effect.step ? driveSteps(effect.step, effect.stepEveryMs, duration) : () => undefined;
    timers.after(duration, () => finish(id, effect, stopSteps));
  };

  /** Starts the effect's in-between states, on the timers or on frames; returns the stop function. */
  const driveSteps = (step: (progress: number) => void, everyMs: number | undefined, duration: number): (() => void) => {
    if (everyMs !== undefined && everyMs > 0) return driveTimerSteps(timers, everyMs, duration, step);
    return frames ? driveFrames(frames, duration, step) : () => undefined;
  };

  const finish = (id: string, effect: Effect, stopSteps: () => void): void => {
    stopSteps();
    try {
      effect.end();
    } finally {
      startNext(id);
    }
  };

  return {
    run(id, ms, effect) {
      if (busy.has(id)) {
        const queue = waiting.get(id) ?? [];
        queue.push({ ms, effect });
        waiting.set(id, queue);
        return;
      }
      start(id, { ms, effect });
    },
  };
}

/** Calls `step` every `everyMs` on `timers` until stopped; returns the stop function. */
function driveTimerSteps(timers: Timers, everyMs: number, duration: number, step: (progress: number) => void): () => void {
  let elapsed = 0;
  const handle = timers.every(everyMs, () => {
    elapsed += everyMs;
    step(Math.min(elapsed / duration, 0.999));
  });
  return () => timers.cancel(handle);
}

/** Calls `step` on every frame until stopped; returns the stop function. */
function driveFrames(frames: FrameSource, duration: number, step: (progress: number) => void): () => void {
  const startedAt = frames.now();
  let handle: number | null = null;
  const onFrame = (): void => {
    const progress = (frames.now() - startedAt) / duration;
    step(Math.min(Math.max(progress, 0), 0.999));
    handle = frames.request(onFrame);
  };
  handle = frames.request(onFrame);
  return () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
}

/** Slow at both ends, fast in the middle: 0 at 0, 1 at 1. */
export function easeInOut(progress: number): number {
  return 0.5 - Math.cos(progress * Math.PI) / 2;
}
