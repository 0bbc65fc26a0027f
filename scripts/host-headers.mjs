// The headers a web host should send with the app (docs/hosting.md), which `npm start`'s server
// sends too. A page's own <meta> policy cannot forbid framing, so the policy goes out as a header
// as well, with frame-ancestors 'none'; the cache rules keep a new version from mixing with an old one.

/** The built page's Content-Security-Policy, as its <meta> element states it, or null. */
export function pagePolicy(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;
}

/** A file whose name carries a hash of its content: a new content is a new name, so it may be kept for good. */
const HASHED = /^\/(?:assets\/.+-[\w-]{8,}\.\w+|workbox-[0-9a-f]{8,}\.js)$/;
/** What must be asked for again every time: the page, the service worker and the manifest name the other files. */
const REVALIDATED = /^\/(?:|index\.html|sw\.js|manifest\.webmanifest)$/;

/** The cache rule for a request's path. */
export function cacheControl(path) {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  if (REVALIDATED.test(path)) return 'no-cache';
  return 'public, max-age=86400';
}

/**
 * The headers for a request of `path`, given the built page's policy: the policy with
 * frame-ancestors 'none', HSTS for a year, no content sniffing, and the path's cache rule.
 */
export function hostHeaders(path, policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControl(path),
  };
}

/** A server middleware that sets hostHeaders on every response, with the policy of the page `readPage` gives. */
export function hostHeadersMiddleware(readPage) {
  return (req, res, next) => {
    const policy = pagePolicy(readPage());
    if (policy === null) throw new Error('the built page has no Content-Security-Policy to send as a header');
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const [name, value] of Object.entries(hostHeaders(path, policy))) res.setHeader(name, value);
    next();
  };
}
