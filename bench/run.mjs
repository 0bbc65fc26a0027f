// `npm run bench`: builds the production app into a folder of its own, serves it on a port of its
// own, measures start-up, key latency, size, the evaluator and memory in one run, prints one table
// and writes the same figures to bench/results.json.
import { rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { serveFolder } from '../scripts/serve-dist.mjs';
import { BLANK_PAGE, FLOOR_PAGE, buildForBench } from './build.mjs';
import { launchBrowser } from './browser.mjs';
import { measureEvaluator } from './evaluator.mjs';
import { measureLatency } from './latency.mjs';
import { measureMemory } from './memory.mjs';
import { measureSize } from './size.mjs';
import { measureStartup } from './startup.mjs';
import { formatTable, tableRows } from './table.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const RESULTS = fileURLToPath(new URL('./results.json', import.meta.url));

const step = (name) => console.log(`… ${name}`);

// The evaluator goes first, in a quiet process: no build's garbage and no browser beside it.
step('evaluator');
const evaluator = await measureEvaluator();
step('building the app');
const folder = await buildForBench();
const server = await serveFolder(folder, PORT);
const base = `http://127.0.0.1:${PORT}/`;
const pages = { appUrl: base, blankUrl: `${base}${BLANK_PAGE}`, floorUrl: `${base}${FLOOR_PAGE}` };
const browser = await launchBrowser();
try {
  step('size');
  const size = await measureSize(browser, pages);
  step('start-up');
  const startup = await measureStartup(browser, pages);
  step('key latency');
  const latency = await measureLatency(browser, pages);
  step('memory');
  const memory = await measureMemory(browser, pages);

  const results = { machine: { cpus: availableParallelism() }, date: new Date().toISOString(), startup, latency, size, evaluator, memory };
  const table = formatTable(tableRows(results));
  await writeFile(RESULTS, `${JSON.stringify({ ...results, table }, null, 2)}\n`);
  console.log(`\n${table}\n\nMachine: ${results.machine.cpus} CPUs. Figures written to bench/results.json.`);
} finally {
  await browser.close();
  server.close();
  await rm(folder, { recursive: true, force: true });
}
