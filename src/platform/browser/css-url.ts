/** The address itself when it is an absolute http: or https: address, else null. */
export function acceptedImageUrl(url: string | null): string | null {
  if (url === null) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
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
