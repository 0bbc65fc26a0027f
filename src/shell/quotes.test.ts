/*
 * Checks the numbered quotes against the online and offline counts: numbers run from 1 to the
 * larger count, and a lookup outside that range gives null.
 */
import { describe, expect, it } from 'vitest';
import { quote_text, total_quotes_offline, total_quotes_online } from './quotes';

describe('the quote catalogue', () => {
  const largest = Math.max(total_quotes_offline, total_quotes_online);
  const numbers = Array.from({ length: largest }, (_, index) => index + 1);

  it('has a short quote for every number from 1 to the larger count', () => {
    for (const n of numbers) {
      const text = quote_text(n);
      expect(text, `quote ${n}`).toBeTypeOf('string');
      expect(text?.trim().length, `quote ${n}`).toBeGreaterThan(0);
      expect(text?.length, `quote ${n}`).toBeLessThanOrEqual(80);
    }
  });

  it('keeps the offline quotes among the online ones', () => {
    expect(total_quotes_offline).toBeGreaterThan(0);
    expect(total_quotes_offline).toBeLessThanOrEqual(total_quotes_online);
  });

  it('holds no quote twice', () => {
    const texts = numbers.map((n) => quote_text(n));
    expect(new Set(texts).size).toBe(texts.length);
  });

  // The cases sit just outside both ends of the range or are not whole numbers; 1.5, for instance,
  // must not be rounded to quote 1 or 2. The check is for null itself, so undefined fails too.
  it.each([0, -1, largest + 1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('has no quote numbered %s', (n) => {
    expect(quote_text(n)).toBeNull();
  });
});
