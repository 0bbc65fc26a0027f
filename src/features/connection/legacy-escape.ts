const UNESCAPED = /^[A-Za-z0-9@*_+\-./]$/;

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

/**
 * Percent-escapes `text` the way the web's original `escape()` did: letters, digits and
 * @ * _ + - . / stay as they are; every other UTF-16 code unit becomes %XX when it is below 256
 * and %uXXXX otherwise (upper-case hex).
 */
export function legacyEscape(text: string): string {
  let escaped = '';
  for (let index = 0; index < text.length; index += 1) {
    const character = text.charAt(index);
    const code = text.charCodeAt(index);
    if (UNESCAPED.test(character)) escaped += character;
    else if (code < 256) escaped += `%${hex(code, 2)}`;
    else escaped += `%u${hex(code, 4)}`;
  }
  return escaped;
}
