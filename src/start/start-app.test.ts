/*
 * Starts the app on fakes and checks the order in which start-up does things. Bindings and feature
 * calls go into one log, so the tests can compare what was bound with what was called later. The
 * load routine is caught in a list instead of being run, which lets a test act before the page has
 * loaded and then call `pageLoaded`. Time moves only through the fake timers. The second group
 * drives the bound controls by their ids and looks at the screen or the log.
 */
import { describe, expect, it } from 'vitest';
import type { Gestures } from '../platform';
import { RESTING_STORE } from '../engine/testing/calculator';
import { createFakeApp } from './testing';
import type { ArrivingFeatures } from './startup-features';
import { startApp } from './start-app';
import { bindCardControls } from './controls';

/** Starts the app on fakes, logging the features' calls and every binding in one timeline. */
function start() {
  const fake = createFakeApp({ random: [0] });
  const log: string[] = [];
  const { gestures } = fake;
  // Notes each binding and passes it on to the fake gestures, so a test can still fire the
  // handlers through `gestures`.
  const recording: Gestures = {
    onClick(id, handler) {
      log.push(`click ${id}`);
      gestures.onClick(id, handler);
    },
    onTap(id, handler) {
      log.push(`tap ${id}`);
      gestures.onTap(id, handler);
    },
    onHold(id, ms, handler) {
      log.push(`hold ${id}`);
      gestures.onHold(id, ms, handler);
    },
    onSwipe(id, thresholdPx, handler) {
      log.push(`swipe ${id}`);
      gestures.onSwipe(id, thresholdPx, handler);
    },
  };
  const features: ArrivingFeatures = {
    ratePrompt: {
      openIfDue: () => log.push('open the prompt if due'),
      rate: () => log.push('rate'),
      sendFeedback: () => log.push('send feedback'),
    },
    quote: {
      showQuoteOfTheHour: () => log.push('show the quote'),
      toggleHeight: () => log.push('toggle the header'),
      scrollBySwipe: (velocityY) => log.push(`scroll the quote at ${velocityY}`),
    },
    // The exit count goes into the entry, so an ad request shows whether it came before or after
    // the app exited.
    requestAds: () => log.push(`ask for ads after ${fake.device.exitCount} exits`),
    notNow: () => log.push('not now'),
    hint: { show: (text) => log.push(`hint ${text}`) },
  };
  const loadRoutines: Array<() => void> = [];
  // The routine is kept, not run, as `startApp` leaves the moment of the load to its caller.
  const app = startApp({ ...fake.services, gestures: recording }, fake.calc, features, (routine) => loadRoutines.push(routine));
  const pageLoaded = (): void => loadRoutines.forEach((routine) => routine());
  return { ...fake, log, app, loadRoutines, pageLoaded, recording, features };
}

