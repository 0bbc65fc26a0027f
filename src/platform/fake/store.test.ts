/*
 * Checks what the memory store reads back and dumps, with a working persistent part and with one
 * that throws.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from './store';

describe('the memory store', () => {
  it('starts with the initial values and dumps what it can read back', () => {
    const store = createMemoryStore({ app_rated: 'false' });
    store.write('quote_hour', '7');
    expect(store.dump()).toEqual({ app_rated: 'false', quote_hour: '7' });
  });

  it('keeps values for the run when its persistent part fails, and cannot read the initial values then', () => {
    const store = createMemoryStore({ app_rated: 'true' }, { failing: true });
    expect(store.read('app_rated')).toBeNull();
    store.write('app_reg_date', 'today');
    expect(store.read('app_reg_date')).toBe('today');
    // The storage still holds app_rated, but dump reads each key through the store and leaves out
    // those giving null.
    expect(store.dump()).toEqual({ app_reg_date: 'today' });
  });
});
