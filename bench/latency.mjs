// Tap latency: real taps over the key sequence on the app and each peer, in rounds of fresh loads
// of each taking turns, every load tapped from the moment it is at rest, so that the first taps after
// a load can be told apart from the rest.
import { freshPage } from './browser.mjs';
import { DURATION_THRESHOLD_MS, keyCentres, observeTaps, tapDurations } from './event-timing.mjs';
import { startInputTrace, tapLatencies } from './input-latency.mjs';
import { durationSummary, median, percentile, sampleSummary } from './stats.mjs';
import { expectSequenceResult, openAtRest } from './subjects.mjs';
import { takeTurns } from './take-turns.mjs';

const SEQUENCES_PER_LOAD = 3;
/** Taps this early in a load are the "first taps"; the rest are the others. */
export const FIRST_TAPS = 4;
/** Positions after a load reported one by one. */
const POSITIONS = 8;

async function sequenceLoad(browser, subject, cpuSlowdown) {
  const { context, page, session } = await freshPage(browser, cpuSlowdown);
  try {
    await observeTaps(page);
    await openAtRest(page, subject);
    const centreOf = keyCentres(page);
    const keys = Array.from({ length: SEQUENCES_PER_LOAD }, () => subject.sequence).flat();
    const stopTrace = await startInputTrace(session);
    const taps = await tapDurations(page, keys.map((key) => ({ at: () => centreOf(subject.keys[key]) })));
    const latencies = tapLatencies(await stopTrace(), keys.length);
    await expectSequenceResult(page, subject, 'after the taps');
    return { ...taps, latencies };
  } finally {
    await context.close();
  }
}

/**
 * One round of tap latency: `loads` fresh loads of every subject, taking turns, each tapped over the
 * sequence. `round` numbers the round, so that the order keeps turning. Returns each subject's loads, by name.
 */
export function latencyRound(browser, subjects, { cpuSlowdown, loads, round }) {
  const runners = subjects.map((subject) => ({ name: subject.name, run: () => sequenceLoad(browser, subject, cpuSlowdown) }));
  return takeTurns(loads, runners, { firstRound: round * loads });
}

/**
 * The traced latencies (`byRound`: each round's taps) summed up: the median and 95th percentile
 * over every tap of every round, and each round's own, unrounded.
 */
function tracedSummary(byRound) {
  return {
    ...sampleSummary(byRound.flat()),
    medianByRound: byRound.map(median),
    p95ByRound: byRound.map((taps) => percentile(taps, 0.95)),
  };
}

/**
 * The figures of the rounds: over every tap of every round, each subject's durations summed up
 * (all of them, the first taps after a load and the later ones apart, and by position after the
 * load); round by round, the 95th percentile of that round's taps; and the same of the traced
 * latencies, from the touch to the presented frame, unrounded.
 */
export function latencyFigures(cpuSlowdown, rounds, subjects) {
  const figures = (subject) => {
    const loads = rounds.flatMap((round) => round[subject.name]);
    const byPosition = Array.from({ length: POSITIONS }, (_, position) => durationSummary(loads.map((load) => load.durations[position])));
    return {
      ...durationSummary(loads.flatMap((load) => load.durations)),
      p95ByRound: rounds.map((round) => percentile(round[subject.name].flatMap((load) => load.durations), 0.95)),
      firstTaps: durationSummary(loads.flatMap((load) => load.durations.slice(0, FIRST_TAPS))),
      laterTaps: durationSummary(loads.flatMap((load) => load.durations.slice(FIRST_TAPS))),
      byPosition,
      unreported: loads.reduce((total, load) => total + load.unreported, 0),
      traced: tracedSummary(rounds.map((round) => round[subject.name].flatMap((load) => load.latencies))),
      loads: loads.map((load) => load.durations),
    };
  };
  return {
    cpuSlowdown,
    rounds: rounds.length,
    loads: rounds.reduce((total, round) => total + round[subjects[0].name].length, 0),
    tapsPerLoad: SEQUENCES_PER_LOAD * subjects[0].sequence.length,
    firstTaps: FIRST_TAPS,
    thresholdMs: DURATION_THRESHOLD_MS,
    subjects: Object.fromEntries(subjects.map((subject) => [subject.name, figures(subject)])),
  };
}
