/*
 * Starts the whole app with storage, ads or the network probe failing, alone and together, and
 * checks that the rest keeps working. Each test launches a fresh app for its world, drives it
 * through fake gestures and advances the fake timers past the waits involved. Where a failure may
 * show, the expected value is chosen from the world's flags.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, keyIds, lines } from '../../engine';
import { createFakeAds, createFakeProbe, createMemoryStore, type FakeAds } from '../../platform/fake';
import { AD_CARD, RATE_CARD } from '../overlay';
import { QUOTES_OFFLINE } from '../quote';
import type { ShellServices } from '../services';
import { createFakeShell } from '../testing';
import { createOuterFeatures } from './outer-features';
import { calculatorOf, startApp } from './start-app';

const NOW = new Date(2024, 2, 5, 9, 10);

/** A later launch on another day of the month, so the rate prompt opens at start. */
const LATER_LAUNCH = { app_reg_date: new Date(2024, 1, 20, 8, 0).toString(), app_rated: 'false' };

const NATIVE_AD = {
  adType: 'native',
  adRes: { title: 'Title', body: 'Body', socialContext: 'Social', buttonText: 'Open', icon: { url: 'https%3A%2F%2Fads.example%2Ficon.png' } },
};

/**
 * A flag left out means that the service works normally.
 */
interface FailingWorld {
  isStoreFailing?: boolean;
  areAdsThrowing?: boolean;
  isProbeSilent?: boolean;
}

/**
 * The replaced store and probe are found only under `services` in the result; the spread `store`
 * and `probe` remain the fake shell's own. Tests therefore read stored values through
 * `shell.services.store`, which is the one the app was given.
 */
function launch(world: FailingWorld) {
  const shell = createFakeShell({ store: LATER_LAUNCH, now: NOW, random: [0.5, 0.5] });
  const ads: FakeAds = createFakeAds({ throwing: world.areAdsThrowing === true });
  const services: ShellServices = {
    ...shell.services,
    ads,
    store: world.isStoreFailing ? createMemoryStore(LATER_LAUNCH, { failing: true }) : shell.store,
    probe: world.isProbeSilent ? createFakeProbe(shell.timers, 'never') : shell.probe,
  };
  const { features, ratePrompt } = createOuterFeatures(services);
  // The load routines are held back and run after `startApp` has returned, like a page that
  // finishes loading once everything is wired.
  const loadRoutines: Array<() => void> = [];
  const hints: string[] = [];
  startApp(services, calculatorOf(services, { show: (text) => hints.push(text) }), features, (routine) => loadRoutines.push(routine));
  for (const routine of loadRoutines) routine();
  return { ...shell, services, ads, ratePrompt, hints };
}

/**
 * Taps one key per character and returns the number line. Only digits, "+" and "=" have keys here.
 * The calculator is not cleared first, so "+5=" carries on from what is already there.
 */
function calculate(shell: ReturnType<typeof launch>, keys: string): string {
  for (const key of keys) {
    if (key === '=') shell.gestures.tap(keyIds.equals);
    else if (key === '+') shell.gestures.tap(keyIds.plus);
    else shell.gestures.tap(keyIds.digits[Number(key)] ?? '');
  }
  return shell.screen.text(lines.number);
}

const WORLDS: Array<[string, FailingWorld]> = [
  ['storage that throws on every read and write', { isStoreFailing: true }],
  ['ad services that throw on every call', { areAdsThrowing: true }],
  ['a probe that never answers', { isProbeSilent: true }],
  ['all of these at once', { isStoreFailing: true, areAdsThrowing: true, isProbeSilent: true }],
];

describe.each(WORLDS)('with %s', (_name, world) => {
  it('the calculator computes, and keeps its history or says that it could not', () => {
    const shell = launch(world);
    expect(calculate(shell, '12+3=')).toBe('15');
    // The list is compared as a whole: one calculation gives exactly one hint when the store
    // fails, and none otherwise.
    expect(shell.hints).toEqual(world.isStoreFailing ? ['History not saved'] : []);
    shell.gestures.tap(keyIds.historyToggle);
    shell.timers.advance(275);
    // A store that cannot be read cannot move its entries down: the history stays as it was.
    expect(shell.screen.text(historySlots[0]?.rowId ?? '')).toBe(world.isStoreFailing ? '' : '12 + 3 = 15');
    shell.gestures.tap(historySlots[0]?.rowId ?? '');
    // With a working store the tapped row brings back its 15, so "+5=" gives 20. With a failing
    // store the row is empty, and the result is 5.
    expect(calculate(shell, '+5=')).toBe(world.isStoreFailing ? '5' : '20');
  });

  it('the quote still comes, drawn from the offline quotes when the probe is silent', () => {
    const shell = launch(world);
    // The wait must outlast the probe's timeout, because a silent probe counts as offline only
    // after that.
    shell.timers.advance(250 + 5000 + 600);
    expect(shell.screen.displayState('header_motivation')).toBe('inline-block');
    expect(shell.screen.text('header_motivation')).not.toBe('');
    const drawn = Number(shell.services.store.read('quote_current'));
    expect(drawn).toBeGreaterThanOrEqual(1);
    // The bound applies only to the silent probe; when online, a number above the offline count is
    // allowed as well.
    if (world.isProbeSilent) expect(drawn).toBeLessThanOrEqual(QUOTES_OFFLINE);
  });

  it('the rate answer closes the prompt, and records nothing unless the probe said online', () => {
    const shell = launch(world);
    // Storage that cannot be read decides no launch, and opens no prompt by itself.
    shell.ratePrompt.open();
    shell.timers.advance(400);
    expect(shell.screen.displayState(RATE_CARD)).toBe('inline-block');
    // Read before the click, so the silent case is compared with what this store really returned
    // and not with a fixed "false".
    const ratedBefore = shell.services.store.read('app_rated');
    shell.gestures.click('app_rate_button');
    // The prompt closes only in the probe's callback, so the wait covers the probe's timeout and
    // then the 400 ms fade-out.
    shell.timers.advance(5000 + 400);
    expect(shell.screen.displayState(RATE_CARD)).toBe('none');
    expect(shell.services.store.read('app_rated')).toBe(world.isProbeSilent ? ratedBefore : 'true');
    expect(calculate(shell, '7+1=')).toBe('8');
  });

  it('the ad cycle asks, shows a loaded ad and takes it away again', () => {
    const shell = launch(world);
    shell.timers.advance(30_000);
    // Both calls are expected in the throwing world too: a throw from `prepare` must not keep
    // `create` from being called.
    expect(shell.ads.calls.map((call) => call.method)).toEqual(['prepare', 'create']);
    // The test delivers the loaded event itself, whether or not the earlier ad calls threw.
    shell.ads.emit('onAdLoaded', NATIVE_AD);
    shell.timers.advance(400 + 275);
    expect(shell.screen.displayState(AD_CARD)).toBe('inline-block');
    expect(shell.ads.calls.map((call) => call.method)).toContain('setClickArea');
    shell.gestures.click('close_cover_button');
    shell.timers.advance(400);
    expect(shell.screen.displayState(AD_CARD)).toBe('none');
    // `remove` has to be the last call, so no other ad call may follow once the card is dismissed.
    expect(shell.ads.calls.at(-1)?.method).toBe('remove');
    expect(calculate(shell, '9+9=')).toBe('18');
  });
});
