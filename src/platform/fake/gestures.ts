import type { Gestures } from '../gestures';
import { pageElementIds } from '../../testing/page-ids';

/** Gestures a test performs by calling the bound handlers directly. */
export interface FakeGestures extends Gestures {
  /** Taps the element: calls its tap handlers; throws when none is bound. */
  tap(id: string): void;
  /** Holds the element long enough: calls its hold handlers; throws when none is bound. */
  hold(id: string): void;
  /** Clicks the element: calls its click handlers; throws when none is bound. */
  click(id: string): void;
  /** Swipes on the element at `velocityY` px/ms (above zero downward); throws when none is bound. */
  swipe(id: string, velocityY: number): void;
  /** The hold duration bound on the element, in ms; throws when none is bound. */
  holdMs(id: string): number;
  /** The swipe threshold bound on the element, in px; throws when none is bound. */
  swipeThresholdPx(id: string): number;
}

type Kind = 'click' | 'tap' | 'hold' | 'swipe';

interface Binding {
  kind: Kind;
  id: string;
  limit: number;
  handler: (velocityY: number) => void;
}

/**
 * Creates fake gestures on the app page's elements (or on `ids`, when given): binding to any other id
 * throws, naming it, as the page's recognisers do. Several handlers on one element and kind are all
 * called, in binding order.
 */
export function createFakeGestures(options: { ids?: readonly string[] } = {}): FakeGestures {
  const known = new Set(options.ids ?? pageElementIds());
  const bindings: Binding[] = [];
  const bind = (kind: Kind, id: string, limit: number, handler: (velocityY: number) => void): void => {
    if (!known.has(id)) throw new Error(`FakeGestures: no element with id "${id}"`);
    bindings.push({ kind, id, limit, handler });
  };
  const bound = (kind: Kind, id: string): Binding[] => {
    const found = bindings.filter((binding) => binding.kind === kind && binding.id === id);
    if (found.length === 0) throw new Error(`FakeGestures: no ${kind} handler is bound on "${id}"`);
    return found;
  };
  const perform = (kind: Kind, id: string, velocityY = 0): void => {
    for (const binding of bound(kind, id)) binding.handler(velocityY);
  };

  return {
    onClick: (id, handler) => bind('click', id, 0, () => handler()),
    onTap: (id, handler) => bind('tap', id, 0, () => handler()),
    onHold: (id, ms, handler) => bind('hold', id, ms, () => handler()),
    onSwipe: (id, thresholdPx, handler) => bind('swipe', id, thresholdPx, handler),
    tap: (id) => perform('tap', id),
    hold: (id) => perform('hold', id),
    click: (id) => perform('click', id),
    swipe: (id, velocityY) => perform('swipe', id, velocityY),
    holdMs: (id) => bound('hold', id)[0]?.limit ?? 0,
    swipeThresholdPx: (id) => bound('swipe', id)[0]?.limit ?? 0,
  };
}
