/*
 * Checks that the vertical speed is the signed y change over the elapsed time, (220 - 100) / 100 =
 * 1.2 for the first case, and that zero elapsed time divides by 1.
 */
import { describe, expect, it } from 'vitest';
import { strokeVelocityY } from './stroke';

describe('the vertical speed of a stroke', () => {
  it.each([
    ['downward', { x: 0, y: 100, timeStamp: 1000 }, { x: 5, y: 220, timeStamp: 1100 }, 1.2],
    ['upward', { x: 0, y: 300, timeStamp: 50 }, { x: 0, y: 250, timeStamp: 150 }, -0.5],
    ['sideways', { x: 0, y: 10, timeStamp: 0 }, { x: 80, y: 10, timeStamp: 40 }, 0],
    ['on a single time stamp', { x: 0, y: 0, timeStamp: 7 }, { x: 0, y: 3, timeStamp: 7 }, 3],
  ])('is measured %s on the events own time stamps', (_case, start, end, expected) => {
    expect(strokeVelocityY(start, end)).toBeCloseTo(expected, 12);
  });
});
