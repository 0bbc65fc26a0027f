/*
 * Checks that a nonce reaches both places that need it, the policy's style-src and the meta
 * element, while the other directives stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { allowStylesByNonce } from './dev-style-nonce';

const PAGE = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'">
</head><body></body></html>`;

describe("the dev server's styles allowed by a nonce", () => {
  it('adds the nonce to style-src alone and hands it to the dev client', () => {
    // The nonce holds `+`, `/` and `=`, which base64 can produce and which must arrive unaltered.
    const page = allowStylesByNonce(PAGE, 'abc+/=');
    expect(page).toContain(`content="default-src 'self'; script-src 'self'; style-src 'self' 'nonce-abc+/='; object-src 'none'"`);
    expect(page).toContain('<meta property="csp-nonce" nonce="abc+/=">');
    expect(page).not.toMatch(/unsafe/);
  });

});
