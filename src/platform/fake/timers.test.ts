/*
 * Pins down the order and timing rules of the fake timers. Callbacks run only inside advance,
 * which repeatedly picks the earliest due timer, moves the clock to its due time and calls it.
 * Most tests therefore record now() from within callbacks, to show the time each one saw.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTimers } from './timers';

describe('fake timers', () => {
  it('run due callbacks in time order, equal times in the order they were scheduled', () => {
    const timers = createFakeTimers();
    const ran: string[] = [];
    timers.after(30, () => ran.push('30'));
    timers.after(10, () => ran.push('10 first'));
    timers.after(10, () => ran.push('10 second'));
    timers.after(0, () => ran.push('0'));
    timers.advance(30);
    expect(ran).toEqual(['0', '10 first', '10 second', '30']);
  });

  it('run a callback scheduled during an advance when it falls due within that advance', () => {
    const timers = createFakeTimers();
    const ran: Array<[string, number]> = [];
    timers.after(10, () => {
      ran.push(['outer', timers.now()]);
      timers.after(5, () => ran.push(['inner', timers.now()]));
      timers.after(50, () => ran.push(['late', timers.now()]));
    });
    timers.after(12, () => ran.push(['between', timers.now()]));
    // Outer runs at 10 and schedules inner for 15 and late for 60; between, due at 12, still
    // precedes inner. Late lies beyond 20 and stays pending.
    timers.advance(20);
    expect(ran).toEqual([['outer', 10], ['between', 12], ['inner', 15]]);
    expect(timers.pendingCount()).toBe(1);
    timers.advance(40);
    expect(ran.at(-1)).toEqual(['late', 60]);
  });

  it('repeat a repeating timer at each period until it is cancelled, even from its own callback', () => {
    const timers = createFakeTimers();
    const ticks: number[] = [];
    const handle = timers.every(30, () => {
      ticks.push(timers.now());
      // A repeating timer is rescheduled before its callback runs, so cancelling here also removes
      // the repeat already set for 150.
      if (ticks.length === 4) timers.cancel(handle);
    });
    timers.advance(95);
    expect(ticks).toEqual([30, 60, 90]);
    timers.advance(1000);
    expect(ticks).toEqual([30, 60, 90, 120]);
    expect(timers.pendingCount()).toBe(0);
  });

  it('never run a cancelled one-shot timer, also when cancelled by an earlier callback in the same advance', () => {
    const timers = createFakeTimers();
    const ran: string[] = [];
    const later = timers.after(20, () => ran.push('later'));
    timers.after(10, () => timers.cancel(later));
    timers.advance(100);
    expect(ran).toEqual([]);
  });

  it('keep time moving to the end of the advance when nothing is due', () => {
    const timers = createFakeTimers();
    timers.advance(250);
    // Advancing by zero is allowed and leaves the clock at 250.
    timers.advance(0);
    expect(timers.now()).toBe(250);
    let firedAt = -1;
    timers.after(100, () => (firedAt = timers.now()));
    // The timer is due at 250 + 100 = 350, so 99 ms stops at 349, one short.
    timers.advance(99);
    expect(firedAt).toBe(-1);
    timers.advance(1);
    expect(firedAt).toBe(350);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuse to advance by %s ms', (ms) => {
    expect(() => createFakeTimers().advance(ms)).toThrow(String(ms));
  });
});
