/*
 * Runs the app on fakes while storage, ads or the connection probe fail, one at a time and then
 * all together, and checks that the calculator and the features around it still work. `launch`
 * swaps the failing services in, wires the outer features and the calculator over them, binds the
 * controls and then runs the collected load routines. The tests press keys and move fake time
 * forward, then look at the screen, the store and the log of ad calls. Expectations branch on the
 * world's flags only where a failure may show to the user.
 */
import { describe, expect, it } from 'vitest';
import { historySlots, keyIds, lines } from '../engine';
import { createFakeAds, createFakeProbe, createMemoryStore, type FakeAds } from '../platform/fake';
import { AD_CARD, RATE_CARD } from '../features/overlay';
import { QUOTES_OFFLINE } from '../features/quote';
import type { FeatureServices } from '../features/services';
import { createFakeApp } from './testing';
import { createOuterFeatures } from './outer-features';
import { calculatorOf, startApp } from './start-app';
import { bindCardControls } from './controls';

/**
 * Months count from 0, so this is 5 March 2024, 09:10 local time; the stored first launch is 20
 * February.
 */
const NOW = new Date(2024, 2, 5, 9, 10);

/** A later launch on another day of the month, so the rate prompt opens at start. */
const LATER_LAUNCH = { app_reg_date: new Date(2024, 1, 20, 8, 0).toString(), app_rated: 'false' };

const NATIVE_AD = {
  adType: 'native',
  adRes: { title: 'Title', body: 'Body', socialContext: 'Social', buttonText: 'Open', icon: { url: 'https%3A%2F%2Fads.example%2Ficon.png' } },
};

/**
 * A flag left out means that the service works, so each world names only what fails in it.
 */
interface FailingWorld {
  isStoreFailing?: boolean;
  areAdsThrowing?: boolean;
  isProbeSilent?: boolean;
}

function launch(world: FailingWorld) {
  const fake = createFakeApp({ store: LATER_LAUNCH, now: NOW, random: [0.5, 0.5] });
  const ads: FakeAds = createFakeAds({ throwing: world.areAdsThrowing === true });
  // The silent probe runs on the same fake timers as the rest, so one `advance` moves everything.
  const services: FeatureServices = {
    ...fake.services,
    ads,
    store: world.isStoreFailing ? createMemoryStore(LATER_LAUNCH, { failing: true }) : fake.store,
    probe: world.isProbeSilent ? createFakeProbe(fake.timers, 'never') : fake.probe,
  };
  const { features, ratePrompt } = createOuterFeatures(services);
  const loadRoutines: Array<() => void> = [];
  const hints: string[] = [];
  // The hint is a plain recorder instead of the outer features' own, so a test can compare the
  // exact messages. Load routines are collected here and run only after the card buttons are
  // bound.
  startApp(services, calculatorOf(services, { show: (text) => hints.push(text) }), features, (routine) => loadRoutines.push(routine));
  bindCardControls(services.gestures, features);
  for (const routine of loadRoutines) routine();
  // `services` and `ads` come after the spread and replace the fake's own. Read the store through
  // `services.store`: in a world with failing storage, `store` is still the working one, which the
  // app did not use.
  return { ...fake, services, ads, ratePrompt, hints };
}

/**
 * Understands digits, '+' and '=' only. Nothing is cleared first, so keys that begin with '+' go
 * on from the number already shown.
 */
function calculate(fake: ReturnType<typeof launch>, keys: string): string {
  for (const key of keys) {
    if (key === '=') fake.gestures.tap(keyIds.equals);
    else if (key === '+') fake.gestures.tap(keyIds.plus);
    else fake.gestures.tap(keyIds.digits[Number(key)] ?? '');
  }
  return fake.screen.text(lines.number);
}

const WORLDS: Array<[string, FailingWorld]> = [
  ['storage that throws on every read and write', { isStoreFailing: true }],
  ['ad services that throw on every call', { areAdsThrowing: true }],
  ['a probe that never answers', { isProbeSilent: true }],
  ['all of these at once', { isStoreFailing: true, areAdsThrowing: true, isProbeSilent: true }],
];

