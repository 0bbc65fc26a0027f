import { describe, expect, it } from 'vitest';
import { scriptFileName } from './outer-script';

describe('the outer script\'s build', () => {
  it('names the script by its content, so that a changed script is a new file', () => {
    expect(scriptFileName('a')).toMatch(/^assets\/outer-[0-9a-f]{10}\.js$/);
    expect(scriptFileName('a')).toBe(scriptFileName('a'));
    expect(scriptFileName('a')).not.toBe(scriptFileName('b'));
  });
});
