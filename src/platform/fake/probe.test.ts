/*
 * Checks that a probe records the address and reports once, only as the fake timers advance, for
 * fixed, never and per-address outcomes.
 */
import { describe, expect, it } from 'vitest';
import { createFakeProbe } from './probe';
import { createFakeTimers } from './timers';

describe('the fake probe', () => {
  it.each([
    [true, 1, true],
    [false, 1, false],
    ['never' as const, 5000, false],
    [(url: string) => url.includes('online'), 1, true],
  ])('reports the outcome %s once, later, on the fake timers', (outcome, reportedAt, loaded) => {
    const timers = createFakeTimers();
    const probe = createFakeProbe(timers, outcome);
    const reports: Array<[boolean, number]> = [];
    probe.load('https://online.example/p.png', 5000, (result) => reports.push([result, timers.now()]));
    expect(reports).toEqual([]);
    // Going well past the 5000 ms timeout would also expose a second report after the one at 1 ms.
    timers.advance(10_000);
    expect(reports).toEqual([[loaded, reportedAt]]);
    expect(probe.urls).toEqual(['https://online.example/p.png']);
  });
});
