/*
 * Checks, in two separate tables of inputs and expected results, the exact text cssUrl builds and
 * which addresses acceptedImageUrl hands back unchanged or turns into null.
 */
import { describe, expect, it } from 'vitest';
import { acceptedImageUrl, cssUrl } from './css-url';

describe('the CSS url value', () => {
  // The space after a hexadecimal escape ends it. Without that space, a newline followed by b
  // would come out as \ab, which CSS reads as one other character, not as a newline and a b.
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

describe('the image addresses a background may load', () => {
  // The port belongs to the origin, so the same host on port 9999 counts as elsewhere. The
  // relative address gives null for another reason: new URL throws on it, as it gets no base.
  const PAGE = 'http://127.0.0.1:4173';
  it.each([
    ['an https address anywhere', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a plain http address elsewhere', 'http://cdn.example/a.png', null],
    ['a plain http address on the page\'s own server', `${PAGE}/icons/icon-192.png`, `${PAGE}/icons/icon-192.png`],
    ['the page\'s own host on another port', 'http://127.0.0.1:9999/a.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a javascript address', 'javascript:alert(1)', null],
    ['a relative address', '/icons/icon-192.png', null],
    ['no address', null, null],
  ])('%s gives %j', (_name, url, accepted) => {
    expect(acceptedImageUrl(url, PAGE)).toBe(accepted);
  });

  it('accepts no plain http address at all when the page has no origin of its own', () => {
    expect(acceptedImageUrl('http://cdn.example/a.png', null)).toBeNull();
    expect(acceptedImageUrl('https://cdn.example/a.png', null)).toBe('https://cdn.example/a.png');
  });
});
