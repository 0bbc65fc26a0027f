// The benchmark's one table: a row a measure, the blank page, the app and each peer side by side,
// then what is judged round by round (its median over the rounds and, in brackets, the smallest and
// largest round), the target and the verdict.
import { differencesByRound, NOT_JUDGED, ratiosByRound, spreadOf, verdictOf, worstVerdict } from './verdict.mjs';

const SIZE_TARGET_BYTES = 13 * 1024;
// Durations come in steps of 8 ms: "=" may be one step slower than a digit.
const EQUALS_ALLOWANCE_MS = 8;
const STARTUP_STRETCH_RATIO = 1.8;
// The traced tap median's target: a tenth under the plain JavaScript peer's.
const TRACED_MEDIAN_RATIO = 0.9;
const PLAIN_PEER = 'vanilla';
const EVALUATOR_LIMIT_MS = 50;
const EVALUATOR_GROWTH_LIMIT = 12;

const msNumber = (value) => (value < 10 ? value.toFixed(2) : value.toFixed(0));
const ms = (value) => `${msNumber(value)} ms`;
const fineMs = (value) => `${value.toFixed(2)} ms`;
const twoPlaces = (value) => value.toFixed(2);
const whole = (value) => value.toFixed(0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value) => `${value.toFixed(2)}x`;
const count = (value) => value.toLocaleString('en');
const rounds = (value) => `${value} round${value === 1 ? '' : 's'}`;
const NOT_APPLICABLE = '—';
const NO_PEERS = `${NOT_JUDGED}: no peers`;

/** `figure` of every subject, by subject name. */
const each = (subjects, figure) => Object.fromEntries(subjects.map((subject) => [subject.name, figure(subject)]));

/** A spread as its median with the smallest and largest round in brackets, each number written by `format`, the unit once after the median. */
export function formatSpread(spread, format = twoPlaces, unit = '') {
  return `${format(spread.median)}${unit} (${format(spread.min)}–${format(spread.max)})`;
}

/**
 * The judged cell and the verdict of a figure with a target against every peer: round by round,
 * Lumora's figure over each peer's (`byRound` gives a subject's figures in round order), against
 * `target` (`{ below: 1 }` or `{ atMost: 1 }`). The verdict is the worst against any peer, or
 * against the peers `isJudgedAgainst` picks; without a target the ratios are shown unjudged.
 */
function againstPeers(results, byRound, target, isJudgedAgainst = () => true) {
  const [app, ...peers] = results.subjects;
  if (peers.length === 0) return { judged: NOT_APPLICABLE, verdict: target ? NO_PEERS : undefined };
  const spreads = peers.map((peer) => ({ peer, spread: spreadOf(ratiosByRound(byRound(app), byRound(peer))) }));
  const judgedSpreads = spreads.filter(({ peer }) => isJudgedAgainst(peer));
  return {
    judged: spreads.map(({ peer, spread }) => `÷ ${peer.label} ${formatSpread(spread)}`).join('; '),
    ...(target ? { verdict: judgedSpreads.length === 0 ? NO_PEERS : worstVerdict(judgedSpreads.map(({ spread }) => verdictOf(spread, target))) } : {}),
  };
}

/** The judged cell and the verdict of the app's own figure, round by round, against `target`. */
function alone(byRound, target, format, unit) {
  const spread = spreadOf(byRound);
  return { judged: formatSpread(spread, format, unit), verdict: verdictOf(spread, target) };
}

function startupRows(results) {
  return results.startup.flatMap((run) => {
    const figures = (subject) => run.subjects[subject.name];
    const app = results.subjects[0];
    return [
      {
        measure: `Start-up until a tap on 7 answers, ${run.cpuSlowdown}x CPU slow-down (median of ${run.loads} loads in ${rounds(run.rounds)}; blank page: its load event)`,
        blank: ms(run.blankMs),
        bySubject: each(results.subjects, (subject) => `${ms(figures(subject).medianMs)} (${times(figures(subject).ratio)})`),
        ...againstPeers(results, (subject) => figures(subject).byRound, { below: 1 }),
        target: 'below both peers',
      },
      {
        measure: `… against the blank page, ${run.cpuSlowdown}x (stretch)`,
        bySubject: {},
        ...alone(ratiosByRound(figures(app).byRound, run.blankByRound), { atMost: STARTUP_STRETCH_RATIO }, twoPlaces, 'x'),
        target: `≤ ${STARTUP_STRETCH_RATIO}x the blank page`,
      },
    ];
  });
}

