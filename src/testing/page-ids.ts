import { readFileSync } from 'node:fs';

let cached: readonly string[] | null = null;

/**
 * Every element id of the app's page (`index.html`), so that fakes know exactly the elements the
 * browser would find and a misspelt id fails a unit test as it would fail on the page.
 */
export function pageElementIds(): readonly string[] {
  cached ??= [...readFileSync(new URL('../../index.html', import.meta.url), 'utf8').matchAll(/\sid="([^"]+)"/g)].map((match) => match[1] ?? '');
  return cached;
}
