import type { Gestures, Haptics } from '../../platform';

/**
 * The gestures with a haptic tick on each press of a key: for an element that `isKey`, a tap, hold
 * or click handler bound runs first and the tick follows it, so the key answers before the tick is
 * even asked for. Other elements and swipes are bound as they are.
 */
export function withKeyTicks(gestures: Gestures, haptics: Haptics, isKey: (id: string) => boolean): Gestures {
  const ticking = (id: string, handler: () => void): (() => void) => {
    if (!isKey(id)) return handler;
    return () => {
      handler();
      haptics.tick();
    };
  };
  return {
    onClick: (id, handler) => gestures.onClick(id, ticking(id, handler)),
    onTap: (id, handler) => gestures.onTap(id, ticking(id, handler)),
    onHold: (id, ms, handler) => gestures.onHold(id, ms, ticking(id, handler)),
    onSwipe: (id, thresholdPx, handler) => gestures.onSwipe(id, thresholdPx, handler),
  };
}
