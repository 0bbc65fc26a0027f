// `npm run bench`: builds the production app into a folder of its own and serves it, serves each
// peer calculator as it is, and measures start-up, tap latency and memory of all of them in
// interleaved rounds (size once, the evaluator too, for the app alone); prints one table, in the
// form docs/benchmark.md shows, and writes the same figures, with every sample, to bench/results.json.
// BENCH_ROUNDS sets the number of rounds (5; fewer for a quick look, whose verdicts mean less).
import { rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { serveFolder } from '../scripts/serve-dist.mjs';
import { BLANK_PAGE, buildForBench } from './build.mjs';
import { launchBrowser } from './browser.mjs';
import { measureEvaluator } from './evaluator.mjs';
import { keyKindsFigures, keyKindsLoad } from './key-kinds.mjs';
import { latencyFigures, latencyRound } from './latency.mjs';
import { memoryFigures, memoryRound } from './memory.mjs';
import { peersFolder, servePeers } from './peers.mjs';
import { measureSize } from './size.mjs';
import { startupFigures, startupRound } from './startup.mjs';
import { appSubject } from './subjects.mjs';
import { formatTable, tableRows } from './table.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error(`BENCH_ROUNDS must be a whole number from 1 up, not "${process.env.BENCH_ROUNDS}"`);
const STARTUP_SLOWDOWNS = [4, 6];
const STARTUP_LOADS_PER_ROUND = 5;
const TAP_SLOWDOWN = 6;
const LATENCY_LOADS_PER_ROUND = 2;
const EVALUATOR_RUNS_PER_ROUND = 9;
const RESULTS = fileURLToPath(new URL('./results.json', import.meta.url));

const startedAt = performance.now();
const step = (name) => console.log(`… ${name} (${Math.round((performance.now() - startedAt) / 1000)} s)`);

/** Minutes and seconds. */
const duration = (seconds) => `${Math.floor(seconds / 60)} min ${seconds % 60} s`;

// The evaluator goes first, in a quiet process: no build's garbage and no browser beside it.
step('evaluator');
const evaluator = await measureEvaluator({ rounds: ROUNDS, runsPerRound: EVALUATOR_RUNS_PER_ROUND });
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

  // Each round measures everything once, so that a busy stretch of the machine falls on one round of
  // every measure rather than on every round of one.
  const rounds = { startup: STARTUP_SLOWDOWNS.map(() => []), latency: [], keyKinds: [], memory: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    step(`round ${round + 1} of ${ROUNDS}: start-up`);
    for (const [index, cpuSlowdown] of STARTUP_SLOWDOWNS.entries()) {
      rounds.startup[index].push(await startupRound(browser, { blankUrl: `${base}${BLANK_PAGE}`, subjects }, { cpuSlowdown, loads: STARTUP_LOADS_PER_ROUND, round }));
    }
    step(`round ${round + 1} of ${ROUNDS}: tap latency`);
    rounds.latency.push(await latencyRound(browser, subjects, { cpuSlowdown: TAP_SLOWDOWN, loads: LATENCY_LOADS_PER_ROUND, round }));
    step(`round ${round + 1} of ${ROUNDS}: the app's key kinds`);
    rounds.keyKinds.push(await keyKindsLoad(browser, subjects[0], TAP_SLOWDOWN));
    step(`round ${round + 1} of ${ROUNDS}: memory`);
    rounds.memory.push(await memoryRound(browser, subjects, { round }));
  }

  const tookSeconds = Math.round((performance.now() - startedAt) / 1000);
  const results = {
    machine: { cpus: availableParallelism() },
    date: new Date().toISOString(),
    tookSeconds,
    rounds: ROUNDS,
    subjects: subjects.map(({ name, label, url }) => ({ name, label, url })),
    peers: { folder: peersFolder, missing: peers.missing },
    startup: STARTUP_SLOWDOWNS.map((cpuSlowdown, index) => startupFigures(cpuSlowdown, rounds.startup[index], subjects)),
    latency: latencyFigures(TAP_SLOWDOWN, rounds.latency, subjects),
    keyKinds: keyKindsFigures(TAP_SLOWDOWN, rounds.keyKinds),
    size,
    evaluator,
    memory: memoryFigures(rounds.memory, subjects),
  };
  const table = formatTable(tableRows(results), subjects);
  const caption = `A run of ${results.date.slice(0, 10)} on a machine with ${results.machine.cpus} CPUs, in ${ROUNDS} round${ROUNDS === 1 ? '' : 's'} (${duration(tookSeconds)}):`;
  await writeFile(RESULTS, `${JSON.stringify({ ...results, caption, table }, null, 2)}\n`);
  const peersNote = peers.missing ? '\nThe peers were missing: the app was measured alone.' : '';
  console.log(`\n${caption}\n\n${table}\n${peersNote}\nFigures written to bench/results.json.`);
} finally {
  await browser.close();
  server.close();
  for (const peerServer of peers.servers) peerServer.close();
  await rm(folder, { recursive: true, force: true });
}
