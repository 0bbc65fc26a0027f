import { createFallbackStore, type StorageLike } from '../common/fallback-store';
import type { TextStore } from '../store';

/** A store held in memory, with a look at everything it holds and at every write. */
export interface MemoryStore extends TextStore {
  /** Every key the store can read back now, with its value. */
  dump(): Record<string, string>;
  /** Every write asked for, in order, as key and value. */
  readonly writes: ReadonlyArray<readonly [key: string, value: string]>;
}

/**
 * Creates a store whose persistent part starts with `initial`. With `failing`, the persistent part
 * throws on every read and write, as storage does in private mode: `initial` cannot be read then,
 * and the store keeps what is written in memory, exactly as the browser store does.
 */
export function createMemoryStore(initial: Record<string, string> = {}, options: { failing?: boolean } = {}): MemoryStore {
  const persisted = new Map(Object.entries(initial));
  const isFailing = options.failing === true;
  const backing: StorageLike = {
    getItem(key) {
      if (isFailing) throw new Error('storage is unavailable');
      return persisted.get(key) ?? null;
    },
    setItem(key, value) {
      if (isFailing) throw new Error('storage is unavailable');
      persisted.set(key, value);
    },
  };
  const store = createFallbackStore(backing);
  const writes: Array<readonly [string, string]> = [];

  return {
    writes,
    read: (key) => store.read(key),
    write(key, value) {
      writes.push([key, value]);
      store.write(key, value);
    },
    dump() {
      const contents: Record<string, string> = {};
      for (const key of new Set([...persisted.keys(), ...writes.map(([key]) => key)])) {
        const value = store.read(key);
        if (value !== null) contents[key] = value;
      }
      return contents;
    },
  };
}
