// How the benchmark judges a figure measured in several rounds: by its median over the rounds, with
// the spread (the smallest and the largest round) beside it, so that one busy moment or one slow
// tap does not turn a verdict around from one run to the next.
import { median } from './stats.mjs';

/** The verdicts, from worst to best; "not judged" is kept apart. */
export const VERDICTS = ['missed', 'level', 'met'];
export const NOT_JUDGED = 'not judged';

/** The median and the smallest and largest of `values` (one a round); NaN throughout if any is NaN or there are none. */
export function spreadOf(values) {
  if (values.length === 0 || values.some(Number.isNaN)) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Lumora's figure over the peer's, round by round (the two lists are in round order). A round where
 * the peer's figure is not above 0 has no ratio that reads either way: NaN.
 */
export function ratiosByRound(lumora, peer) {
  if (lumora.length !== peer.length) throw new Error(`${lumora.length} rounds of Lumora's figure against ${peer.length} of the peer's`);
  return lumora.map((value, round) => (peer[round] > 0 ? value / peer[round] : Number.NaN));
}

/** `a - b`, round by round. */
export function differencesByRound(a, b) {
  if (a.length !== b.length) throw new Error(`${a.length} rounds against ${b.length}`);
  return a.map((value, round) => value - b[round]);
}

/**
 * The verdict on a spread against a target `{ below }` (the figure must stay under the bound) or
 * `{ atMost }` (it may reach it): "met" when the whole spread, smallest to largest round, is on the
 * right side; "missed" when it is all on the wrong side; "level" when it straddles the bound.
 */
export function verdictOf(spread, target) {
  if (Number.isNaN(spread.min) || Number.isNaN(spread.max)) return NOT_JUDGED;
  const isRight = 'below' in target ? (value) => value < target.below : (value) => value <= target.atMost;
  if (isRight(spread.max)) return 'met';
  if (!isRight(spread.min)) return 'missed';
  return 'level';
}

/** The worst of several verdicts: a target against every peer is met only as far as against the hardest of them. "not judged" if any is. */
export function worstVerdict(verdicts) {
  if (verdicts.length === 0 || verdicts.includes(NOT_JUDGED)) return NOT_JUDGED;
  return VERDICTS[Math.min(...verdicts.map((verdict) => VERDICTS.indexOf(verdict)))];
}
