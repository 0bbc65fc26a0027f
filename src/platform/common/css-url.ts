/**
 * The address itself when it is an absolute https: address, or an http(s) address on `pageOrigin`
 * (the page's own files); else null. A plain http: image from elsewhere would be mixed content on a
 * secure page and is refused by the page's own policy.
 */
export function acceptedImageUrl(url: string | null, pageOrigin: string | null = null): string | null {
  if (url === null) return null;
  try {
    const address = new URL(url);
    if (address.protocol === 'https:') return url;
    const isOwnFile = pageOrigin !== null && address.origin === pageOrigin && address.protocol === 'http:';
    return isOwnFile ? url : null;
  } catch {
    return null;
  }
}

/**
 * The CSS `url("...")` value for `url`: backslash and double quote are backslash-escaped, and
 * newlines and other control characters become hexadecimal escapes, so the text cannot leave
 * the string.
 */
export function cssUrl(url: string): string {
  let escaped = '';
  for (const char of url) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '\\' || char === '"') escaped += `\\${char}`;
    else if (code < 0x20 || code === 0x7f) escaped += `\\${code.toString(16)} `;
    else escaped += char;
  }
  return `url("${escaped}")`;
}
