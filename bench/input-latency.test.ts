/*
 * Checks on hand-made trace events, with no browser, that begin and end halves become one latency
 * per tap. Each tap is built from three events under the same three ids, so a second tap reuses
 * the first one's. Times go in as µs and come out as ms.
 */
import { describe, expect, it } from 'vitest';
import { tapLatencies, type TraceEvent } from './input-latency.mjs';

/** An input latency event of `type` from `begin` to `end` µs, under the id `id`; both halves. */
const latency = (id: string, type: string, begin: number, end: number): TraceEvent[] => [
  { name: 'EventLatency', ph: 'b', ts: begin, pid: 1, id2: { local: id }, args: { event_latency: { event_type: type } } },
  { name: 'EventLatency', ph: 'e', ts: end, pid: 1, id2: { local: id } },
];

/** A tap at `at` µs: its touch's press and release, its tap gesture, ending `ends` µs after `at`. */
const tap = (at: number, ends: [press: number, release: number, gesture: number]): TraceEvent[] => [
  ...latency('0x1', 'TOUCH_PRESSED', at, at + ends[0]),
  ...latency('0x2', 'TOUCH_RELEASED', at + 40, at + ends[1]),
  ...latency('0x3', 'GESTURE_TAP', at + 40, at + ends[2]),
];

describe('the traced latency of each tap', () => {
  it('runs from the touch to the last frame presented for any of its events, in ms to the microsecond', () => {
    // The second tap's press and release end after 16 ms, but its gesture ends 47,251 µs after the
    // touch, so the latest end gives 47.251.
    const events = [...tap(1_000_000, [15_100, 30_687, 30_687]), ...tap(1_200_000, [16_000, 16_000, 47_251])];
    expect(tapLatencies(events, 2)).toEqual([30.687, 47.251]);
  });

  it('pairs the halves in time order, whichever order they come in, though the ids come back tap after tap', () => {
    const events = [...tap(1_000_000, [10_000, 20_000, 25_000]), ...tap(1_100_000, [10_000, 20_000, 21_000])];
    // Reversed, every end stands before its begin; unsorted, the first tap's ends would close the
    // second tap's begins.
    expect(tapLatencies(events.reverse(), 2)).toEqual([25, 21]);
  });

  it('counts no event of other kinds, and throws when the trace holds another number of touches than of taps', () => {
    // The slice keeps only the begin of the second touch, and a touch without an end is not
    // counted.
    const events = [...tap(1_000_000, [10_000, 20_000, 20_000]), { name: 'EventTiming', ph: 'X', ts: 1_000_000, pid: 1 }, ...latency('0x9', 'TOUCH_PRESSED', 1_500_000, 1_600_000).slice(0, 1)];
    expect(tapLatencies(events, 1)).toEqual([20]);
    expect(() => tapLatencies(events, 2)).toThrow('2 taps were sent but the trace holds 1 touches');
  });
});
