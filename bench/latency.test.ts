import { describe, expect, it } from 'vitest';
import { latencyFigures, type LoadTaps } from './latency.mjs';

const SUBJECT = { name: 'lumora', sequence: ['1', '2', '+', '3', '4', '×', '5', '='] };
/** A load of 24 taps at 16 ms, the last few as given. */
const load = (...last: number[]): LoadTaps => {
  const durations = [...Array<number>(24 - last.length).fill(16), ...last];
  return { durations, unreported: 0, latencies: durations.map((duration) => duration - 0.5) };
};

describe('the tap figures over the rounds', () => {
  it('take every tap of every round for the p95, and each round alone for the round by round p95', () => {
    // Round 1: 48 taps, 3 slow ones (its p95, the 46th, is 40 ms). Round 2: 48 taps, none slow.
    const rounds = [{ lumora: [load(40, 40), load(56)] }, { lumora: [load(), load()] }];
    const figures = latencyFigures(6, rounds, [SUBJECT]).subjects['lumora']!;
    expect(figures.count).toBe(96);
    // Over all 96 taps the 92nd is still 16 ms: 3 slow taps are under 5% of them.
    expect(figures.p95Ms).toBe(16);
    expect(figures.p95ByRound).toEqual([40, 16]);
    expect(figures.maxMs).toBe(56);
  });

  it('tell the first taps after a load from the later ones', () => {
    const first = { durations: [64, 56, 48, 40, ...Array<number>(20).fill(16)], unreported: 2, latencies: Array<number>(24).fill(20) };
    const figures = latencyFigures(6, [{ lumora: [first] }], [SUBJECT]);
    expect(figures).toMatchObject({ rounds: 1, loads: 1, tapsPerLoad: 24 });
    expect(figures.subjects['lumora']).toMatchObject({ firstTaps: { maxMs: 64, count: 4 }, laterTaps: { maxMs: 16, count: 20 }, unreported: 2 });
  });

  it('sum up the traced latencies, unrounded, over every tap of every round and round by round', () => {
    const traced = (latencies: number[]): LoadTaps => ({ durations: Array<number>(24).fill(16), unreported: 0, latencies });
    // Round 1: 24 taps at 20.25 ms and 24 at 30.5 ms; round 2: 48 taps at 17.125 ms but three at 60 ms.
    const rounds = [
      { lumora: [traced(Array<number>(24).fill(20.25)), traced(Array<number>(24).fill(30.5))] },
      { lumora: [traced([...Array<number>(21).fill(17.125), 60, 60, 60]), traced(Array<number>(24).fill(17.125))] },
    ];
    const figures = latencyFigures(6, rounds, [SUBJECT]).subjects['lumora']!.traced;
    expect(figures).toEqual({ count: 96, medianMs: 20.25, p95Ms: 30.5, maxMs: 60, medianByRound: [25.375, 17.125], p95ByRound: [30.5, 60] });
  });
});
