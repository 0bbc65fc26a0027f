/*
 * Checks the cache rule chosen for a path and the headers the middleware sets, with stub requests
 * and responses instead of a server.
 */
import { describe, expect, it } from 'vitest';
import { cacheControl, hostHeadersMiddleware, pagePolicy } from './host-headers.mjs';

const PAGE = `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-abc='"></head>`;

describe('the cache rules', () => {
  // `DT1nYHat` has exactly the eight characters a hash needs at least; `cards.css` has no hyphen
  // and hash, so it gets the one-day rule.
  it.each([
    ['/assets/outer-9e73359928.js', 'public, max-age=31536000, immutable'],
    ['/assets/cards-DT1nYHat.css', 'public, max-age=31536000, immutable'],
    ['/workbox-2fbc6a65.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'public, max-age=86400'],
    ['/assets/cards.css', 'public, max-age=86400'],
  ])('give %s %s', (path, rule) => {
    expect(cacheControl(path)).toBe(rule);
  });
});

describe("the app shell's headers", () => {
  it("send the page's own policy with framing forbidden, HSTS and the path's cache rule", () => {
    const sent: Record<string, string> = {};
    let isPassedOn = false;
    // The query has to go before the rule is chosen: `/sw.js?v=2` becomes `/sw.js`, hence
    // `no-cache`; with `?v=2` kept it would match neither pattern and be cached for a day.
    hostHeadersMiddleware(() => PAGE)({ url: '/sw.js?v=2' } as never, { setHeader: (name: string, value: string) => { sent[name] = value; } } as never, () => { isPassedOn = true; });
    expect(sent).toEqual({
      'Content-Security-Policy': "default-src 'self'; script-src 'self' 'sha256-abc='; frame-ancestors 'none'",
      'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    expect(isPassedOn).toBe(true);
  });

  it('refuse a page without a policy rather than send none', () => {
    expect(pagePolicy('<!doctype html><title>x</title>')).toBeNull();
    // The middleware throws before it sets a header or calls `next`, so a null policy never
    // becomes the text `null; frame-ancestors 'none'`.
    expect(() => hostHeadersMiddleware(() => '<title>x</title>')({ url: '/' } as never, { setHeader: () => undefined } as never, () => undefined)).toThrow(/no Content-Security-Policy/);
  });
});
