/** Where and when a pointer was, on the event's own clock. */
export interface StrokePoint {
  x: number;
  y: number;
  timeStamp: number;
}

/** The straight distance between two points, in px. */
export function strokeDistance(start: StrokePoint, end: StrokePoint): number {
  return Math.hypot(end.x - start.x, end.y - start.y);
}

/**
 * The stroke's vertical speed in px/ms, above zero downward. Two events on the same time stamp
 * count as 1 ms apart, so the speed is always a finite number.
 */
export function strokeVelocityY(start: StrokePoint, end: StrokePoint): number {
  const elapsed = end.timeStamp - start.timeStamp;
  return (end.y - start.y) / (elapsed > 0 ? elapsed : 1);
}
