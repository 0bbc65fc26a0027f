/*
 * Checks when queued effects begin, step and end, and the shape of the easing curve, without any
 * real waiting. Each queue test makes its own fake timers and queues, so nothing queued carries
 * over to another test. The effects write to a log or a progress list, timers.advance moves the
 * fake clock and fires what falls due, and the list is mostly compared whole, so a missing, extra
 * or misplaced call shows up. In the progress lists a 1 can only come from end, as steps are
 * capped at 0.999.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTimers } from '../fake/timers';
import { createEffectQueues, easeInOut, type Effect, type FrameSource } from './effect-queue';

/** An effect that logs its begin and end with the fake time they happened at. */
function logged(name: string, log: string[], now: () => number, extra: Partial<Effect> = {}): Effect {
  // The fields of extra are spread last, so a test can put its own begin or end in place of the
  // logging one.
  return {
    begin: () => log.push(`${name} begins at ${now()}`),
    end: () => log.push(`${name} ends at ${now()}`),
    ...extra,
  };
}

describe('effect queues', () => {
  it('run effects on one element one after another, each ending after its own duration', () => {
    const timers = createFakeTimers();
    const queues = createEffectQueues(timers);
    const log: string[] = [];
    queues.run('header', 400, logged('grow', log, timers.now));
    timers.advance(100);
    // At 100 the first effect still holds the header, so this one only waits. Its 400 ms count
    // from its own start at 400, not from this call, which is why it ends at 800.
    queues.run('header', 400, logged('shrink', log, timers.now));
    queues.run('header', 200, logged('grow again', log, timers.now));
    timers.advance(2000);
    expect(log).toEqual([
      'grow begins at 0',
      'grow ends at 400',
      'shrink begins at 400',
      'shrink ends at 800',
      'grow again begins at 800',
      'grow again ends at 1000',
    ]);
  });

  it('run effects on different elements side by side', () => {
    const timers = createFakeTimers();
    const queues = createEffectQueues(timers);
    const log: string[] = [];
    queues.run('white_cover', 400, logged('cover', log, timers.now));
    queues.run('app_rate_div', 400, logged('card', log, timers.now));
    // Each element has its own queue, so both timers were set at 0 and one advance of 400 ends
    // both.
    timers.advance(400);
    expect(log).toEqual(['cover begins at 0', 'card begins at 0', 'cover ends at 400', 'card ends at 400']);
  });

  it('queue an effect asked for from the end of the one before it behind that one', () => {
    const timers = createFakeTimers();
    const queues = createEffectQueues(timers);
    const log: string[] = [];
    queues.run('white_cover', 400, logged('fade in', log, timers.now, {
      end: () => {
        log.push(`fade in ends at ${timers.now()}`);
        // The element still counts as busy while end runs, because the next effect is started only
        // after end returns. This call therefore joins the queue behind the effect that was
        // already waiting, instead of starting at 400 alongside it.
        queues.run('white_cover', 400, logged('fade out', log, timers.now));
      },
    }));
    queues.run('white_cover', 100, logged('queued earlier', log, timers.now));
    timers.advance(1000);
    expect(log).toEqual([
      'fade in begins at 0',
      'fade in ends at 400',
      'queued earlier begins at 400',
      'queued earlier ends at 500',
      'fade out begins at 500',
      'fade out ends at 900',
    ]);
  });

  it.each([
    ['reduced motion', 400, true],
    ['a zero duration', 0, false],
    ['a negative duration', -5, false],
  ])('end an effect at once, in queue order, with %s', (_case, ms, isReduced) => {
    const timers = createFakeTimers();
    const queues = createEffectQueues(timers, { isReducedMotion: () => isReduced });
    const log: string[] = [];
    // With a duration of 0, begin and end both run inside this call and no timer is set. The
    // element is free again before the second effect is asked for.
    queues.run('header', ms, logged('first', log, timers.now));
    queues.run('header', ms, logged('second', log, timers.now));
    expect(log).toEqual(['first begins at 0', 'first ends at 0', 'second begins at 0', 'second ends at 0']);
    expect(timers.pendingCount()).toBe(0);
  });

  it('keep the queue going when an end callback throws', () => {
    const timers = createFakeTimers();
    const queues = createEffectQueues(timers);
    const log: string[] = [];
    queues.run('header', 100, { begin: () => undefined, end: () => { throw new Error('broken onEnd'); } });
    queues.run('header', 100, logged('next', log, timers.now));
    // The error leaves through the timer callback, but the next effect is started in a finally
    // block before that. It has thus begun at 100, and the second advance brings it to its end at
    // 200.
    expect(() => timers.advance(100)).toThrow('broken onEnd');
    timers.advance(100);
    expect(log).toEqual(['next begins at 100', 'next ends at 200']);
  });

  it('step in-between states on animation frames, never at full progress, and stop them at the end', () => {
    const timers = createFakeTimers();
    let pendingFrame: (() => void) | null = null;
    let frameClockLead = 0;
    const frames: FrameSource = {
      request: (callback) => {
        pendingFrame = callback;
        return 1;
      },
      cancel: () => {
        pendingFrame = null;
      },
      // Frame time stamps count from the page's start, long before this effect: progress is measured from the effect's own start.
      now: () => 5_000 + timers.now() + frameClockLead,
    };
    // Stands in for the browser drawing one frame. The callback asks for its next frame as it
    // runs, so pendingFrame is filled again until the end of the effect cancels it.
    const runFrame = (): void => (pendingFrame as (() => void) | null)?.();
    const progress: number[] = [];
    const queues = createEffectQueues(timers, { frames });
    queues.run('header', 400, { begin: () => undefined, step: (p) => progress.push(p), end: () => progress.push(1) });
    timers.advance(100);
    runFrame();
    timers.advance(200);
    runFrame();
    // A frame whose clock runs past the end still leaves the exact end to the timer.
    frameClockLead = 200;
    // The timers stand at 300 and the frame clock leads by 200, so the raw progress is 500 / 400 =
    // 1.25, which is cut to 0.999. The effect is still running until its own timer fires at 400.
    runFrame();
    expect(progress).toEqual([0.25, 0.75, 0.999]);
    timers.advance(100);
    expect(progress.at(-1)).toBe(1);
    // The last frame had asked for another one; it must be cancelled, or a step could draw over
    // the end state.
    expect(pendingFrame).toBeNull();
  });
  it.each([
    ['without frames', null],
    ['with frames, which it leaves alone', { request: () => { throw new Error('a frame was asked for'); }, cancel: () => undefined, now: () => 0 }],
  ])('step an effect that asks for it on the timers at its interval, %s, and stop the steps at the end', (_case, frames) => {
    const timers = createFakeTimers();
    const progress: number[] = [];
    const queues = createEffectQueues(timers, { frames });
    // Steps fall at 150 and 300, giving 150 / 400 = 0.375 and 300 / 400 = 0.75. The next would
    // come at 450, after the end at 400 has cancelled the repeating timer, so no pending timer
    // remains.
    queues.run('header_motivation', 400, { stepEveryMs: 150, begin: () => undefined, step: (p) => progress.push(p), end: () => progress.push(1) });
    timers.advance(1000);
    expect(progress).toEqual([0.375, 0.75, 1]);
    expect(timers.pendingCount()).toBe(0);
  });

  it('take no steps on the timers when the effect ends at once', () => {
    const timers = createFakeTimers();
    const queues = createEffectQueues(timers, { isReducedMotion: () => true });
    const progress: number[] = [];
    // Reduced motion makes the duration 0, and the steps are not even set up then, so the list
    // holds only the 1 from end.
    queues.run('header_motivation', 600, { stepEveryMs: 50, begin: () => undefined, step: (p) => progress.push(p), end: () => progress.push(1) });
    timers.advance(1000);
    expect(progress).toEqual([1]);
    expect(timers.pendingCount()).toBe(0);
  });
});

describe('the ease-in-out curve', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('passes through %s at %s', (at, value) => {
    // Compared to 12 decimals, not exactly, because the cosine of a rounded quarter turn is not
    // quite 0 in floating point.
    expect(easeInOut(at)).toBeCloseTo(value, 12);
  });

  it('moves slower near both ends than in the middle', () => {
    // Both spans are 0.1 wide: the curve rises by about 0.024 over the first and about 0.156 over
    // the middle one.
    expect(easeInOut(0.1) - easeInOut(0)).toBeLessThan(easeInOut(0.55) - easeInOut(0.45));
    expect(easeInOut(1) - easeInOut(0.9)).toBeLessThan(easeInOut(0.55) - easeInOut(0.45));
  });
});
