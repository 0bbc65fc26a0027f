import { describe, expect, it } from 'vitest';
import { envDefines, scriptFileName } from './outer-script';

describe('the outer script\'s build', () => {
  it('gives the script the build\'s import.meta.env, whole and by name', () => {
    expect(envDefines({ MODE: 'production', PROD: true, VITE_PROBE_SERVER: '' })).toEqual({
      'import.meta.env': '{"MODE":"production","PROD":true,"VITE_PROBE_SERVER":""}',
      'import.meta.env.MODE': '"production"',
      'import.meta.env.PROD': 'true',
      'import.meta.env.VITE_PROBE_SERVER': '""',
    });
  });

  it('names the script by its content, so that a changed script is a new file', () => {
    expect(scriptFileName('a')).toMatch(/^assets\/outer-[0-9a-f]{10}\.js$/);
    expect(scriptFileName('a')).toBe(scriptFileName('a'));
    expect(scriptFileName('a')).not.toBe(scriptFileName('b'));
  });
});
