// Builds the production app into a folder of its own and adds the blank page whose load the
// benchmark compares start-ups with.
import { spawnSync } from 'node:child_process';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">';

export const BLANK_PAGE = 'bench-blank.html';

const blankPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">${VIEWPORT}<title>blank</title></head><body></body></html>\n`;

/**
 * Builds the app exactly as `npm run build` does, into a new temporary folder; returns the folder.
 * The build runs in a process of its own, with the environment of a plain build: nothing this
 * process has set (Vite's dev server sets NODE_ENV) leaks into it. It builds into its own folder,
 * so it need not wait for another build of the project that may be running.
 */
export async function buildForBench() {
  const outDir = await mkdtemp(join(tmpdir(), 'lumora-bench-'));
  const env = { ...process.env };
  delete env.NODE_ENV;
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit', env });
  if (built.status !== 0) throw new Error(`the build failed with exit code ${built.status}`);
  await writeFile(join(outDir, BLANK_PAGE), blankPage);
  return outDir;
}
