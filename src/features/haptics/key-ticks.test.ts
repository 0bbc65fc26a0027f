/*
 * Binds handlers through `withKeyTicks` on fake gestures and logs handlers and ticks in one list,
 * so that their order can be compared.
 */
import { describe, expect, it } from 'vitest';
import { createFakeGestures } from '../../platform/fake';
import { withKeyTicks } from './key-ticks';

describe('key ticks', () => {
  it('tick after each press of a key has been answered, for taps, holds and clicks, and never for other elements or swipes', () => {
    const events: string[] = [];
    const gestures = createFakeGestures({ ids: ['key', 'header'] });
    const ticking = withKeyTicks(gestures, { tick: () => events.push('tick') }, (id) => id === 'key');
    ticking.onTap('key', () => events.push('tap'));
    ticking.onHold('key', 500, () => events.push('hold'));
    ticking.onClick('key', () => events.push('click'));
    ticking.onClick('header', () => events.push('header'));
    ticking.onSwipe('key', 0.3, () => events.push('swipe'));
    gestures.tap('key');
    gestures.hold('key');
    gestures.click('key');
    gestures.click('header');
    // A distance of 1 passes the 0.3 threshold, so the swipe's handler does run and the missing
    // tick is a real result.
    gestures.swipe('key', 1);
    expect(events).toEqual(['tap', 'tick', 'hold', 'tick', 'click', 'tick', 'header', 'swipe']);
    // The hold time must reach the wrapped gestures unchanged.
    expect(gestures.holdMs('key')).toBe(500);
  });
});
