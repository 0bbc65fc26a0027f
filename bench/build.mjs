// Builds the production app into a folder of its own and adds the blank page whose load the
// benchmark compares start-ups with.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildAppInto } from '../scripts/build-app.mjs';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">';

export const BLANK_PAGE = 'bench-blank.html';

const blankPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">${VIEWPORT}<title>blank</title></head><body></body></html>\n`;

/** Builds the app exactly as `npm run build` does, into a new temporary folder, with the blank page beside it; returns the folder. */
export async function buildForBench() {
  const outDir = await buildAppInto('lumora-bench-');
  await writeFile(join(outDir, BLANK_PAGE), blankPage);
  return outDir;
}
