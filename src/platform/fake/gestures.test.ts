/*
 * Exercises the fake gestures, clock and random source that other tests rely on. The gesture tests
 * bind handlers, perform gestures and look at the recorded calls; a gesture reaches its handlers
 * synchronously, so no timers are needed. The remaining tests fix the limits of the fakes: unknown
 * ids, missing handlers, changes to a returned date and exhausted fractions.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock, createFakeRandom } from './clock';
import { createFakeGestures } from './gestures';

describe('the fake gestures', () => {
  it('call the handlers bound to the element and gesture performed', () => {
    const gestures = createFakeGestures({ ids: ['key', 'container'] });
    const calls: string[] = [];
    gestures.onTap('key', () => calls.push('tap'));
    gestures.onHold('key', 500, () => calls.push('hold'));
    gestures.onSwipe('container', 0.3, (velocityY) => calls.push(`swipe ${velocityY}`));
    gestures.tap('key');
    gestures.hold('key');
    gestures.swipe('container', -1.5);
    expect(calls).toEqual(['tap', 'hold', 'swipe -1.5']);
    // Both limits are only recorded: hold and swipe call their handlers without comparing anything
    // to 500 or 0.3.
    expect([gestures.holdMs('key'), gestures.swipeThresholdPx('container')]).toEqual([500, 0.3]);
  });

  it.each([
    ['tap', (g: ReturnType<typeof createFakeGestures>) => g.tap('key')],
    ['hold', (g: ReturnType<typeof createFakeGestures>) => g.hold('key')],
    ['click', (g: ReturnType<typeof createFakeGestures>) => g.click('key')],
    ['swipe', (g: ReturnType<typeof createFakeGestures>) => g.swipe('key', 1)],
  ])('throw on a %s with no handler bound for it', (kind, perform) => {
    const gestures = createFakeGestures({ ids: ['key', 'other'] });
    // A click binding on another element must not satisfy the click case, since handlers are
    // matched by kind and id together.
    gestures.onClick('other', () => undefined);
    expect(() => perform(gestures)).toThrow(`no ${kind} handler is bound on "key"`);
  });
});

it('the fake gestures refuse a binding to an element the app\'s page does not have', () => {
  // Without ids, the known elements come from pageElementIds, so a misspelt id fails at binding.
  const gestures = createFakeGestures();
  expect(() => gestures.onClick('close_cover_button', () => undefined)).not.toThrow();
  expect(() => gestures.onTap('close_cover_buton', () => undefined)).toThrow('"close_cover_buton"');
});

describe('the fake clock and random source', () => {
  it('gives copies of the set date, so a caller cannot move the clock', () => {
    const clock = createFakeClock(new Date(2024, 0, 5, 9, 10));
    // setHours changes the Date it is called on, so 9 survives only if now() handed out a copy.
    clock.now().setHours(23);
    expect(clock.now().getHours()).toBe(9);
    clock.set(new Date(2024, 0, 6, 10, 0));
    expect(clock.now().getDate()).toBe(6);
  });

  it('returns the given fractions in turn and throws once they run out', () => {
    const random = createFakeRandom([0.5, 0]);
    expect([random.fraction(), random.fraction()]).toEqual([0.5, 0]);
    expect(() => random.fraction()).toThrow('2 value(s)');
  });
});
