/*
 * Tests the prompt in three respects: the fades that opening and closing ask of the screen, the
 * buttons' silence until the prompt is fully shown, and the day-of-month rule of `isPromptDue`.
 * The first two run in a fake app whose clock is moved by hand and whose `screen.effects` logs the
 * fades asked for. The last needs only a memory store and a date.
 */
import { describe, expect, it } from 'vitest';
import { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from '../overlay';
import { createMemoryStore } from '../../platform/fake';
import { createFakeApp, layerStates } from '../../start/testing';
import { isPromptDue } from './rate-prompt';

describe('the rate prompt', () => {
  it('fades the strip, the prompt card and the veil in together over 400 ms, ending shown as inline-block', () => {
    const { ratePrompt, screen, timers } = createFakeApp();
    ratePrompt.open();
    // Both sides are sorted because the order in which the layers are asked to fade is not part of
    // the rule, only which fades are asked for.
    expect(screen.effects.map(({ id, kind, ms, arg }) => [id, kind, ms, arg]).sort()).toEqual(
      [COVER_OPTIONS, RATE_CARD, WHITE_COVER].map((id) => [id, 'fadeIn', 400, 'inline-block']).sort(),
    );
    timers.advance(400);
    expect(layerStates(screen)).toEqual({ [WHITE_COVER]: 'inline-block', [COVER_OPTIONS]: 'inline-block', [RATE_CARD]: 'inline-block', [AD_CARD]: 'none' });
  });

  it('closing fades the same three layers out over 400 ms, ending not shown', () => {
    const { ratePrompt, screen, timers } = createFakeApp();
    ratePrompt.open();
    timers.advance(400);
    // Forgets the opening fades, so the comparison below sees only those that closing asks for.
    screen.effects.length = 0;
    ratePrompt.close();
    expect(screen.effects.map(({ id, kind, ms }) => [id, kind, ms]).sort()).toEqual(
      [COVER_OPTIONS, RATE_CARD, WHITE_COVER].map((id) => [id, 'fadeOut', 400]).sort(),
    );
    timers.advance(399);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
    timers.advance(1);
    expect(Object.values(layerStates(screen))).toEqual(['none', 'none', 'none', 'none']);
  });

  it('closing a prompt that is not shown changes nothing', () => {
    const { ratePrompt, screen, timers } = createFakeApp();
    ratePrompt.close();
    timers.advance(400);
    expect(screen.effects).toEqual([]);
    expect(Object.values(layerStates(screen))).toEqual(['none', 'none', 'none', 'none']);
  });

  it('closing the prompt under an open ad card leaves the veil and the strip for the ad', () => {
    const { cards, ratePrompt, screen, timers } = createFakeApp();
    ratePrompt.open();
    cards.open(AD_CARD);
    timers.advance(400);
    ratePrompt.close();
    timers.advance(400);
    expect(layerStates(screen)).toEqual({ [WHITE_COVER]: 'inline-block', [COVER_OPTIONS]: 'inline-block', [RATE_CARD]: 'none', [AD_CARD]: 'inline-block' });
  });
});

describe('the prompt\'s buttons', () => {
  it.each([
    ['the rate answer', 'app_rate_button'],
    ['the feedback answer', 'app_feedback_button'],
    ['"Not Now"', 'close_cover_button'],
  ])('%s does nothing while the prompt fades in, and answers once it is fully shown', (_what, button) => {
    const { ratePrompt, gestures, probe, screen, store, timers, bindControls } = createFakeApp();
    bindControls();
    ratePrompt.open();
    timers.advance(399);
    gestures.click(button);
    // Leaves time for a probe and a fade to show up, so the unchanged state below means that the
    // click at 399 ms was dropped and not merely postponed.
    timers.advance(1000);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
    expect([probe.urls, store.read('app_rated')]).toEqual([[], 'false']);
    gestures.click(button);
    timers.advance(1000);
    expect(screen.displayState(RATE_CARD)).toBe('none');
  });
});

describe('whether the prompt is due at start', () => {
  // Written and read back as local time, so the day of the month is the 5th in whichever time zone
  // the test runs.
  const registered = new Date(2024, 2, 5, 8, 0).toString();
  // Months count from 0, so 2 is March and 3 is April. On 5 April the prompt is not due, because 5
  // equals 5 and the month is not compared. The unreadable date is paired with a launch on the
  // 5th, and its `true` comes from the text failing to parse.
  it.each([
    ['on another day of the month', registered, 'false', new Date(2024, 2, 6, 9, 0), true],
    ['on the same day of the month', registered, 'false', new Date(2024, 2, 5, 23, 0), false],
    ['on the same day of a later month', registered, 'false', new Date(2024, 3, 5, 9, 0), false],
    ['once the user has answered', registered, 'true', new Date(2024, 2, 6, 9, 0), false],
    ['with a first-launch date that reads as no date', 'not a date', 'false', new Date(2024, 2, 5, 9, 0), true],
    ['with app_rated neither "true" nor "false"', registered, 'TRUE', new Date(2024, 2, 6, 9, 0), false],
  ])('%s: %s', (_when, firstLaunch, rated, now, isDue) => {
    expect(isPromptDue(createMemoryStore({ app_reg_date: firstLaunch, app_rated: rated }), now)).toBe(isDue);
  });
});
