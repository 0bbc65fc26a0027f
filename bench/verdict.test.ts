/*
 * Pins down the rules that turn per-round figures into a verdict: first the verdict on one spread,
 * then the worst of several, then the arithmetic that produces spreads, ratios and differences.
 * The cases sit mostly on or beside a bound, where `below` and `atMost` part ways.
 */
import { describe, expect, it } from 'vitest';
import { differencesByRound, ratiosByRound, spreadOf, verdictOf, worstVerdict, type Target, type Verdict } from './verdict.mjs';

/**
 * The midpoint only completes the shape; `verdictOf` decides from `min` and `max`.
 */
const spread = (min: number, max: number) => ({ median: (min + max) / 2, min, max });

describe('the verdict on a spread over the rounds', () => {
  it.each<[string, number, number, Target, Verdict]>([
    ['every round under a strict bound', 0.8, 0.95, { below: 1 }, 'met'],
    ['the largest round on a strict bound', 0.9, 1, { below: 1 }, 'level'],
    ['the rounds either side of a strict bound', 0.9, 1.1, { below: 1 }, 'level'],
    ['the smallest round on a strict bound', 1, 1.2, { below: 1 }, 'missed'],
    ['every round over a strict bound', 1.05, 1.2, { below: 1 }, 'missed'],
    ['every round on a bound that may be reached', 1, 1, { atMost: 1 }, 'met'],
    ['the rounds from a bound that may be reached to over it', 1, 1.2, { atMost: 1 }, 'level'],
    ['every round over a bound that may be reached', 1.01, 1.2, { atMost: 1 }, 'missed'],
    ['a figure measured once, under its bound', 12_676, 12_676, { atMost: 13_312 }, 'met'],
    ['a figure measured once, over its bound', 13_313, 13_313, { atMost: 13_312 }, 'missed'],
  ])('%s', (_case, min, max, target, verdict) => {
    expect(verdictOf(spread(min, max), target)).toBe(verdict);
  });

  it('judges nothing it has no figure for', () => {
    // An empty list must give NaN, since `Math.min()` of nothing is Infinity and would read as a
    // real figure.
    expect(verdictOf(spreadOf([]), { atMost: 1 })).toBe('not judged');
    // One NaN spoils the whole spread, although 0.9 alone would have met the target.
    expect(verdictOf(spreadOf([0.9, Number.NaN]), { atMost: 1 })).toBe('not judged');
  });

  it.each<[Verdict[], Verdict]>([
    [['met', 'met'], 'met'],
    [['met', 'level'], 'level'],
    [['level', 'missed', 'met'], 'missed'],
    [['met', 'not judged'], 'not judged'],
    [[], 'not judged'],
  ])('against every peer, %j reads %s', (verdicts, worst) => {
    expect(worstVerdict(verdicts)).toBe(worst);
  });
});

describe('the arithmetic over the rounds', () => {
  it.each([
    ['an odd count', [3, 1, 2], { median: 2, min: 1, max: 3 }],
    ['an even count', [10, 1, 3, 2], { median: 2.5, min: 1, max: 10 }],
    ['one round', [7], { median: 7, min: 7, max: 7 }],
  ])('spreads %s', (_case, values, expected) => {
    // The even count sorts to 1, 2, 3, 10, so its median is (2 + 3) / 2 = 2.5.
    expect(spreadOf(values)).toEqual(expected);
  });

  it("takes Lumora's figure over the peer's in the same round, with no ratio where the peer's is not above 0", () => {
    // `toEqual` counts NaN as equal to NaN, which a plain `===` would not.
    expect(ratiosByRound([10, 30, 5, 5], [20, 10, 0, -2])).toEqual([0.5, 3, Number.NaN, Number.NaN]);
  });

  it('takes differences in the same round', () => {
    // The sign shows the order: the first list minus the second.
    expect(differencesByRound([48, 40], [40, 48])).toEqual([8, -8]);
  });

  it('refuses figures of different round counts', () => {
    expect(() => ratiosByRound([1, 2], [1])).toThrow(/2 rounds .* 1/);
    expect(() => differencesByRound([1], [1, 2])).toThrow(/1 rounds against 2/);
  });
});
