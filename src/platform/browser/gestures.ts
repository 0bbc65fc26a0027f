import type { Gestures } from '../gestures';
import type { TimerHandle, Timers } from '../timers';
import { strokeDistance, strokeVelocityY, type StrokePoint } from './stroke';

/** The farthest a press may move and still be a tap or a hold, in px. */
export const TAP_SLOP_PX = 10;

/** How long a press lasts before its key shows it is pressed: a frame at 60 Hz. */
const PRESSED_LOOK_AFTER_MS = 16;

/**
 * How long after a press began its key, once it shows it is pressed, shows it at least: as long as a
 * browser keeps :active on a tapped element.
 */
const PRESSED_LOOK_MIN_MS = 150;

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

/** One element's recogniser: every binding on it shares its presses. */
interface Recogniser {
  readonly element: HTMLElement;
  readonly taps: Array<() => void>;
  readonly holds: HoldBinding[];
  readonly swipes: SwipeBinding[];
  readonly clicks: Array<() => void>;
  /** The presses down on the element, by pointer. */
  readonly presses: Map<number, Press>;
  /** A touch stroke the browser took over for panning ends with touch events only: where it began. */
  pannedStart: StrokePoint | null;
  /** The timer that puts the pressed look on, while a press waits for it, then the one that ends its shortest showing. */
  pressedLook: TimerHandle | null;
}

/** True for an element pressed like a key (a tap, hold or click is bound): it shows its presses. */
const showsPresses = (recogniser: Recogniser): boolean =>
  recogniser.taps.length > 0 || recogniser.holds.length > 0 || recogniser.clicks.length > 0;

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
 *
 * The events are heard once, on the document, and go to the recognisers of the element they are
 * aimed at and of its ancestors, innermost first, as they would bubble: binding a key costs no
 * listener of its own, which keeps the start of the app short.
 */
