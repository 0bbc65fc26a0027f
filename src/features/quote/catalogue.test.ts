/*
 * Checks the catalogue through `quoteText` and the two counts, without reaching the array itself.
 * The numbers 1 to the larger count feed the content checks, and numbers outside that range must
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { quoteText, QUOTES_OFFLINE, QUOTES_ONLINE } from './catalogue';

describe('the quote catalogue', () => {
  const largest = Math.max(QUOTES_OFFLINE, QUOTES_ONLINE);
  const numbers = Array.from({ length: largest }, (_, index) => index + 1);

  it('has a short quote for every number from 1 to the larger count', () => {
    for (const n of numbers) {
      const text = quoteText(n);
      expect(text, `quote ${n}`).toBeTypeOf('string');
      expect(text?.trim().length, `quote ${n}`).toBeGreaterThan(0);
      expect(text?.length, `quote ${n}`).toBeLessThanOrEqual(80);
    }
  });

  it('keeps the offline quotes among the online ones', () => {
    expect(QUOTES_OFFLINE).toBeGreaterThan(0);
    expect(QUOTES_OFFLINE).toBeLessThanOrEqual(QUOTES_ONLINE);
  });

  it('holds no quote twice', () => {
    const texts = numbers.map((n) => quoteText(n));
    // A Set keeps equal strings once, so one repeated quote makes its size smaller than the list's
    // length.
    expect(new Set(texts).size).toBe(texts.length);
  });

  // 1.5, NaN and infinity fail the integer test and 0 and -1 the lower bound; `largest + 1` passes
  // both and gets its null from reading past the array's end.
  it.each([0, -1, largest + 1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('has no quote numbered %s', (n) => {
    expect(quoteText(n)).toBeNull();
  });
});
