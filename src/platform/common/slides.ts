import type { SlideDirection } from '../screen';
import type { Timers } from '../timers';

/** How one element's slide is drawn: the page's animation, or nothing on a fake screen. */
export interface SlideDrawing {
  /** Applies the starting state of a slide in `direction` from rest, and starts drawing it over `ms`. */
  start(direction: SlideDirection, ms: number): void;
  /** Turns the slide being drawn round, from where it is, to go back the way it came at the same pace. */
  turn(): void;
  /** Applies the exact end state of a slide in `direction` and stops drawing. */
  end(direction: SlideDirection): void;
}

/** Slides of elements in and out that a slide the other way turns round from where they are. */
export interface Slides {
  /**
   * Slides the element `direction` over `ms`. While a slide the other way runs on it, that one turns
   * round from where it is and ends after the time it has run so far; while one the same way runs,
   * it goes on. `onEnd` runs when the slide ends, unless it was turned round first.
   */
  slide(id: string, direction: SlideDirection, ms: number, onEnd?: () => void): void;
  /** The direction of the slide running on the element, or null when none runs. */
  heading(id: string): SlideDirection | null;
}

interface Running {
  readonly direction: SlideDirection;
  readonly ms: number;
  /** How far in the element was when this slide started: 0 hidden, `ms` all in. */
  readonly inAtStart: number;
  readonly startedAt: number;
  readonly drawing: SlideDrawing;
  /** Drawn at its end at once (reduced motion); it still ends, and `onEnd` runs, after its time. */
  readonly isDrawnAtOnce: boolean;
  onEnd: (() => void) | undefined;
  timer: number;
}

/**
 * Slides whose ends come from `timers` and whose positions are counted on `now` (the same clock),
 * so that a fake clock controls them; each element's slide is drawn by the drawing `drawingFor`
 * gives it. With `isReducedMotion`, asked at each start, a slide is drawn at its end at once; it
 * still ends (and `onEnd` runs) after its time, as the element's state follows the taps' timing.
 */
export function createSlides(
  timers: Pick<Timers, 'after' | 'cancel'>,
  now: () => number,
  drawingFor: (id: string) => SlideDrawing,
  isReducedMotion: () => boolean = () => false,
): Slides {
  const running = new Map<string, Running>();

  const finish = (id: string, slide: Running): void => {
    running.delete(id);
    slide.drawing.end(slide.direction);
    slide.onEnd?.();
  };

  const begin = (id: string, slide: Running, remaining: number): void => {
    running.set(id, slide);
    if (remaining <= 0) finish(id, slide);
    else slide.timer = timers.after(remaining, () => finish(id, slide));
  };

  return {
    slide(id, direction, ms, onEnd) {
      const current = running.get(id);
      if (current?.direction === direction) {
        current.onEnd = onEnd;
        return;
      }
      if (current) {
        timers.cancel(current.timer);
        const moved = (now() - current.startedAt) * (current.direction === 'in' ? 1 : -1);
        const inNow = Math.min(Math.max(current.inAtStart + moved, 0), current.ms);
        if (current.isDrawnAtOnce) current.drawing.end(direction);
        else current.drawing.turn();
        const turned = { ...current, direction, inAtStart: inNow, startedAt: now(), onEnd, timer: 0 };
        begin(id, turned, direction === 'in' ? current.ms - inNow : inNow);
        return;
      }
      const duration = ms > 0 ? ms : 0;
      const isDrawnAtOnce = isReducedMotion();
      const drawing = drawingFor(id);
      drawing.start(direction, isDrawnAtOnce ? 0 : duration);
      if (isDrawnAtOnce) drawing.end(direction);
      begin(id, { direction, ms: duration, inAtStart: direction === 'in' ? 0 : duration, startedAt: now(), drawing, isDrawnAtOnce, onEnd, timer: 0 }, duration);
    },
    heading: (id) => running.get(id)?.direction ?? null,
  };
}
