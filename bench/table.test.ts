/*
 * Checks how benchmark figures become judged rows and a printed Markdown table, using made-up
 * results of two rounds. Small helpers build the figures of each measure, `results` assembles them
 * into a set that meets its targets, and a case may alter that set through a callback before it
 * goes to `tableRows`. `row` then picks one row by the start of its measure, and the test compares
 * its verdict or text. Verdicts here follow the per-round lists, which are stored apart from the
 * medians shown for each subject, so a case that changes one leaves the other as it was.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, tableRows, type BenchResults } from './table.mjs';

const SUBJECTS = [
  { name: 'lumora', label: 'Lumora' },
  { name: 'vanilla', label: 'Vanilla peer' },
  { name: 'react', label: 'React peer' },
];
/**
 * `p95ByRound` is independent of `p95Ms`, so a case can move the rounds while the overall figure
 * stays put.
 */
const taps = (p95Ms: number, p95ByRound: number[]) => ({ medianMs: 24, p95Ms, maxMs: 56, p95ByRound, firstTaps: { medianMs: 24, p95Ms, maxMs: 56 }, laterTaps: { medianMs: 24, p95Ms, maxMs: 56 } });
/**
 * The overall figures are copied from the first round, not worked out as a median: rounds of 21.5
 * and 22 give 21.5, not 21.75.
 */
const traced = (medianByRound: number[], p95ByRound: number[]) => ({ medianMs: medianByRound[0] ?? 0, p95Ms: p95ByRound[0] ?? 0, medianByRound, p95ByRound });
const startup = (byRound: number[]) => ({ medianMs: byRound[0] ?? 0, ratio: 2, byRound });
const heap = (growthByRound: number[]) => ({ growthBytes: growthByRound[0] ?? 0, codeGrowthBytes: 0, growthByRound });
const size = (codeGzipBytes: number) => ({ codeGzipBytes, allBytes: 0, allGzipBytes: 0, afterLoadCodeBytes: 0, afterLoadCodeGzipBytes: 0, workerBytes: 0, workerGzipBytes: 0 });

/** Two rounds in which Lumora meets every target; `change` alters them for a case. */
function results(change: (results: BenchResults) => void = () => undefined): BenchResults {
  // Built anew on each call, so a case may overwrite nested figures without touching the next one.
  // `SUBJECTS` is the exception: it is shared, so a case must replace the list and not edit it in
  // place.
  const figures: BenchResults = {
    subjects: SUBJECTS,
    startup: [{
      cpuSlowdown: 4, loads: 6, rounds: 2, blankMs: 120, blankByRound: [120, 120],
      subjects: { lumora: startup([190, 195]), vanilla: startup([200, 210]), react: startup([250, 260]) },
    }],
    latency: {
      cpuSlowdown: 6, rounds: 2, loads: 4, tapsPerLoad: 24, firstTaps: 4,
      subjects: {
        lumora: { ...taps(40, [40, 40]), traced: traced([21.5, 22], [30, 31]) },
        vanilla: { ...taps(40, [40, 48]), traced: traced([25, 25], [36, 33]) },
        react: { ...taps(48, [48, 48]), traced: traced([20, 22], [40, 40]) },
      },
    },
    keyKinds: { cpuSlowdown: 6, rounds: 2, warmUpTaps: 8, kinds: { digits: { ...taps(40, [40, 40]) }, '=': { ...taps(40, [40, 48]) } } },
    size: { lumora: size(12_676), vanilla: size(3_053), react: size(43_944) },
    memory: { presses: 1000, rounds: 2, subjects: { lumora: heap([5_000, 5_100]), vanilla: heap([7_400, 7_600]), react: heap([90_000, 92_000]) } },
    evaluator: {
      rounds: 2, runsPerRound: 3,
      sizes: [{ operators: 1_000, medianMs: 0.15, byRound: [0.15, 0.16] }, { operators: 100_000, medianMs: 16, byRound: [16, 17] }],
      growth: [{ from: 1_000, to: 100_000, factor: 10.5, byRound: [10.2, 10.8] }],
    },
  };
  // Runs after the helpers have filled in the overall medians, so a changed `byRound` does not
  // reach `medianMs`.
  change(figures);
  return figures;
}

const row = (figures: BenchResults, measure: string) => {
  // Takes the first row whose measure starts with the text, so the prefix must be long enough to
  // tell apart neighbours such as "… the same taps traced, from" and "… the same taps traced:
  // p95".
  const found = tableRows(figures).find((candidate) => candidate.measure.startsWith(measure));
  // Stops a mistyped or renamed measure with its name, before a test reads a property of
  // undefined.
  if (!found) throw new Error(`no row "${measure}"`);
  return found;
};

