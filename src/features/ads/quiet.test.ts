/*
 * Checks when a waiting ad may appear, first on the quiet watch alone and then through the fake
 * app. The table turns timed touches, keys and pauses into the times at which shows ran. The later
 * tests combine the same rule with the advertising timer and the native ad overlay, where a load
 * or a tick may come long before its ad is shown.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLifecycle, createFakeTimers, createFakeUserInput } from '../../platform/fake';
import { AD_CARD } from '../overlay';
import { createFakeApp } from '../../start/testing';
import { createAdCycle } from './cycle';
import { createQuietWatch } from './quiet';

type Move = 'touch' | 'lift' | 'key' | 'pause' | 'resume' | 'ask';

/** Makes each move at its time (ms) on a fresh watch; resolves with the times at which the shows asked for ran. */
function showTimes(moves: Array<[number, Move]>): number[] {
  const timers = createFakeTimers();
  const input = createFakeUserInput();
  const lifecycle = createFakeLifecycle();
  const whenQuiet = createQuietWatch(input, timers, lifecycle);
  const shown: number[] = [];
  const act: Record<Move, () => void> = {
    touch: input.touch,
    lift: input.lift,
    key: input.pressKey,
    pause: lifecycle.pause,
    resume: lifecycle.resume,
    ask: () => whenQuiet(() => shown.push(timers.now())),
  };
  for (const [at, move] of moves) {
    // Moves give absolute times, so they must be listed in ascending order; the clock advances by
    // the difference.
    timers.advance(at - timers.now());
    act[move]();
  }
  // A minute more lets a wait still running at the last move finish, so a missing time means that
  // the show was held back.
  timers.advance(60_000);
  return shown;
}

describe('the quiet moment an ad waits for', () => {
  // A new input restarts the whole wait: keys at 0, 1000 and 2000 ms give 2000 + 1500 = 3500. With
  // two fingers down, the lift at 100 ms starts no wait because one still rests, so the count runs
  // from 3000 to 4500.
  it.each<[string, Array<[number, Move]>, number[]]>([
    ['before any input, it is now', [[0, 'ask']], [0]],
    ['while keys are pressed, it comes 1.5 s after the last', [[0, 'key'], [1000, 'key'], [1200, 'ask'], [2000, 'key']], [3500]],
    ['1.5 s after the last key, it is now', [[0, 'key'], [1500, 'ask']], [1500]],
    ['a finger resting on the screen holds it however long, until 1.5 s after it is lifted', [[0, 'touch'], [100, 'ask'], [9000, 'lift']], [10_500]],
    ['with two fingers down, it counts from the last one lifted', [[0, 'touch'], [10, 'touch'], [20, 'ask'], [100, 'lift'], [3000, 'lift']], [4500]],
    ['in the background it never comes; back in the foreground, 1.5 s later', [[0, 'pause'], [10, 'ask'], [9000, 'resume']], [10_500]],
    ['shows asked for while waiting all run at that moment, in order', [[0, 'key'], [100, 'ask'], [200, 'ask']], [1500, 1500]],
  ])('%s', (_rule, moves, times) => {
    expect(showTimes(moves)).toEqual(times);
  });
});

describe('ads and the user\'s pauses', () => {
  it('a tick\'s interstitial is asked for at the first quiet moment after it, and the later ticks stay where they were', () => {
    const { timers, fakeAds, features, input } = createFakeApp();
    createAdCycle(timers, () => features.requestAds()).start();
    const asked: number[] = [];
    for (let at = 500; at <= 125_000; at += 500) {
      timers.advance(500);
      // A key every half second from 25 s to 40 s: typing across the first tick.
      if (at >= 25_000 && at <= 40_000) input.pressKey();
      // Emptying the record at each step counts a call once and dates it to within 500 ms.
      for (const call of fakeAds.calls.splice(0)) if (call.method === 'prepare') asked.push(timers.now());
    }
    // The tick at 30 s falls amid typing and waits until 40 + 1.5 s. The next requesting tick is
    // the fourth, at 120 s, unmoved by that delay.
    expect(asked).toEqual([41_500, 120_000]);
  });

  it('a native ad that loads under a finger fades in only once the finger is lifted and the user has paused', () => {
    const { timers, fakeAds, nativeAd, screen, input } = createFakeApp();
    nativeAd.request();
    input.touch();
    fakeAds.emit('onAdLoaded', { adType: 'native', adRes: { title: 'First' } });
    // This replaces the first ad while it waits, so one show is pending and it takes the latest
    // content.
    fakeAds.emit('onAdLoaded', { adType: 'native', adRes: { title: 'Second' } });
    timers.advance(10_000);
    expect(screen.effects.filter((effect) => effect.id === AD_CARD)).toEqual([]);
    input.lift();
    timers.advance(1499);
    expect(screen.displayState(AD_CARD)).toBe('none');
    timers.advance(1 + 400);
    expect([screen.displayState(AD_CARD), screen.text('native_ad_title')]).toEqual(['inline-block', 'Second']);
  });

  it('a native ad still waiting when the overlay is closed never shows', () => {
    const { timers, fakeAds, nativeAd, screen, input } = createFakeApp();
    nativeAd.request();
    input.pressKey();
    fakeAds.emit('onAdLoaded', { adType: 'native', adRes: { title: 'Removed' } });
    // The show asked for earlier still runs at the quiet moment, but it finds no waiting ad and
    // leaves the card unfilled.
    nativeAd.close();
    timers.advance(10_000);
    expect([screen.displayState(AD_CARD), screen.text('native_ad_title')]).toEqual(['none', '']);
  });
});
