// Builds the app exactly as `npm run build` (or, in the Capacitor mode, `npm run build:capacitor`) does, into a
// folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app into `outDir`, emptied first; `mode` 'capacitor' makes the Capacitor build. The build
 * runs in a process of its own, with the environment of a plain build: nothing this process has set
 * (Vite's dev server sets NODE_ENV) leaks into it. It builds into its own folder, so it need not wait
 * for another build of the project that may be running. Throws when the build fails.
 */
export function buildApp(outDir, { mode } = {}) {
  const env = { ...process.env };
  delete env.NODE_ENV;
  const modeArgs = mode ? ['--mode', mode] : [];
  const built = spawnSync('npx', ['vite', 'build', ...modeArgs, '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit', env });
  if (built.status !== 0) throw new Error(`the build into ${outDir} failed with exit code ${built.status}`);
}

/** Builds the app into a new temporary folder whose name starts with `prefix`; returns the folder. */
export async function buildAppInto(prefix) {
  const outDir = await mkdtemp(join(tmpdir(), prefix));
  buildApp(outDir);
  return outDir;
}
