import type { Clock, Random } from '../clock';

/** A clock that shows the date it was last given. */
export interface FakeClock extends Clock {
  set(date: Date): void;
}

/** Creates a clock standing at `start`; each `now()` returns a fresh copy. */
export function createFakeClock(start: Date): FakeClock {
  let current = new Date(start.getTime());
  return {
    now: () => new Date(current.getTime()),
    set(date) {
      current = new Date(date.getTime());
    },
  };
}

/** Creates a random source that returns `values` in turn and throws once they run out. */
export function createFakeRandom(values: number[]): Random {
  const remaining = [...values];
  return {
    fraction() {
      const next = remaining.shift();
      if (next === undefined) throw new Error(`FakeRandom: asked for more than the ${values.length} value(s) given`);
      return next;
    },
  };
}