describe('startApp', () => {
  // The first five bindings must come in exactly this order. The keypad's follow, checked without
  // regard to their order, and the close button of the cards must not be among them.
  it('binds the feature controls in wiring order, then the keypad', () => {
    const { log } = start();
    expect(log.slice(0, 5)).toEqual([
      'tap header',
      'tap brisvane_display_history_toggle',
      'tap numpad_keyrow_one_button_four',
      'hold numpad_keyrow_one_button_four',
      'swipe container',
    ]);
    expect(log).not.toEqual(expect.arrayContaining(['click close_cover_button']));
    expect(log.slice(5)).toEqual(expect.arrayContaining(['tap numpad_keyrow_four_button_two', 'tap numpad_keyrow_four_button_four_math', 'tap brisvane_display_history_item_one']));
  });

  // Binds the cards' buttons after the start, as the outer script does, so their three bindings
  // end the log. The clicks then show which feature call each button leads to.
  it('leaves the cards\' buttons to the outer features, which hand them to the features in their wiring order', () => {
    const { gestures, log, recording, features } = start();
    bindCardControls(recording, features);
    expect(log.slice(-3)).toEqual(['click close_cover_button', 'click app_rate_button', 'click app_feedback_button']);
    for (const id of ['close_cover_button', 'app_rate_button', 'app_feedback_button']) gestures.click(id);
    expect(log.slice(-3)).toEqual(['not now', 'rate', 'send feedback']);
  });

  // The store and the display are left as if a calculation had been cut off after `12 +`. The
  // reset has to clear this during `startApp` itself; the 7 tapped next must still stand after the
  // load routine has run, which it would not if the routine did the reset.
  it('resets the calculator before any key is bound, and a number typed before the load is kept', () => {
    const fake = createFakeApp({
      store: {
        ongoing_math_function: 'true', ongoing_math_one_sider: 'true', math_unanswered: 'false', brisvane_display_number_concat: 'true',
        ongoing_math_data: '12 +', temp_storage_number_a: '7', brisvane_brackets_status: 'enable',
      },
    });
    fake.screen.setText('brisvane_display_number', '00000000000');
    fake.screen.setText('brisvane_display_function', '12 +');
    const loadRoutines: Array<() => void> = [];
    startApp(fake.services, fake.calc, fake.features, (routine) => loadRoutines.push(routine));
    expect(fake.store.dump()).toMatchObject(RESTING_STORE);
    expect([fake.screen.text('brisvane_display_number'), fake.screen.text('brisvane_display_function')]).toEqual(['0', '']);
    fake.gestures.tap('numpad_keyrow_one_button_one');
    for (const routine of loadRoutines) routine();
    expect(fake.screen.text('brisvane_display_number')).toBe('7');
  });

  // A missing launch date shows that nothing of the routine has run yet; it is there once
  // `pageLoaded` has been called.
  it('runs the load routine only once the page has loaded', () => {
    const { loadRoutines, store, screen, pageLoaded } = start();
    expect(loadRoutines).toHaveLength(1);
    expect(store.read('app_reg_date')).toBeNull();
    pageLoaded();
    expect(store.read('app_reg_date')).not.toBeNull();
    expect(screen.text('brisvane_display_number')).toBe('0');
  });

  it('shows the quote 250 ms after the load, once the launch has been recorded', () => {
    const { log, store, timers, pageLoaded } = start();
    pageLoaded();
    timers.advance(249);
    expect(log).not.toContain('show the quote');
    timers.advance(1);
    expect(log.at(-1)).toBe('show the quote');
    expect(store.read('app_reg_date')).toBeTruthy();
  });

  // The first request comes at 30,000 ms and the second at 120,000 ms, counted from the start: the
  // page load is not run here, so the timer cannot depend on it.
  it('starts the ad timer at once: ads are asked for 30 s after the start and every 90 s after that', () => {
    const { log, timers } = start();
    const asked = () => log.filter((entry) => entry.startsWith('ask for ads')).length;
    timers.advance(29_999);
    expect(asked()).toBe(0);
    timers.advance(1);
    expect(asked()).toBe(1);
    timers.advance(90_000);
    expect(asked()).toBe(2);
  });

  // Back does nothing before device ready, since the app takes the button over only then.
  // Afterwards one press exits and stops the ad timer. In the 600 s that follow a running timer
  // would have asked seven times, at 30 s and then every 90 s up to 570 s.
  it('takes over the back button on device ready: the ad timer stops, and the app exits', () => {
    const { device, log, timers } = start();
    device.fireBack();
    expect(device.exited).toBe(false);
    device.fireReady();
    device.fireBack();
    expect(device.exitCount).toBe(1);
    expect(device.keepAwakeCount).toBe(1);
    timers.advance(600_000);
    expect(log.filter((entry) => entry.startsWith('ask for ads'))).toEqual([]);
  });
});

describe('the feature controls', () => {
  // The four taps type 1, 2, 3 and 4. Deleting the last digit of `1,234` must also take the comma
  // out, giving `123`; the hold, on the same key as the tap, then clears to `0`.
  it('deletes a digit on a backspace tap and clears the number on a 500 ms hold', () => {
    const { gestures, screen, pageLoaded } = start();
    pageLoaded();
    for (const digit of ['numpad_keyrow_three_button_two', 'numpad_keyrow_three_button_three', 'numpad_keyrow_three_button_four', 'numpad_keyrow_two_button_two']) {
      gestures.tap(digit);
    }
    expect(screen.text('brisvane_display_number')).toBe('1,234');
    gestures.tap('numpad_keyrow_one_button_four');
    expect(screen.text('brisvane_display_number')).toBe('123');
    expect(gestures.holdMs('numpad_keyrow_one_button_four')).toBe(500);
    gestures.hold('numpad_keyrow_one_button_four');
    expect(screen.text('brisvane_display_number')).toBe('0');
  });

  // The same key opens and closes the panel, so the second tap depends on the state the first one
  // left. The display is read after 275 ms of fake time each time.
  it('opens and closes the history panel on a tap of the history key', () => {
    const { gestures, screen, timers, pageLoaded } = start();
    pageLoaded();
    gestures.tap('brisvane_display_history_toggle');
    timers.advance(275);
    expect(screen.displayState('brisvane_display_history')).toBe('inline-block');
    gestures.tap('brisvane_display_history_toggle');
    timers.advance(275);
    expect(screen.displayState('brisvane_display_history')).toBe('none');
  });

  // The stroke's vertical speed has to arrive unchanged: 1.2 goes in at the container and 1.2
  // reaches the quote.
  it('hands a tap on the header and a swipe anywhere on the screen, from a 0.3 px stroke, to the quote header', () => {
    const { gestures, log } = start();
    gestures.tap('header');
    expect(gestures.swipeThresholdPx('container')).toBe(0.3);
    gestures.swipe('container', 1.2);
    expect(log.slice(-2)).toEqual(['toggle the header', 'scroll the quote at 1.2']);
  });
});
