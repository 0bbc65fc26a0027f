import { randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';
import { allowInPagePolicy } from './page-policy.ts';

/**
 * The page allowed to take styles marked with `nonce`: the policy's style-src gains the nonce, and
 * a `csp-nonce` meta element, which Vite's dev client reads, hands it to the styles the client adds.
 */
export function allowStylesByNonce(page: string, nonce: string): string {
  const allowed = allowInPagePolicy(page, 'style-src', [`'nonce-${nonce}'`]);
  return allowed.replace(/<head>/, `<head>\n    <meta property="csp-nonce" nonce="${nonce}">`);
}

/**
 * On the dev server only: Vite puts each imported stylesheet into the page as a style element,
 * which the page's policy refuses. Each page served gets a new nonce that allows those elements
 * and no other inline style; the built app takes its styles in by their hashes instead.
 */
export function devStyleNonce(): Plugin {
  return {
    name: 'dev-style-nonce',
    apply: 'serve',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => allowStylesByNonce(html, randomBytes(16).toString('base64')),
    },
  };
}
