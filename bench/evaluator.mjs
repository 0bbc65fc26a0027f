// The evaluator in Node: time to evaluate expressions of 1,000, 10,000 and 100,000 operators,
// loaded from its TypeScript source through Vite, and the growth of the time per tenfold size.
import { createServer } from 'vite';
import { median } from './stats.mjs';
import { takeTurns } from './take-turns.mjs';

const SIZES = [1_000, 10_000, 100_000];
const WARM_UPS = 3;

/**
 * Expression data with `operators` operators, all four kinds in turn. Each group adds
 * 6 ÷ 3 × 2 - 4 = 0, so the value stays 1 and nothing ends the evaluation early.
 */
export function mixedExpression(operators) {
  return `1${' + 6 ÷ 3 × 2 - 4'.repeat(Math.ceil(operators / 4))}`.split(' ').slice(0, 2 * operators + 1).join(' ');
}

async function loadEvaluator() {
  const server = await createServer({ logLevel: 'warn', appType: 'custom', server: { middlewareMode: true, hmr: false } });
  try {
    const module = await server.ssrLoadModule('/src/engine/evaluate.ts');
    return module.evaluateExpression;
  } finally {
    await server.close();
  }
}

function timeMs(evaluate, data) {
  const started = performance.now();
  const outcome = evaluate(data);
  const elapsed = performance.now() - started;
  if (!outcome.ok) throw new Error(`the benchmark's expression failed to evaluate: ${JSON.stringify(outcome)}`);
  return elapsed;
}

/**
 * Median times per size over every run, and the growth factor from each size to the next; the same
 * round by round, `runsPerRound` runs of each size a round. The sizes take turns, so that a busy
 * moment of the machine falls on all of them alike rather than on one size alone, which would show
 * as growth.
 */
export async function measureEvaluator({ rounds, runsPerRound }) {
  const evaluate = await loadEvaluator();
  const runners = SIZES.map((operators) => {
    const data = mixedExpression(operators);
    return { name: String(operators), operators, data, run: () => timeMs(evaluate, data) };
  });
  await takeTurns(WARM_UPS, runners);
  const byRound = [];
  for (let round = 0; round < rounds; round += 1) byRound.push(await takeTurns(runsPerRound, runners, { firstRound: round * runsPerRound }));
  const sizes = runners.map(({ name, operators, data }) => ({
    operators,
    medianMs: median(byRound.flatMap((samples) => samples[name])),
    byRound: byRound.map((samples) => median(samples[name])),
    result: evaluate(data).text,
  }));
  const growth = sizes.slice(1).map((size, index) => ({
    from: sizes[index].operators,
    to: size.operators,
    factor: size.medianMs / sizes[index].medianMs,
    byRound: size.byRound.map((ms, round) => ms / sizes[index].byRound[round]),
  }));
  return { rounds, runsPerRound, sizes, growth };
}
