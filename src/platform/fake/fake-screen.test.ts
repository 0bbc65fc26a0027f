/*
 * Drives the in-memory screen with fake timers, whose clock moves only when a test advances it.
 * Fades, height moves and scrolls wait in a queue per element, while slides run outside it and can
 * be turned round midway. Timing tests read an element's state while an effect runs and again once
 * it has ended.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreen } from './fake-screen';
import { createFakeTimers } from './timers';

function setup(ids?: string[]) {
  const timers = createFakeTimers();
  // Without `ids` the key is left out, and the screen falls back to the ids of the app's page.
  return { timers, screen: createFakeScreen(timers, ids ? { ids } : {}) };
}

describe('the fake screen', () => {
  it('starts every element empty and shown as "block", with no height set', () => {
    const { screen } = setup();
    expect([screen.text('header'), screen.displayState('header'), screen.styleHeight('header')]).toEqual(['', 'block', '']);
  });

  it('knows exactly the elements of the app\'s page unless told others', () => {
    const { screen } = setup();
    expect(() => screen.text('native_ad_casing')).not.toThrow();
    // The id lacks the "i" of "casing", so it is unknown and the error names it.
    expect(() => screen.setText('native_ad_casng', 'x')).toThrow('"native_ad_casng"');
  });

  it('throws on an id outside the known ones, naming it', () => {
    const { screen } = setup(['header']);
    expect(() => screen.text('headr')).toThrow('"headr"');
    expect(() => screen.fadeIn('headr', 400, 'block')).toThrow('"headr"');
  });

  it('shows a fading-in element from the start and runs its end callback when the fade ends', () => {
    const { screen, timers } = setup();
    const ended: number[] = [];
    screen.setDisplayState('white_cover', 'none');
    screen.fadeIn('white_cover', 400, 'inline-block', () => ended.push(timers.now()));
    expect(screen.displayState('white_cover')).toBe('inline-block');
    timers.advance(399);
    expect(ended).toEqual([]);
    timers.advance(1);
    expect(ended).toEqual([400]);
  });

  it('hides a fading-out element only when the fade ends', () => {
    const { screen, timers } = setup();
    screen.setDisplayState('white_cover', 'inline-block');
    screen.fadeOut('white_cover', 400);
    timers.advance(399);
    expect(screen.displayState('white_cover')).toBe('inline-block');
    timers.advance(1);
    expect(screen.displayState('white_cover')).toBe('none');
  });

  it('runs a fade-out asked for during a fade-in after it, so the element ends hidden', () => {
    const { screen, timers } = setup();
    screen.setDisplayState('native_ad_casing', 'none');
    screen.fadeIn('native_ad_casing', 400, 'inline-block');
    timers.advance(100);
    screen.fadeOut('native_ad_casing', 400);
    // This brings the clock to 400, where the fade-in ends and the queued fade-out begins, to end
    // at 800. Had the fade-out started when asked for, it would have ended at 500.
    timers.advance(300);
    expect(screen.displayState('native_ad_casing')).toBe('inline-block');
    timers.advance(400);
    expect(screen.displayState('native_ad_casing')).toBe('none');
  });

  it('shows a panel sliding in at once and leaves the display state of one sliding out to the caller', () => {
    const { screen, timers } = setup();
    screen.setDisplayState('brisvane_display_history', 'none');
    screen.slide('brisvane_display_history', 'in', 275);
    expect(screen.displayState('brisvane_display_history')).toBe('inline-block');
    // No time has passed since the slide in began, so it is turned round at position 0 with 0 ms
    // left and ends at once. The fake's drawing touches the display state only when a slide in
    // starts, so the panel stays 'inline-block'.
    screen.slide('brisvane_display_history', 'out', 275);
    timers.advance(550);
    expect(screen.displayState('brisvane_display_history')).toBe('inline-block');
  });

  it('holds an in-between height while a move runs and the exact target after it', () => {
    const { screen, timers } = setup();
    screen.setBox('header', { height: 80 });
    screen.animateHeight('header', '11%', 400);
    // The unset height counts as 0%, so halfway to 11% is 5.5%.
    expect(screen.styleHeight('header')).toBe('5.5%');
    timers.advance(400);
    expect(screen.styleHeight('header')).toBe('11%');
    // Halfway from 11% to 11% is the target itself, so the box's 80 px is shown instead: a running
    // move never holds its target text.
    screen.animateHeight('header', '11%', 400);
    expect(screen.styleHeight('header')).toBe('80px');
    // Queued behind the move still running, so it begins only when that one ends at 11%; halfway
    // to 33% is then 22%.
    screen.animateHeight('header', '33%', 400);
    timers.advance(400);
    expect(screen.styleHeight('header')).toBe('22%');
    timers.advance(400);
    expect(screen.styleHeight('header')).toBe('33%');
  });

  // The content is 400 high in a box of 100, so the furthest offset is 300.
  it.each([
    ['within the range', 120, 120],
    ['above the range', 900, 300],
    ['below the range', -40, 0],
  ])('scrolls to a target %s, clamped, when the scroll ends', (_case, top, expected) => {
    const { screen, timers } = setup();
    screen.setBox('header_motivation', { clientHeight: 100, scrollHeight: 400, scrollTop: 50 });
    screen.animateScrollTop('header_motivation', top, 400);
    expect(screen.box('header_motivation').scrollTop).toBe(50);
    timers.advance(400);
    expect(screen.box('header_motivation').scrollTop).toBe(expected);
  });

  it('records every effect asked for, in order, with its argument', () => {
    const { screen } = setup();
    screen.fadeIn('header_motivation', 600, 'inline-block');
    screen.fadeOut('white_cover', 400);
    screen.slide('brisvane_display_history', 'out', 275);
    screen.animateScrollTop('header', 12, 400);
    // Effects are recorded when asked for, before they queue or run, so the clock need not move.
    expect(screen.effects).toEqual([
      { id: 'header_motivation', kind: 'fadeIn', ms: 600, arg: 'inline-block' },
      { id: 'white_cover', kind: 'fadeOut', ms: 400 },
      { id: 'brisvane_display_history', kind: 'slide', ms: 275, arg: 'out' },
      { id: 'header', kind: 'animateScrollTop', ms: 400, arg: 12 },
    ]);
  });

  it.each([
    ['https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
    ['https://cdn.example/a b.png', 'https://cdn.example/a b.png'],
    ['http://cdn.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['not an address', null],
    [null, null],
  ])('accepts the background image %j only from https', (url, expected) => {
    const { screen } = setup();
    // With an earlier image in place, a null result shows that a refused address clears it rather
    // than leaving the old one.
    screen.setBackgroundImage('native_ad_logo', 'https://cdn.example/old.png');
    screen.setBackgroundImage('native_ad_logo', url);
    expect(screen.backgroundImage('native_ad_logo')).toBe(expected);
  });
});