describe("the benchmark table's verdicts", () => {
  // Each case holds a name, the start of a measure, a change and the verdict expected. For
  // start-up level with a peer, the ratios are 190/200 = 0.95 and 195/195 = 1: one round is under
  // 1 and the other on it, hence "level". Against a blank page of 100 and 110 ms they are 1.9 and
  // 1.77, either side of 1.8.
  it.each<[string, string, (figures: BenchResults) => void, string]>([
    ['start-up below both peers in every round', 'Start-up', () => undefined, 'met'],
    ['start-up level with a peer in one round', 'Start-up', (figures) => { figures.startup[0]!.subjects['vanilla']!.byRound = [200, 195]; }, 'level'],
    ['start-up above a peer in every round', 'Start-up', (figures) => { figures.startup[0]!.subjects['react']!.byRound = [180, 190]; }, 'missed'],
    ['start-up at 1.8x the blank page or more in one round', '… against the blank page', (figures) => { figures.startup[0]!.blankByRound = [100, 110]; }, 'level'],
    ['start-up over 1.8x the blank page in every round', '… against the blank page', (figures) => { figures.startup[0]!.blankByRound = [100, 100]; }, 'missed'],
    ["a tap p95 on the better peer's in every round", 'Tap latency, 6x', () => undefined, 'met'],
    ["a tap p95 a step over the better peer's in one round", 'Tap latency, 6x', (figures) => { figures.latency.subjects['lumora']!.p95ByRound = [40, 56]; }, 'level'],
    ["a traced tap median at most 0.9 of the plain peer's in every round, whatever the other peer's", '… the same taps traced, from', () => undefined, 'met'],
    ["a traced tap median over 0.9 of the plain peer's in one round", '… the same taps traced, from', (figures) => { figures.latency.subjects['lumora']!.traced.medianByRound = [21.5, 23]; }, 'level'],
    ["a traced tap median over 0.9 of the plain peer's in every round", '… the same taps traced, from', (figures) => { figures.latency.subjects['vanilla']!.traced.medianByRound = [22, 22]; }, 'missed'],
    ['"=" two steps over the digits in one round', 'Tap latency by key kind', (figures) => { figures.keyKinds.kinds['=']!.p95ByRound = [40, 56]; }, 'level'],
    ['a first load over its limit', 'First load (what', (figures) => { figures.size['lumora'] = size(13_313); }, 'missed'],
    ["heap growth below both peers' in every round", 'JS heap growth', () => undefined, 'met'],
    ["heap growth over a peer's in every round", 'JS heap growth', (figures) => { figures.memory.subjects['lumora'] = heap([8_000, 8_000]); }, 'missed'],
    ['the evaluator under its limit in every round', 'Evaluator in Node, 100,000', () => undefined, 'met'],
    ['the evaluator growing more than twelvefold in one round', 'Evaluator growth', (figures) => { figures.evaluator.growth[0]!.byRound = [10.2, 12.4]; }, 'level'],
  ])('%s reads so', (_case, measure, change, verdict) => {
    // The traced median is met at 21.5/25 = 0.86 and 22/25 = 0.88, although React's 20 ms is
    // quicker in the first round. Heap growth of 8,000 is missed because it exceeds the plain
    // peer's 7,400 and 7,600, however far it stays under React's.
    expect(row(results(change), measure).verdict).toBe(verdict);
  });

  it('shows the median and the spread over the rounds of the ratio to each peer', () => {
    const figures = results((changed) => {
      // With Lumora at 190 and 195, these rounds give 1.00 and 1.30 against the plain peer, and
      // the next line gives 0.95 and 0.65 against React. The wide spread shows that ratios are
      // taken within a round before their median.
      changed.startup[0]!.subjects['vanilla']!.byRound = [190, 150];
      changed.startup[0]!.subjects['react']!.byRound = [200, 300];
    });
    expect(row(figures, 'Start-up').judged).toBe('÷ Vanilla peer 1.15 (1.00–1.30); ÷ React peer 0.80 (0.65–0.95)');
    // The digits read 40 and 40, "=" reads 40 and 48: differences of 0 and 8, with a median of 4.
    expect(row(figures, 'Tap latency by key kind').judged).toBe('= − digits: 4 ms (0–8)');
    expect(row(figures, '… the same taps traced, from').bySubject).toEqual({ lumora: '21.50 ms', vanilla: '25.00 ms', react: '20.00 ms' });
    const tracedP95 = row(figures, '… the same taps traced: p95');
    // 30/36 and 31/33 give 0.83 and 0.94; 30/40 and 31/40 give 0.75 and 0.78. Rounding comes last:
    // the first median is 0.886, shown as 0.89.
    expect(tracedP95.judged).toBe('÷ Vanilla peer 0.89 (0.83–0.94); ÷ React peer 0.76 (0.75–0.78)');
    expect(tracedP95.verdict, 'shown, not judged').toBeUndefined();
    expect(row(figures, 'Evaluator growth').judged).toBe('10.50x (10.20–10.80)');
  });

  it('judges nothing against peers that were not measured, and the rest as ever', () => {
    // The peers' figures stay in the results; leaving them out of `subjects` is enough to count
    // them as not measured.
    const figures = results((changed) => { changed.subjects = SUBJECTS.slice(0, 1); });
    expect(row(figures, 'Start-up')).toMatchObject({ judged: '—', verdict: 'not judged: no peers' });
    expect(row(figures, 'JS heap growth').verdict).toBe('not judged: no peers');
    // This target is a fixed limit, so it needs no peer to be judged.
    expect(row(figures, 'Evaluator in Node, 100,000').verdict).toBe('met');
  });

  it('prints a Markdown table with a column a subject and the verdict last', () => {
    const lines = formatTable(tableRows(results()), SUBJECTS).split('\n');
    expect(lines[0]).toBe('| Measure | Blank page | Lumora | Vanilla peer | React peer | Judged round by round: median (min–max) | Target | Verdict |');
    // The bracketed 2.00x is the `ratio` set by the `startup` helper, not a quotient of the
    // figures here. The closing `$` pins the verdict to the last column.
    expect(lines.find((line) => line.startsWith('| Start-up'))).toMatch(/\| 120 ms \| 190 ms \(2\.00x\) \| 200 ms \(2\.00x\) \| 250 ms \(2\.00x\) \| ÷ Vanilla peer .* \| below both peers \| met \|$/);
  });
});