function latencyRows(results) {
  const { latency } = results;
  const figures = (subject) => latency.subjects[subject.name];
  const taps = latency.loads * latency.tapsPerLoad;
  const summary = (tapSummary) => `${ms(tapSummary.p95Ms)} / ${ms(tapSummary.maxMs)}`;
  return [
    {
      measure: `Tap latency, ${latency.cpuSlowdown}x CPU: 1 2 + 3 4 × 5 = (${taps} taps over ${latency.loads} fresh loads in ${rounds(latency.rounds)}): p95 (median)`,
      bySubject: each(results.subjects, (subject) => `${ms(figures(subject).p95Ms)} (${ms(figures(subject).medianMs)})`),
      ...againstPeers(results, (subject) => figures(subject).p95ByRound, { atMost: 1 }),
      target: "p95 ≤ the better peer's",
    },
    {
      measure: '… the same taps traced, from the touch to the presented frame, unrounded: median',
      bySubject: each(results.subjects, (subject) => fineMs(figures(subject).traced.medianMs)),
      ...againstPeers(results, (subject) => figures(subject).traced.medianByRound, { atMost: TRACED_MEDIAN_RATIO }, (peer) => peer.name === PLAIN_PEER),
      target: `median ≤ ${TRACED_MEDIAN_RATIO}x the plain peer's`,
    },
    {
      measure: '… the same taps traced: p95',
      bySubject: each(results.subjects, (subject) => fineMs(figures(subject).traced.p95Ms)),
      ...againstPeers(results, (subject) => figures(subject).traced.p95ByRound),
    },
    {
      measure: `… taps 1–${latency.firstTaps} after a load: p95 / max`,
      bySubject: each(results.subjects, (subject) => summary(figures(subject).firstTaps)),
    },
    {
      measure: `… taps ${latency.firstTaps + 1}–${latency.tapsPerLoad} after a load: p95 / max`,
      bySubject: each(results.subjects, (subject) => summary(figures(subject).laterTaps)),
    },
  ];
}

function keyKindsRow(results) {
  const { keyKinds } = results;
  const { kinds } = keyKinds;
  const list = Object.entries(kinds).map(([kind, summary]) => `${kind} ${summary.p95Ms}`).join(', ');
  const { judged, verdict } = alone(differencesByRound(kinds['='].p95ByRound, kinds.digits.p95ByRound), { atMost: EQUALS_ALLOWANCE_MS }, whole, ' ms');
  return {
    measure: `Tap latency by key kind, ${keyKinds.cpuSlowdown}x CPU (a load in each of ${rounds(keyKinds.rounds)}, after ${keyKinds.warmUpTaps} warm-up taps): p95`,
    bySubject: { [results.subjects[0].name]: `${list} ms` },
    judged: `= − digits: ${judged}`,
    target: `= ≤ digits + ${EQUALS_ALLOWANCE_MS} ms`,
    verdict,
  };
}

