// Builds the production app into a folder of its own and adds the two reference pages the
// benchmark compares it with: a blank page and a floor page whose one button only sets a text.
import { spawnSync } from 'node:child_process';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">';

export const BLANK_PAGE = 'bench-blank.html';
export const FLOOR_PAGE = 'bench-floor.html';

const blankPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">${VIEWPORT}<title>blank</title></head><body></body></html>\n`;

const floorPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">${VIEWPORT}<title>floor</title>
<link rel="stylesheet" href="bench-floor.css"></head>
<body><div id="shown">0</div><button type="button" id="floor_button">tap</button>
<script type="module" src="bench-floor.js"></script></body></html>\n`;

const floorStyle = `html, body { margin: 0; height: 100%; touch-action: manipulation; }
#shown { height: 20vh; font: 40px sans-serif; text-align: right; }
#floor_button { display: block; width: 90vw; height: 60vh; margin: 5vw; font: 40px sans-serif; }\n`;

const floorScript = `const shown = document.getElementById('shown');
let taps = 0;
document.getElementById('floor_button').addEventListener('click', () => { taps += 1; shown.textContent = String(taps); });\n`;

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
  await writeFile(join(outDir, FLOOR_PAGE), floorPage);
  await writeFile(join(outDir, 'bench-floor.css'), floorStyle);
  await writeFile(join(outDir, 'bench-floor.js'), floorScript);
  return outDir;
}