export function createBrowserGestures(timers: Timers): Gestures {
  const recognisers = new Map<string, Recogniser>();
  listen(recognisers, timers);

  const recogniserFor = (id: string): Recogniser => {
    const existing = recognisers.get(id);
    if (existing) return existing;
    const element = document.getElementById(id);
    if (!element) throw new Error(`Gestures: no element with id "${id}"`);
    const recogniser: Recogniser = { element, taps: [], holds: [], swipes: [], clicks: [], presses: new Map(), pannedStart: null, pressedLook: null };
    recognisers.set(id, recogniser);
    return recogniser;
  };

  return {
    onClick(id, handler) {
      recogniserFor(id).clicks.push(handler);
    },
    onTap(id, handler) {
      recogniserFor(id).taps.push(handler);
    },
    onHold(id, ms, handler) {
      recogniserFor(id).holds.push({ ms, handler });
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

/** The recognisers of the event's target and of its ancestors, innermost first. */
function recognisersOnPath(recognisers: ReadonlyMap<string, Recogniser>, target: EventTarget | null): Recogniser[] {
  const found: Recogniser[] = [];
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    const recogniser = node.id === '' ? undefined : recognisers.get(node.id);
    if (recogniser) found.push(recogniser);
  }
  return found;
}

/**
 * A key shows it is pressed (data-pressed) while a press on it is down, once the press has lasted
 * about a frame (PRESSED_LOOK_AFTER_MS on `timers`), and, once shown, until PRESSED_LOOK_MIN_MS after
 * the press began at least, so that an ordinary quick tap still flashes, as the browser's :active
 * would. A tap released before the first frame never changes the key's style nor asks for a frame,
 * which leaves the tap's frame to its result. One timer serves both waits: the one for the look to
 * come, then the one for its shortest showing to end.
 */
function showPressed(recogniser: Recogniser, isPressed: boolean, timers: Timers): void {
  if (!showsPresses(recogniser)) return;
  const { element } = recogniser;
  if (isPressed) {
    // A release before the look came lets this timer go (below), so it fires with a press down.
    recogniser.pressedLook ??= timers.after(PRESSED_LOOK_AFTER_MS, () => {
      element.dataset['pressed'] = '';
      recogniser.pressedLook = timers.after(PRESSED_LOOK_MIN_MS - PRESSED_LOOK_AFTER_MS, () => {
        recogniser.pressedLook = null;
        showPressed(recogniser, false, timers);
      });
    });
  } else if (recogniser.presses.size === 0) {
    // Before the look came, its timer is let go; once it is shown, it stays until that timer ends it.
    if (element.dataset['pressed'] === undefined) {
      if (recogniser.pressedLook !== null) timers.cancel(recogniser.pressedLook);
      recogniser.pressedLook = null;
    } else if (recogniser.pressedLook === null) {
      delete element.dataset['pressed'];
    }
  }
}

function release(recogniser: Recogniser, pointerId: number, timers: Timers): Press | undefined {
  const press = recogniser.presses.get(pointerId);
  if (!press) return undefined;
  recogniser.presses.delete(pointerId);
  for (const handle of press.holdTimers) timers.cancel(handle);
  showPressed(recogniser, false, timers);
  return press;
}

function reportSwipe(recogniser: Recogniser, start: StrokePoint, end: StrokePoint): void {
  const distance = strokeDistance(start, end);
  for (const swipe of recogniser.swipes) {
    if (distance > swipe.thresholdPx) swipe.handler(strokeVelocityY(start, end));
  }
}

function press(recogniser: Recogniser, event: PointerEvent, timers: Timers): void {
  release(recogniser, event.pointerId, timers);
  recogniser.pannedStart = null;
  const pressed: Press = { start: pointOf(event), hasMoved: false, isHeld: false, holdTimers: [] };
  pressed.holdTimers = recogniser.holds.map(({ ms, handler }) =>
    timers.after(ms, () => {
      if (recogniser.presses.get(event.pointerId) !== pressed || pressed.hasMoved || pressed.isHeld) return;
      pressed.isHeld = true;
      handler();
    }),
  );
  recogniser.presses.set(event.pointerId, pressed);
  showPressed(recogniser, true, timers);
}

function lift(recogniser: Recogniser, event: PointerEvent, timers: Timers): void {
  const pressed = release(recogniser, event.pointerId, timers);
  if (!pressed) return;
  const end = pointOf(event);
  const isTap = !pressed.isHeld && !pressed.hasMoved && strokeDistance(pressed.start, end) <= TAP_SLOP_PX;
  if (isTap) for (const tap of recogniser.taps) tap();
  reportSwipe(recogniser, pressed.start, end);
}

function listen(recognisers: ReadonlyMap<string, Recogniser>, timers: Timers): void {
  const on = <K extends keyof DocumentEventMap>(type: K, handle: (recogniser: Recogniser, event: DocumentEventMap[K]) => void, options?: AddEventListenerOptions): void => {
    document.addEventListener(type, (event) => {
      for (const recogniser of recognisersOnPath(recognisers, event.target)) handle(recogniser, event);
    }, options);
  };

  on('pointerdown', (recogniser, event) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A key pressed by a finger or the mouse takes no focus and raises no emulated mouse events:
    // its click still comes, and a keyboard user's focus stays where it was.
    if (showsPresses(recogniser)) event.preventDefault();
    press(recogniser, event, timers);
  });

  on('pointermove', (recogniser, event) => {
    const pressed = recogniser.presses.get(event.pointerId);
    if (pressed && strokeDistance(pressed.start, pointOf(event)) > TAP_SLOP_PX) pressed.hasMoved = true;
  });

  on('pointerup', (recogniser, event) => lift(recogniser, event, timers));

  // A mouse released elsewhere never sends its pointerup here: leaving the element ends the press.
  on('pointerout', (recogniser, event) => {
    const entered = event.relatedTarget;
    if (!(entered instanceof Node && recogniser.element.contains(entered))) release(recogniser, event.pointerId, timers);
  });

  on('pointercancel', (recogniser, event) => {
    const pressed = release(recogniser, event.pointerId, timers);
    recogniser.pannedStart = pressed && event.pointerType === 'touch' ? pressed.start : null;
  });

  on('touchend', (recogniser, event) => {
    const touch = event.changedTouches[0];
    const start = recogniser.pannedStart;
    recogniser.pannedStart = null;
    if (start && touch) reportSwipe(recogniser, start, { x: touch.clientX, y: touch.clientY, timeStamp: event.timeStamp });
  }, { passive: true });

  on('click', (recogniser, event) => {
    // Enter or Space on a focused key; pointer clicks were already counted as taps on release.
    const isKeyboard = event.detail === 0;
    if (isKeyboard && (recogniser.taps.length > 0 || recogniser.clicks.length > 0) && !isUncovered(recogniser.element)) return;
    if (isKeyboard) for (const tap of recogniser.taps) tap();
    for (const click of recogniser.clicks) click();
  });
}