function sizeRows(results) {
  const size = (subject) => results.size[subject.name];
  const app = size(results.subjects[0]);
  const firstLoad = spreadOf([app.codeGzipBytes]);
  const rows = [
    {
      measure: 'First load (what the page asks for before its load event), HTML + JS + CSS from its own origin, gzip level 9',
      bySubject: each(results.subjects, (subject) => `${kb(size(subject).codeGzipBytes)} (${count(size(subject).codeGzipBytes)} B)`),
      target: `≤ 13 KB, read as 13 × 1024 = ${count(SIZE_TARGET_BYTES)} B gzip`,
      verdict: verdictOf(firstLoad, { atMost: SIZE_TARGET_BYTES }),
    },
    {
      measure: 'First load, everything, images included: raw (gzip)',
      bySubject: each(results.subjects, (subject) => `${kb(size(subject).allBytes)} (${kb(size(subject).allGzipBytes)})`),
    },
  ];
  if (app.afterLoadCodeBytes > 0) {
    rows.push({
      measure: "The app's outer features, asked for at the load: JS and CSS raw (gzip)",
      bySubject: { [results.subjects[0].name]: `${kb(app.afterLoadCodeBytes)} (${kb(app.afterLoadCodeGzipBytes)})` },
    });
  }
  if (app.workerBytes > 0) {
    rows.push({
      measure: "The app's service worker install, in the background after the load: raw (gzip)",
      bySubject: { [results.subjects[0].name]: `${kb(app.workerBytes)} (${kb(app.workerGzipBytes)})` },
    });
  }
  return rows;
}

function memoryRow(results) {
  const { memory } = results;
  const figures = (subject) => memory.subjects[subject.name];
  return {
    measure: `JS heap growth from press ${count(memory.presses / 2)} to press ${count(memory.presses)} (after forced GC; median of ${rounds(memory.rounds)}; in brackets, the growth of code: bytecode and compiled code)`,
    bySubject: each(results.subjects, (subject) => `${kb(figures(subject).growthBytes)} (code ${kb(figures(subject).codeGrowthBytes)})`),
    ...againstPeers(results, (subject) => figures(subject).growthByRound, { atMost: 1 }),
    target: "≤ the better peer's",
  };
}

function evaluatorRows(results) {
  const { evaluator } = results;
  const app = results.subjects[0].name;
  const rows = evaluator.sizes.map((size) => {
    const isLargest = size === evaluator.sizes.at(-1);
    return {
      measure: `Evaluator in Node, ${count(size.operators)} operators (median of ${evaluator.rounds * evaluator.runsPerRound} runs in ${rounds(evaluator.rounds)})`,
      bySubject: { [app]: ms(size.medianMs) },
      ...(isLargest ? { ...alone(size.byRound, { below: EVALUATOR_LIMIT_MS }, msNumber, ' ms'), target: `< ${EVALUATOR_LIMIT_MS} ms` } : {}),
    };
  });
  for (const step of evaluator.growth) {
    rows.push({
      measure: `Evaluator growth, ${count(step.from)} to ${count(step.to)} operators`,
      bySubject: { [app]: times(step.factor) },
      ...alone(step.byRound, { atMost: EVALUATOR_GROWTH_LIMIT }, twoPlaces, 'x'),
      target: `≤ ${EVALUATOR_GROWTH_LIMIT}x`,
    });
  }
  return rows;
}

/** The rows of the table, each `{ measure, blank?, bySubject, judged?, target?, verdict? }`. */
export function tableRows(results) {
  return [
    ...startupRows(results),
    ...latencyRows(results),
    keyKindsRow(results),
    ...sizeRows(results),
    memoryRow(results),
    ...evaluatorRows(results),
  ];
}

const cell = (text) => String(text ?? NOT_APPLICABLE).replaceAll('|', '\\|');

/** The rows as a Markdown table, the one docs/benchmark.md shows: one column per subject. */
export function formatTable(rows, subjects) {
  const headings = ['Measure', 'Blank page', ...subjects.map((subject) => subject.label), 'Judged round by round: median (min–max)', 'Target', 'Verdict'];
  const lines = [`| ${headings.join(' | ')} |`, `| ${headings.map(() => '---').join(' | ')} |`];
  for (const row of rows) {
    const cells = [row.measure, row.blank, ...subjects.map((subject) => row.bySubject[subject.name]), row.judged, row.target, row.verdict];
    lines.push(`| ${cells.map(cell).join(' | ')} |`);
  }
  return lines.join('\n');
}
