/*
 * Checks that the fallback store gives back what was written in this run however its storage
 * fails, and that it tells a missing key from an unreadable one. The storage is a map in memory
 * whose calls throw according to a chosen failure. Tests reach the map through saved, both to see
 * what arrived there and to change it behind the store's back.
 */
import { describe, expect, it } from 'vitest';
import { createFallbackStore, type StorageLike } from './fallback-store';

/**
 * With reads, writes still reach the map; with writes, what the map held at the start can still be
 * read. The quota case lets one write through and refuses the later ones, whatever their keys.
 */
type Failure = 'none' | 'reads' | 'writes' | 'quota after first write' | 'everything';

/** A storage in memory that fails as `failure` says. */
function storage(failure: Failure, initial: Record<string, string> = {}): StorageLike & { saved: Map<string, string> } {
  const saved = new Map(Object.entries(initial));
  let writes = 0;
  return {
    saved,
    getItem(key) {
      if (failure === 'reads' || failure === 'everything') throw new Error('SecurityError');
      return saved.get(key) ?? null;
    },
    setItem(key, value) {
      writes += 1;
      const isOverQuota = failure === 'quota after first write' && writes > 1;
      if (failure === 'writes' || failure === 'everything' || isOverQuota) throw new Error('QuotaExceededError');
      saved.set(key, value);
    },
  };
}

describe('the fallback store', () => {
  it.each<Failure>(['none', 'reads', 'writes', 'quota after first write', 'everything'])(
    'reads back every value written in this run when the storage fails on %s',
    (failure) => {
      // In the quota case the storage keeps the old false for app_rated, as only the first write
      // got in. The read must give true from memory, so a failed write has to outrank an older
      // stored text.
      const store = createFallbackStore(storage(failure));
      store.write('app_rated', 'false');
      store.write('quote_hour', '9');
      store.write('app_rated', 'true');
      expect(store.read('app_rated')).toBe('true');
      expect(store.read('quote_hour')).toBe('9');
      expect(store.read('fb_ad_top')).toBeNull();
    },
  );

  it.each<[Failure, boolean]>([['none', true], ['writes', true], ['reads', false], ['everything', false]])(
    'tells a key that is absent from one it could not read when the storage fails on %s',
    (failure, isAbsent) => {
      const store = createFallbackStore(storage(failure, { app_rated: 'true' }));
      // Only a storage that answers can prove a key absent. When reading throws, the key still
      // reads as null, but isAbsent stays false, so a caller can't take it for a key that was
      // never set.
      expect(store.isAbsent('app_reg_date')).toBe(isAbsent);
      expect(store.read('app_reg_date')).toBeNull();
      expect(store.isAbsent('app_rated')).toBe(false);
      store.write('app_reg_date', 'today');
      expect(store.isAbsent('app_reg_date')).toBe(false);
    },
  );

  it.each<[Failure, boolean]>([['none', true], ['writes', false], ['quota after first write', true]])(
    'says whether a write reached the storage when it fails on %s',
    (failure, isKept) => {
      expect(createFallbackStore(storage(failure)).write('quote_hour', '9')).toBe(isKept);
    },
  );

  it('works on memory alone when there is no storage at all', () => {
    const store = createFallbackStore(null);
    expect(store.read('quote_current')).toBeNull();
    // Having no storage counts as unreadable, not as empty, so the key is not reported absent.
    expect(store.isAbsent('quote_current')).toBe(false);
    store.write('quote_current', '12');
    expect(store.read('quote_current')).toBe('12');
  });

  it('writes keys and values to the storage exactly as given', () => {
    const backing = storage('none');
    createFallbackStore(backing).write('storage_history_one', ' 12 + 3 = ');
    expect([...backing.saved]).toEqual([['storage_history_one', ' 12 + 3 = ']]);
  });

  it('reads what the storage holds afresh, also when it changed behind the store', () => {
    const backing = storage('none', { app_reg_date: 'Mon Jan 01 2024' });
    const store = createFallbackStore(backing);
    expect(store.read('app_reg_date')).toBe('Mon Jan 01 2024');
    // The store did not write this key itself, and it keeps no copy of what it reads, so the
    // change shows at the next read.
    backing.saved.set('app_reg_date', 'Tue Jan 02 2024');
    expect(store.read('app_reg_date')).toBe('Tue Jan 02 2024');
  });

  it('returns to the storage for a key once a later write of it succeeds', () => {
    let isFull = true;
    const saved = new Map<string, string>();
    const backing: StorageLike = {
      getItem: (key) => saved.get(key) ?? null,
      setItem(key, value) {
        if (isFull) throw new Error('QuotaExceededError');
        saved.set(key, value);
      },
    };
    const store = createFallbackStore(backing);
    store.write('quote_hour', '9');
    isFull = false;
    store.write('quote_hour', '10');
    // Changing the map directly shows where the read comes from: memory would give 10, the storage
    // gives 11. The successful second write has replaced the record of the failed one.
    saved.set('quote_hour', '11');
    expect(store.read('quote_hour')).toBe('11');
  });

  it('reads a stored value that is not text as missing', () => {
    const backing = { getItem: () => 42 as unknown as string, setItem: () => undefined };
    expect(createFallbackStore(backing).read('quote_hour')).toBeNull();
  });
});
