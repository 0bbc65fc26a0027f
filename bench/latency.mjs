// Tap latency: real taps over the key sequence on the app and each peer, several fresh loads of
// each taking turns, every load tapped from the moment it is at rest, so that the first taps after
// a load can be told apart from the rest.
import { freshPage } from './browser.mjs';
import { DURATION_THRESHOLD_MS, keyCentres, observeTaps, tapDurations } from './event-timing.mjs';
import { durationSummary } from './stats.mjs';
import { expectSequenceResult, openAtRest } from './subjects.mjs';
import { takeTurns } from './take-turns.mjs';

const LOADS = 8;
const SEQUENCES_PER_LOAD = 3;
/** Taps this early in a load are the "first taps"; the rest are the others. */
export const FIRST_TAPS = 4;
/** Positions after a load reported one by one. */
const POSITIONS = 8;

async function sequenceLoad(browser, subject, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await observeTaps(page);
    await openAtRest(page, subject);
    const centreOf = keyCentres(page);
    const keys = Array.from({ length: SEQUENCES_PER_LOAD }, () => subject.sequence).flat();
    const taps = await tapDurations(page, keys.map((key) => ({ at: () => centreOf(subject.keys[key]) })));
    await expectSequenceResult(page, subject, 'after the taps');
    return taps;
  } finally {
    await context.close();
  }
}

function subjectFigures(loads) {
  const byPosition = Array.from({ length: POSITIONS }, (_, position) => durationSummary(loads.map((load) => load.durations[position])));
  return {
    ...durationSummary(loads.flatMap((load) => load.durations)),
    firstTaps: durationSummary(loads.flatMap((load) => load.durations.slice(0, FIRST_TAPS))),
    laterTaps: durationSummary(loads.flatMap((load) => load.durations.slice(FIRST_TAPS))),
    byPosition,
    unreported: loads.reduce((total, load) => total + load.unreported, 0),
    loads: loads.map((load) => load.durations),
  };
}

/** Durations of every subject's taps over the sequence, `LOADS` fresh loads of each taking turns. */
export async function measureLatency(browser, subjects, cpuSlowdown = 6) {
  const runners = subjects.map((subject) => ({ name: subject.name, run: () => sequenceLoad(browser, subject, cpuSlowdown) }));
  const loads = await takeTurns(LOADS, runners);
  return {
    cpuSlowdown,
    loads: LOADS,
    tapsPerLoad: SEQUENCES_PER_LOAD * subjects[0].sequence.length,
    firstTaps: FIRST_TAPS,
    thresholdMs: DURATION_THRESHOLD_MS,
    subjects: Object.fromEntries(subjects.map((subject) => [subject.name, subjectFigures(loads[subject.name])])),
  };
}
