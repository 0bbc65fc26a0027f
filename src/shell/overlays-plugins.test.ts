/*
 * Runs the rate prompt and the ad timer through the object that `prompt_and_ads` returns. The
 * timer tests advance the fake timers and count the ad requests, which shows whether a stopped or
 * replaced timer is still running. The last test goes from binding the buttons through opening the
 * prompt to closing it with a click.
 */
import { describe, expect, it } from 'vitest';
import { prompt_and_ads } from './overlays-plugins';
import { RATE_CARD } from './overlays';
import { create_test_services } from './overlays-test-services';

const requestCount = (calls: Array<{ method: string }>) => calls.filter((call) => call.method === 'create').length;

describe('prompt_and_ads', () => {
  it('stopping the timer, as the back button does, ends all further requests', () => {
    const { services, timers, fakeAds } = create_test_services();
    const plugins = prompt_and_ads(services);
    plugins.start_timed_ad();
    timers.advance(30_000);
    plugins.stop_timed_ad();
    timers.advance(600_000);
    expect(requestCount(fakeAds.calls)).toBe(1);
  });

  it('starting again begins the cycle anew, the first ads 30 s later, with no second timer running', () => {
    const { services, timers, fakeAds } = create_test_services();
    const plugins = prompt_and_ads(services);
    plugins.start_timed_ad();
    timers.advance(20_000);
    plugins.start_timed_ad();
    timers.advance(29_999);
    // The first start, left running, would have asked for ads at its own 30 s, which is 10 s after
    // the restart; no request by 29,999 ms shows that it was stopped.
    expect(requestCount(fakeAds.calls)).toBe(0);
    timers.advance(1);
    expect(requestCount(fakeAds.calls)).toBe(1);
    timers.advance(89_999);
    expect(requestCount(fakeAds.calls)).toBe(1);
  });

  it('stopping a timer that never started does nothing', () => {
    const { services } = create_test_services();
    // The timer is still null here, and the optional call in `stop` passes over it.
    expect(() => prompt_and_ads(services).stop_timed_ad()).not.toThrow();
  });

  it('binds the overlay buttons and opens the prompt', () => {
    const { services, timers, screen, gestures } = create_test_services();
    const plugins = prompt_and_ads(services);
    plugins.bind_overlay_controls();
    plugins.toggle_rate_div('open');
    timers.advance(400);
    expect(screen.displayState(RATE_CARD)).toBe('inline-block');
    gestures.click('close_cover_button');
    timers.advance(400);
    expect(screen.displayState(RATE_CARD)).toBe('none');
    expect(() => ['app_rate_button', 'app_feedback_button'].forEach((id) => gestures.click(id))).not.toThrow();
  });
});
