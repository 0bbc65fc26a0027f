// `npm run bench`: builds the production app into a folder of its own and serves it, serves each
// peer calculator as it is, measures start-up, tap latency, size and memory of all of them in one
// run (the evaluator too, for the app alone), prints one table and writes the same figures, with
// every sample, to bench/results.json.
import { rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { serveFolder } from '../scripts/serve-dist.mjs';
import { BLANK_PAGE, buildForBench } from './build.mjs';
import { launchBrowser } from './browser.mjs';
import { measureEvaluator } from './evaluator.mjs';
import { measureKeyKinds } from './key-kinds.mjs';
import { measureLatency } from './latency.mjs';
import { measureMemory } from './memory.mjs';
import { peersFolder, servePeers } from './peers.mjs';
import { measureSize } from './size.mjs';
import { measureStartup } from './startup.mjs';
import { appSubject } from './subjects.mjs';
import { formatTable, tableRows } from './table.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const RESULTS = fileURLToPath(new URL('./results.json', import.meta.url));

const startedAt = performance.now();
const step = (name) => console.log(`… ${name} (${Math.round((performance.now() - startedAt) / 1000)} s)`);

// The evaluator goes first, in a quiet process: no build's garbage and no browser beside it.
step('evaluator');
const evaluator = await measureEvaluator();
step('building the app');
const folder = await buildForBench();
const server = await serveFolder(folder, PORT);
const base = `http://127.0.0.1:${PORT}/`;
const peers = await servePeers(PORT + 1);
if (peers.missing) console.log(`\nThe peers are missing (${peersFolder}: ${peers.missing}); measuring the app alone.\n`);
const subjects = [appSubject(base), ...peers.subjects];
const browser = await launchBrowser();
try {
  step('size');
  const size = {};
  for (const subject of subjects) size[subject.name] = await measureSize(browser, subject);
  step('start-up');
  const startup = await measureStartup(browser, { blankUrl: `${base}${BLANK_PAGE}`, subjects });
  step('tap latency');
  const latency = await measureLatency(browser, subjects);
  step("tap latency by the app's key kinds");
  const keyKinds = await measureKeyKinds(browser, subjects[0]);
  step('memory');
  const memory = await measureMemory(browser, subjects);

  const tookSeconds = Math.round((performance.now() - startedAt) / 1000);
  const results = {
    machine: { cpus: availableParallelism() },
    date: new Date().toISOString(),
    tookSeconds,
    subjects: subjects.map(({ name, label, url }) => ({ name, label, url })),
    peers: { folder: peersFolder, missing: peers.missing },
    startup, latency, keyKinds, size, evaluator, memory,
  };
  const table = formatTable(tableRows(results), subjects);
  await writeFile(RESULTS, `${JSON.stringify({ ...results, table }, null, 2)}\n`);
  const peersNote = peers.missing ? ' The peers were missing: the app was measured alone.' : '';
  console.log(`\n${table}\n\nMachine: ${results.machine.cpus} CPUs. The run took ${Math.floor(tookSeconds / 60)} min ${tookSeconds % 60} s.${peersNote} Figures written to bench/results.json.`);
} finally {
  await browser.close();
  server.close();
  for (const peerServer of peers.servers) peerServer.close();
  await rm(folder, { recursive: true, force: true });
}
