// The app's tap latency by key kind: a load of the app each round, tapped over every kind of key it
// has, the history rows among them, each duration filed under the kind of key tapped.
import { freshPage } from './browser.mjs';
import { keyCentres, observeTaps, tapDurations } from './event-timing.mjs';
import { durationSummary, percentile } from './stats.mjs';
import { SEQUENCE, openAtRest } from './subjects.mjs';

// A calculation with digits, a sign change, a backspace, two operators, = and AC.
const CALCULATION = ['7', '8', '±', '◄', '9', '÷', '6', '-', '3', '=', 'AC'];
const CALCULATIONS_PER_BLOCK = 4;
const BLOCKS = 5;
const HISTORY_ROWS = ['row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6'];
// The history panel slides in and out for 275 ms (the app's HISTORY_SLIDE_MS); taps on it or under
// it wait until it has.
const SLIDE_WAIT_MS = 400;

const KINDS = [
  { kind: 'digits', test: (key) => /^[0-9.]$/.test(key) },
  { kind: 'operators', test: (key) => ['+', '-', '×', '÷'].includes(key) },
  { kind: '=', test: (key) => key === '=' },
  { kind: 'AC', test: (key) => key === 'AC' },
  { kind: 'backspace', test: (key) => key === '◄' },
  { kind: 'sign', test: (key) => key === '±' },
  { kind: 'history key', test: (key) => key === '★' },
  { kind: 'history row', test: (key) => key.startsWith('row ') },
];

const KEY_KINDS = KINDS.map(({ kind }) => kind);

const kindOf = (key) => KINDS.find(({ test }) => test(key)).kind;

/**
 * The keys tapped in turn. It starts with the sequence once, left out of the figures: the first
 * taps after a load are measured apart. Each block then runs the calculation a few times and
 * opens the history panel, taps every row and closes it again: the panel covers the lower key rows.
 */
function tapPlan() {
  const warmUp = SEQUENCE.map((key) => ({ key, counted: false }));
  const block = [
    ...Array.from({ length: CALCULATIONS_PER_BLOCK }, () => CALCULATION).flat(),
    '★', ...HISTORY_ROWS, '★',
  ].map((key) => ({ key, counted: true }));
  return [...warmUp, ...Array.from({ length: BLOCKS }, () => block).flat()];
}

/** One load of the app tapped over the plan at `cpuSlowdown`: its tap durations by key kind. */
export async function keyKindsLoad(browser, app, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await observeTaps(page);
    await openAtRest(page, app);
    const centreOf = keyCentres(page);
    const plan = tapPlan();
    const steps = plan.map(({ key }) => ({ at: () => centreOf(app.keys[key]), pauseMs: key === '★' ? SLIDE_WAIT_MS : undefined }));
    const { durations } = await tapDurations(page, steps);
    const byKind = Object.fromEntries(KEY_KINDS.map((kind) => [kind, []]));
    plan.forEach(({ key, counted }, index) => {
      if (counted) byKind[kindOf(key)].push(durations[index]);
    });
    return byKind;
  } finally {
    await context.close();
  }
}

/**
 * The figures of the rounds (one load each): over every round, each kind's durations summed up;
 * round by round, each kind's 95th percentile.
 */
export function keyKindsFigures(cpuSlowdown, rounds) {
  return {
    cpuSlowdown,
    rounds: rounds.length,
    warmUpTaps: tapPlan().filter(({ counted }) => !counted).length,
    kinds: Object.fromEntries(KEY_KINDS.map((kind) => {
      const samples = rounds.flatMap((round) => round[kind]);
      return [kind, { ...durationSummary(samples), p95ByRound: rounds.map((round) => percentile(round[kind], 0.95)), samples }];
    })),
  };
}