describe.each(WORLDS)('with %s', (_name, world) => {
  it('the calculator computes, and keeps its history or says that it could not', () => {
    const fake = launch(world);
    expect(calculate(fake, '12+3=')).toBe('15');
    // One calculation gives exactly one hint when storage fails, and none otherwise.
    expect(fake.hints).toEqual(world.isStoreFailing ? ['History not saved'] : []);
    fake.gestures.tap(keyIds.historyToggle);
    fake.timers.advance(275);
    // A store that cannot be read cannot move its entries down: the history stays as it was.
    expect(fake.screen.text(historySlots[0]?.rowId ?? '')).toBe(world.isStoreFailing ? '' : '12 + 3 = 15');
    // With working storage the tap recalls 15, and 15 + 5 gives 20. With failing storage the slot
    // is empty and the sum comes to 5, as from 0.
    fake.gestures.tap(historySlots[0]?.rowId ?? '');
    expect(calculate(fake, '+5=')).toBe(world.isStoreFailing ? '5' : '20');
  });

  it('the quote still comes, drawn from the offline quotes when the probe is silent', () => {
    const fake = launch(world);
    // 5850 ms in all, by which time a quote must show even though a silent probe has never
    // answered.
    fake.timers.advance(250 + 5000 + 600);
    expect(fake.screen.displayState('header_motivation')).toBe('inline-block');
    expect(fake.screen.text('header_motivation')).not.toBe('');
    // A missing or empty text turns into 0, so the lower bound also fails if no quote number can
    // be read back, with failing storage too.
    const drawn = Number(fake.services.store.read('quote_current'));
    expect(drawn).toBeGreaterThanOrEqual(1);
    if (world.isProbeSilent) expect(drawn).toBeLessThanOrEqual(QUOTES_OFFLINE);
  });

  it('the rate answer closes the prompt, and records nothing unless the probe said online', () => {
    const fake = launch(world);
    // Storage that cannot be read decides no launch, and opens no prompt by itself.
    fake.ratePrompt.open();
    fake.timers.advance(400);
    expect(fake.screen.displayState(RATE_CARD)).toBe('inline-block');
    // Taken from the store rather than written as 'false', so the comparison holds whatever a
    // failing store answers.
    const ratedBefore = fake.services.store.read('app_rated');
    fake.gestures.click('app_rate_button');
    // The same wait serves every world: the card has to close even if the probe stays silent.
    fake.timers.advance(5000 + 400);
    expect(fake.screen.displayState(RATE_CARD)).toBe('none');
    expect(fake.services.store.read('app_rated')).toBe(world.isProbeSilent ? ratedBefore : 'true');
    expect(calculate(fake, '7+1=')).toBe('8');
  });

  it('the ad cycle asks, shows a loaded ad and takes it away again', () => {
    const fake = launch(world);
    fake.timers.advance(30_000);
    // A request asks for the interstitial first and the native ad second. The exact list shows
    // that a throwing first call does not stop the second, and that neither is repeated within the
    // 30 seconds.
    expect(fake.ads.calls.map((call) => call.method)).toEqual(['prepare', 'create']);
    fake.ads.emit('onAdLoaded', NATIVE_AD);
    fake.timers.advance(400 + 275);
    expect(fake.screen.displayState(AD_CARD)).toBe('inline-block');
    expect(fake.ads.calls.map((call) => call.method)).toContain('setClickArea');
    // "Not Now" does nothing until the cover's options are shown, so the 675 ms above must pass
    // before this click.
    fake.gestures.click('close_cover_button');
    fake.timers.advance(400);
    expect(fake.screen.displayState(AD_CARD)).toBe('none');
    expect(fake.ads.calls.at(-1)?.method).toBe('remove');
    expect(calculate(fake, '9+9=')).toBe('18');
  });
});
