/*
 * Runs the pacer on fake time and records when its ticks get through. Permission and foreground
 * state act differently: a tick without permission is lost while the 30 s rhythm goes on, whereas
 * a pause shifts the rhythm itself.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLifecycle, createFakeTimers } from '../../platform/fake';
import { createAdPacer } from './pacer';

const TICK_MS = 30_000;

/** A pacer on fake timers whose clock is the timers' own, with a 30 s timer that records the times of its ticks. */
function pacedTicks() {
  const timers = createFakeTimers();
  const lifecycle = createFakeLifecycle();
  // The clock must follow the same fake time as the timers, since the time left at a pause is
  // worked out from it.
  const pacer = createAdPacer(timers, { now: () => new Date(timers.now()) }, lifecycle);
  const ticks: number[] = [];
  const handle = pacer.timers.every(TICK_MS, () => ticks.push(timers.now()));
  return { timers, lifecycle, pacer, ticks, handle };
}

describe('the ad pacer', () => {
  it('holds every tick back until ads are allowed, then lets the next one through in the timer\'s own rhythm', () => {
    const { timers, pacer, ticks } = pacedTicks();
    timers.advance(45_000);
    expect(ticks).toEqual([]);
    pacer.setAdsAllowed(true);
    timers.advance(60_000);
    // The tick due at 30 s was dropped, not saved up, so nothing runs at 45 s when ads become
    // allowed.
    expect(ticks).toEqual([60_000, 90_000]);
    pacer.setAdsAllowed(false);
    timers.advance(60_000);
    expect(ticks).toEqual([60_000, 90_000]);
  });

  it('counts only the time in the foreground: after a pause the next tick comes as long after the resume as it had left', () => {
    const { timers, lifecycle, pacer, ticks } = pacedTicks();
    pacer.setAdsAllowed(true);
    timers.advance(40_000);
    lifecycle.pause();
    timers.advance(500_000);
    expect(ticks).toEqual([30_000]);
    lifecycle.resume();
    timers.advance(19_999);
    expect(ticks).toEqual([30_000]);
    timers.advance(1 + TICK_MS);
    // The pause at 40 s leaves 20 s of the tick due at 60 s; after the resume at 540 s it comes at
    // 560 s.
    expect(ticks).toEqual([30_000, 560_000, 590_000]);
  });

  it('lets nothing through after a cancel, even one made while paused, and starts a timer made while paused only at the resume', () => {
    const { timers, lifecycle, pacer, ticks, handle } = pacedTicks();
    pacer.setAdsAllowed(true);
    lifecycle.pause();
    // The pause has already cleared the underlying timer, so this must remove the entry itself, or
    // the resume would arm it again.
    pacer.timers.cancel(handle);
    const later: number[] = [];
    pacer.timers.after(1_000, () => later.push(timers.now()));
    timers.advance(10_000);
    lifecycle.resume();
    timers.advance(TICK_MS);
    expect(ticks).toEqual([]);
    expect(later).toEqual([11_000]);
    expect(timers.pendingCount()).toBe(0);
  });
});
