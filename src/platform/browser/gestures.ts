import type { Gestures } from '../gestures';
import type { TimerHandle, Timers } from '../timers';
import { strokeDistance, strokeVelocityY, type StrokePoint } from './stroke';

/** The farthest a press may move and still be a tap or a hold, in px. */
export const TAP_SLOP_PX = 10;

interface Press {
  start: StrokePoint;
  hasMoved: boolean;
  isHeld: boolean;
  holdTimers: TimerHandle[];
}

interface HoldBinding {
  ms: number;
  handler: () => void;
}

interface SwipeBinding {
  thresholdPx: number;
  handler: (velocityY: number) => void;
}

/** One element's recogniser: every tap, hold and swipe binding on it shares its presses. */
interface Recogniser {
  taps: Array<() => void>;
  holds: HoldBinding[];
  swipes: SwipeBinding[];
  /** True for an element pressed like a key (a tap, hold or click is bound): it shows its presses. */
  showsPresses: boolean;
}

const pointOf = (event: { clientX: number; clientY: number; timeStamp: number }): StrokePoint => ({
  x: event.clientX,
  y: event.clientY,
  timeStamp: event.timeStamp,
});

/**
 * Gestures on Pointer Events, each pointer tracked on its own so quick taps with several fingers
 * all count. Hold timers run on `timers` (the page clock). A keyboard activation (a click with
 * `detail` 0) is a tap, and a keyboard click a click, only while no other layer covers the
 * element; the click a browser sends after a pointer tap is not counted again.
 */
export function createBrowserGestures(timers: Timers): Gestures {
  const recognisers = new Map<string, Recogniser>();

  const elementById = (id: string): HTMLElement => {
    const element = document.getElementById(id);
    if (!element) throw new Error(`Gestures: no element with id "${id}"`);
    return element;
  };

  const recogniserFor = (id: string): Recogniser => {
    const existing = recognisers.get(id);
    if (existing) return existing;
    const recogniser: Recogniser = { taps: [], holds: [], swipes: [], showsPresses: false };
    recognisers.set(id, recogniser);
    listen(elementById(id), recogniser, timers);
    return recogniser;
  };

  return {
    onClick(id, handler) {
      const element = elementById(id);
      recogniserFor(id).showsPresses = true;
      element.addEventListener('click', (event) => {
        if (event.detail !== 0 || isUncovered(element)) handler();
      });
    },
    onTap(id, handler) {
      const recogniser = recogniserFor(id);
      recogniser.taps.push(handler);
      recogniser.showsPresses = true;
    },
    onHold(id, ms, handler) {
      const recogniser = recogniserFor(id);
      recogniser.holds.push({ ms, handler });
      recogniser.showsPresses = true;
    },
    onSwipe(id, thresholdPx, handler) {
      recogniserFor(id).swipes.push({ thresholdPx, handler });
    },
  };
}

/**
 * True when the element is what a finger would touch at its centre: a key under the veil of an
 * overlay or under the history panel can still be focused, but the keyboard may not press it.
 */
function isUncovered(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  // A collapsed element (the header before it grows) has no centre to cover.
  if (rect.width === 0 || rect.height === 0) return true;
  const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return hit !== null && (hit === element || element.contains(hit));
}

function listen(element: HTMLElement, recogniser: Recogniser, timers: Timers): void {
  const presses = new Map<number, Press>();
  // A touch stroke the browser took over for panning ends with touch events only.
  let pannedStart: StrokePoint | null = null;

  // A key shows it is pressed (data-pressed) while a press on it is down.
  const showPressed = (isPressed: boolean): void => {
    if (!recogniser.showsPresses) return;
    if (isPressed) element.dataset['pressed'] = '';
    else if (presses.size === 0) delete element.dataset['pressed'];
  };

  const release = (pointerId: number): Press | undefined => {
    const press = presses.get(pointerId);
    if (!press) return undefined;
    presses.delete(pointerId);
    for (const handle of press.holdTimers) timers.cancel(handle);
    showPressed(false);
    return press;
  };

  const reportSwipe = (start: StrokePoint, end: StrokePoint): void => {
    const distance = strokeDistance(start, end);
    for (const swipe of recogniser.swipes) {
      if (distance > swipe.thresholdPx) swipe.handler(strokeVelocityY(start, end));
    }
  };

  element.addEventListener('pointerdown', (event) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    release(event.pointerId);
    pannedStart = null;
    const press: Press = { start: pointOf(event), hasMoved: false, isHeld: false, holdTimers: [] };
    press.holdTimers = recogniser.holds.map(({ ms, handler }) =>
      timers.after(ms, () => {
        if (presses.get(event.pointerId) !== press || press.hasMoved || press.isHeld) return;
        press.isHeld = true;
        handler();
      }),
    );
    presses.set(event.pointerId, press);
    showPressed(true);
  });

  element.addEventListener('pointermove', (event) => {
    const press = presses.get(event.pointerId);
    if (press && strokeDistance(press.start, pointOf(event)) > TAP_SLOP_PX) press.hasMoved = true;
  });

  element.addEventListener('pointerup', (event) => {
    const press = release(event.pointerId);
    if (!press) return;
    const end = pointOf(event);
    const isTap = !press.isHeld && !press.hasMoved && strokeDistance(press.start, end) <= TAP_SLOP_PX;
    if (isTap) for (const tap of recogniser.taps) tap();
    reportSwipe(press.start, end);
  });

  // A mouse released elsewhere never sends its pointerup here: leaving ends the press.
  element.addEventListener('pointerleave', (event) => {
    release(event.pointerId);
  });

  element.addEventListener('pointercancel', (event) => {
    const press = release(event.pointerId);
    pannedStart = press && event.pointerType === 'touch' ? press.start : null;
  });

  element.addEventListener('touchend', (event) => {
    const touch = event.changedTouches[0];
    const start = pannedStart;
    pannedStart = null;
    if (start && touch) reportSwipe(start, { x: touch.clientX, y: touch.clientY, timeStamp: event.timeStamp });
  }, { passive: true });

  element.addEventListener('click', (event) => {
    // Enter or Space on a focused key; pointer clicks were already counted as taps on release.
    if (event.detail === 0 && isUncovered(element)) for (const tap of recogniser.taps) tap();
  });
}
