import { createFallbackStore, type StorageLike } from '../common/fallback-store';
import type { TextStore } from '../store';

/** Decides whether one storage call fails: given the key and the call's number among calls of its kind, from 1. */
export type StorageFault = (key: string, call: number) => boolean;

/** A page's storage in memory, whose calls can be made to fail as a real one's may. */
export interface FakeStorage extends StorageLike {
  /** What the storage holds. */
  readonly saved: Map<string, string>;
  /** Makes `getItem` throw where `fault` says so; null lets every read succeed again. */
  failReads(fault: StorageFault | null): void;
  /** Makes `setItem` throw where `fault` says so; null lets every write succeed again. */
  failWrites(fault: StorageFault | null): void;
  /**
   * Lets `setItem` throw, as a full quota does, when the keys and values held would then exceed
   * `chars` characters in all; null lifts the limit.
   */
  limitTo(chars: number | null): void;
  /** The characters the keys and values held take in all. */
  size(): number;
}

/** Creates a storage in memory holding `initial`, every call succeeding until told otherwise. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const saved = new Map(Object.entries(initial));
  let readFault: StorageFault | null = null;
  let writeFault: StorageFault | null = null;
  let limit: number | null = null;
  let reads = 0;
  let writes = 0;
  const size = (): number => [...saved].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    saved,
    size,
    failReads: (fault) => { readFault = fault; },
    failWrites: (fault) => { writeFault = fault; },
    limitTo: (chars) => { limit = chars; },
    getItem(key) {
      reads += 1;
      if (readFault?.(key, reads)) throw new Error('SecurityError');
      return saved.get(key) ?? null;
    },
    setItem(key, value) {
      writes += 1;
      if (writeFault?.(key, writes)) throw new Error('storage failed');
      if (limit !== null && size() - (saved.has(key) ? key.length + (saved.get(key) ?? '').length : 0) + key.length + value.length > limit) {
        throw new Error('QuotaExceededError');
      }
      saved.set(key, value);
    },
  };
}

/** A store held in memory, with a look at everything it holds and at every write. */
export interface MemoryStore extends TextStore {
  /** Every key the store can read back now, with its value. */
  dump(): Record<string, string>;
  /** Every write asked for, in order, as key and value. */
  readonly writes: ReadonlyArray<readonly [key: string, value: string]>;
}

/**
 * Creates a store whose persistent part starts with `initial`, the browser's store over a storage
 * in memory. With `failing`, the persistent part throws on every read and write, as storage does in
 * private mode: `initial` cannot be read then, and the store keeps what is written in memory. With
 * `storage`, that storage is the persistent part (`initial` is put into it first).
 */
export function createMemoryStore(initial: Record<string, string> = {}, options: { failing?: boolean; storage?: FakeStorage } = {}): MemoryStore {
  const storage = options.storage ?? createFakeStorage();
  for (const [key, value] of Object.entries(initial)) storage.saved.set(key, value);
  if (options.failing === true) {
    storage.failReads(() => true);
    storage.failWrites(() => true);
  }
  const store = createFallbackStore(storage);
  const writes: Array<readonly [string, string]> = [];

  return {
    writes,
    read: (key) => store.read(key),
    isAbsent: (key) => store.isAbsent(key),
    write(key, value) {
      writes.push([key, value]);
      return store.write(key, value);
    },
    dump() {
      const contents: Record<string, string> = {};
      for (const key of new Set([...storage.saved.keys(), ...writes.map(([key]) => key)])) {
        const value = store.read(key);
        if (value !== null) contents[key] = value;
      }
      return contents;
    },
  };
}
