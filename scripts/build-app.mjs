// Builds the production app exactly as `npm run build` does, into a new temporary folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app into a new temporary folder whose name starts with `prefix`; returns the folder.
 * The build runs in a process of its own, with the environment of a plain build: nothing this
 * process has set (Vite's dev server sets NODE_ENV) leaks into it. It builds into its own folder,
 * so it need not wait for another build of the project that may be running.
 */
export async function buildAppInto(prefix) {
  const outDir = await mkdtemp(join(tmpdir(), prefix));
  const env = { ...process.env };
  delete env.NODE_ENV;
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit', env });
  if (built.status !== 0) throw new Error(`the build failed with exit code ${built.status}`);
  return outDir;
}
