// The benchmark's one table: a row a measure, the blank page, the app and each peer side by side,
// then the target and whether the app meets it.

const SIZE_TARGET_BYTES = 13 * 1024;
// Durations come in steps of 8 ms: "=" may be one step slower than a digit.
const EQUALS_ALLOWANCE_MS = 8;
const STARTUP_STRETCH_RATIO = 1.8;

const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value) => `${value.toFixed(2)}x`;
const count = (value) => value.toLocaleString('en');
const verdict = (isMet) => (isMet ? 'yes' : 'no');
const NOT_APPLICABLE = '—';

/** `figure` of every subject, by subject name. */
const each = (subjects, figure) => Object.fromEntries(subjects.map((subject) => [subject.name, figure(subject)]));

/** The app's figure against the best (lowest) of the peers' figures; null without peers. */
function beatsPeers(results, figureOf, { strictly = false } = {}) {
  const [app, ...peers] = results.subjects;
  if (peers.length === 0) return null;
  const best = Math.min(...peers.map(figureOf));
  return strictly ? figureOf(app) < best : figureOf(app) <= best;
}

const peerVerdict = (isMet) => (isMet === null ? 'not judged: no peers' : verdict(isMet));

function startupRows(results) {
  return results.startup.map((run) => {
    const figures = (subject) => run.subjects[subject.name];
    const app = figures(results.subjects[0]);
    const stretch = `stretch: ${verdict(app.ratio <= STARTUP_STRETCH_RATIO)}`;
    return {
      measure: `Start-up until a tap on 7 answers, ${run.cpuSlowdown}x CPU slow-down (median of ${run.loads} loads; blank page: its load event)`,
      blank: ms(run.blankMs),
      bySubject: each(results.subjects, (subject) => `${ms(figures(subject).medianMs)} (${times(figures(subject).ratio)})`),
      target: `below both peers (stretch: ≤ ${STARTUP_STRETCH_RATIO}x the blank page)`,
      met: `${peerVerdict(beatsPeers(results, (subject) => figures(subject).medianMs, { strictly: true }))} (${stretch})`,
    };
  });
}

function latencyRows(results) {
  const { latency } = results;
  const figures = (subject) => latency.subjects[subject.name];
  const taps = latency.loads * latency.tapsPerLoad;
  const spread = (summary) => `${ms(summary.p95Ms)} / ${ms(summary.maxMs)}`;
  return [
    {
      measure: `Tap latency, ${latency.cpuSlowdown}x CPU: 1 2 + 3 4 × 5 = (${taps} taps over ${latency.loads} fresh loads): p95 (median)`,
      bySubject: each(results.subjects, (subject) => `${ms(figures(subject).p95Ms)} (${ms(figures(subject).medianMs)})`),
      target: "p95 ≤ the better peer's",
      met: peerVerdict(beatsPeers(results, (subject) => figures(subject).p95Ms)),
    },
    {
      measure: `… taps 1–${latency.firstTaps} after a load: p95 / max`,
      bySubject: each(results.subjects, (subject) => spread(figures(subject).firstTaps)),
    },
    {
      measure: `… taps ${latency.firstTaps + 1}–${latency.tapsPerLoad} after a load: p95 / max`,
      bySubject: each(results.subjects, (subject) => spread(figures(subject).laterTaps)),
    },
  ];
}

function keyKindsRow(results) {
  const { keyKinds } = results;
  const { kinds } = keyKinds;
  const app = results.subjects[0];
  const list = Object.entries(kinds).map(([kind, summary]) => `${kind} ${summary.p95Ms}`).join(', ');
  return {
    measure: `Tap latency by key kind, ${keyKinds.cpuSlowdown}x CPU (one load, after ${keyKinds.warmUpTaps} warm-up taps): p95`,
    bySubject: { [app.name]: `${list} ms` },
    target: `= ≤ digits + ${EQUALS_ALLOWANCE_MS} ms`,
    met: verdict(kinds['='].p95Ms <= kinds.digits.p95Ms + EQUALS_ALLOWANCE_MS),
  };
}

function sizeRows(results) {
  const size = (subject) => results.size[subject.name];
  const app = size(results.subjects[0]);
  const rows = [
    {
      measure: 'First load (what the page asks for before its load event), HTML + JS + CSS from its own origin, gzip level 9',
      bySubject: each(results.subjects, (subject) => `${kb(size(subject).codeGzipBytes)} (${count(size(subject).codeGzipBytes)} B)`),
      target: `≤ 13 KB, read as 13 × 1024 = ${count(SIZE_TARGET_BYTES)} B gzip`,
      met: verdict(app.codeGzipBytes <= SIZE_TARGET_BYTES),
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
  const growth = (subject) => memory.subjects[subject.name].growthBytes;
  const codeGrowth = (subject) => memory.subjects[subject.name].codeGrowthBytes;
  return {
    measure: `JS heap growth from press ${count(memory.presses / 2)} to press ${count(memory.presses)} (after forced GC; in brackets, the growth of code: bytecode and compiled code)`,
    bySubject: each(results.subjects, (subject) => `${kb(growth(subject))} (code ${kb(codeGrowth(subject))})`),
    target: "≤ the better peer's",
    met: peerVerdict(beatsPeers(results, growth)),
  };
}

function evaluatorRows(results) {
  const { evaluator } = results;
  const app = results.subjects[0].name;
  const rows = evaluator.sizes.map((size) => {
    const isLargest = size === evaluator.sizes.at(-1);
    return {
      measure: `Evaluator in Node, ${count(size.operators)} operators`,
      bySubject: { [app]: ms(size.medianMs) },
      ...(isLargest ? { target: '< 50 ms', met: verdict(size.medianMs < 50) } : {}),
    };
  });
  for (const step of evaluator.growth) {
    rows.push({
      measure: `Evaluator growth, ${count(step.from)} to ${count(step.to)} operators`,
      bySubject: { [app]: times(step.factor) },
      target: '≤ 12x',
      met: verdict(step.factor <= 12),
    });
  }
  return rows;
}

/** The rows of the table, each `{ measure, blank?, bySubject, target?, met? }`. */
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

/** The rows as a Markdown table, the same one the README shows: one column per subject. */
export function formatTable(rows, subjects) {
  const headings = ['Measure', 'Blank page', ...subjects.map((subject) => subject.label), 'Target', 'Met'];
  const lines = [`| ${headings.join(' | ')} |`, `| ${headings.map(() => '---').join(' | ')} |`];
  for (const row of rows) {
    const cells = [row.measure, row.blank, ...subjects.map((subject) => row.bySubject[subject.name]), row.target, row.met];
    lines.push(`| ${cells.map(cell).join(' | ')} |`);
  }
  return lines.join('\n');
}
