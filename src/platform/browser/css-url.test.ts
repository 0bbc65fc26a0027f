/*
 * Compares the exact text `cssUrl` returns for a plain address and for ones holding quotes,
 * backslashes or control characters.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('the CSS url value', () => {
  // The space ends a hexadecimal escape: a newline before "b" must give `\a b`, because `\ab`
  // would read as one character, U+00AB.
  it.each([
    ['https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    ['https://cdn.example/a".png', 'url("https://cdn.example/a\\".png")'],
    ['https://cdn.example/a\\b.png', 'url("https://cdn.example/a\\\\b.png")'],
    ['https://cdn.example/a\nb.png', 'url("https://cdn.example/a\\a b.png")'],
    ['https://cdn.example/a\u0000\u007fb', 'url("https://cdn.example/a\\0 \\7f b")'],
    ['https://cdn.example/a")b\'c', 'url("https://cdn.example/a\\")b\'c")'],
  ])('escapes %j so it cannot leave the string', (url, expected) => {
    expect(cssUrl(url)).toBe(expected);
  });
});
