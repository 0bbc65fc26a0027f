// Memory: the JS heap of each calculator, once a round, after 500 and after 1,000 presses over the key sequence,
// each read after forced garbage collections; the growth between the two is what the presses
// leave behind. Part of it is code the JIT compiles only in the second half, so that part is told
// apart.
import { freshPage } from './browser.mjs';
import { callSource, syntheticPress } from './in-page.mjs';
import { median } from './stats.mjs';
import { expectSequenceResult, openAtRest } from './subjects.mjs';
import { takeTurns } from './take-turns.mjs';

const PRESSES = 1_000;
// Start-up work still under way (the app's quote of the hour fades in) has settled by then.
const SETTLE_MS = 1500;

/**
 * The heap in use after forced collections. A script runs in the page first: V8 installs the
 * results of its background compiles only when the page next runs script, and until then a job
 * still holds what it compiled. Without this, a compile of the benchmark's own press driver that
 * happened to finish in the last presses (its script is garbage otherwise) was counted as the
 * page's growth, several KB by chance of timing.
 */
async function heapAfterCollection(page, session) {
  await page.evaluate(() => 0);
  for (let round = 0; round < 3; round += 1) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The bytes of the heap that hold code (bytecode, and the machine code the JIT compilers made), from
 * a heap snapshot. The JIT compiles a function only after hundreds of calls, so a function that runs
 * once a press is compiled in the second half: this tells that growth apart from data kept.
 */
async function codeBytes(session) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[typeAt].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] === codeType) bytes += nodes[node + sizeAt];
  }
  return bytes;
}

/**
 * Presses the keys of the sequence from press `from` to before `to`, a whole sequence each
 * animation frame so that the page renders between them as it would between taps.
 */
async function pressSequence({ selectors, from, to }, press) {
  const keys = selectors.map((selector) => document.querySelector(selector));
  for (let done = from; done < to;) {
    const end = Math.min(to, done + keys.length - (done % keys.length));
    for (; done < end; done += 1) press(keys[done % keys.length]);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** Heap in use after `PRESSES / 2` and after `PRESSES` presses on `subject`, and the growth between. */
async function subjectHeap(browser, subject) {
  const { context, page, session } = await freshPage(browser);
  try {
    await openAtRest(page, subject);
    await page.waitForTimeout(SETTLE_MS);
    const selectors = subject.sequence.map((key) => subject.keys[key]);
    const press = (from, to) => page.evaluate(callSource(pressSequence, { selectors, from, to }, syntheticPress));
    await press(0, selectors.length);
    await expectSequenceResult(page, subject, 'after the first sequence');
    await press(selectors.length, PRESSES / 2);
    const halfwayBytes = await heapAfterCollection(page, session);
    const halfwayCodeBytes = await codeBytes(session);
    await press(PRESSES / 2, PRESSES);
    await expectSequenceResult(page, subject, `after ${PRESSES} presses`);
    const endBytes = await heapAfterCollection(page, session);
    const endCodeBytes = await codeBytes(session);
    return { halfwayBytes, endBytes, growthBytes: endBytes - halfwayBytes, codeGrowthBytes: endCodeBytes - halfwayCodeBytes };
  } finally {
    await context.close();
  }
}

/** One round of heap growth: a load of every subject in turn; `round` turns the order. Returns each subject's heap figures, by name. */
export async function memoryRound(browser, subjects, { round }) {
  const runners = subjects.map((subject) => ({ name: subject.name, run: () => subjectHeap(browser, subject) }));
  const results = await takeTurns(1, runners, { firstRound: round });
  return Object.fromEntries(subjects.map((subject) => [subject.name, results[subject.name][0]]));
}

/** The figures of the rounds: each subject's median growth, and the growth round by round. */
export function memoryFigures(rounds, subjects) {
  const figures = (subject) => {
    const byRound = rounds.map((round) => round[subject.name]);
    return {
      growthBytes: median(byRound.map((heap) => heap.growthBytes)),
      codeGrowthBytes: median(byRound.map((heap) => heap.codeGrowthBytes)),
      growthByRound: byRound.map((heap) => heap.growthBytes),
      byRound,
    };
  };
  return { presses: PRESSES, rounds: rounds.length, subjects: Object.fromEntries(subjects.map((subject) => [subject.name, figures(subject)])) };
}
