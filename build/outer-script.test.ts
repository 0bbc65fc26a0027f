/*
 * Checks the script's content-based name, then builds a small entry with the real bundler and runs
 * the result to see which build variables it reads.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { buildClassicScript, scriptFileName } from './outer-script';

describe('the outer script\'s build', () => {
  it('names the script by its content, so that a changed script is a new file', () => {
    expect(scriptFileName('a')).toMatch(/^assets\/outer-[0-9a-f]{10}\.js$/);
    expect(scriptFileName('a')).toBe(scriptFileName('a'));
    expect(scriptFileName('a')).not.toBe(scriptFileName('b'));
  });

  describe('reads the page\'s build variables', () => {
    // Made while the tests are being collected, so the entry exists before any case runs.
    const folder = mkdtempSync(join(tmpdir(), 'outer-script-'));
    const entry = join(folder, 'entry.ts');
    // `??` replaces undefined but not the empty text, which keeps a variable set to '' distinct
    // from one left unset.
    writeFileSync(entry, 'globalThis.seen = [import.meta.env.MODE, import.meta.env.VITE_PROBE_SERVER ?? "unset"];\n');
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it.each([
      ['a variable set to the empty text', { MODE: 'serve', VITE_PROBE_SERVER: '' }, ['serve', '']],
      ['a variable set to an address', { MODE: 'production', VITE_PROBE_SERVER: 'https://probe.example' }, ['production', 'https://probe.example']],
      ['a variable left unset', { MODE: 'production' }, ['production', 'unset']],
    ])('%s', async (_name, env, seen) => {
      const context: { seen?: unknown } = {};
      // The context serves as the script's global object, so what it assigns to `globalThis.seen`
      // appears here as `context.seen`.
      runInNewContext(await buildClassicScript(entry, env, {}), context);
      expect(context.seen).toEqual(seen);
    });
  });
});
