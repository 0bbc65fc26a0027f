/*
 * Drives the ads adapter against hand-made AdMob and native ad plugins that log their calls and
 * can be told to resolve, reject or throw. A test makes a request, awaits `settle` so that the
 * adapter's promise chain runs out, then compares the log or fires a plugin event and looks at
 * what follows. The paused flag of the lifecycle and the quiet moment helpers decide when a show
 * may happen. Fakes are built anew in each test, so no log, listener or used-up outcome carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorAds, type InterstitialPlugin } from './ads';
import type { NativeAdsPlugin } from './native-ads-plugin';

/**
 * The two failures differ in timing: 'rejects' hands back a promise that fails, while 'throws'
 * fails before there is a promise at all. The adapter has to take both as a call that did not
 * succeed.
 */
type Outcome = 'resolves' | 'rejects' | 'throws';

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A plugin call that records itself in `calls` and ends as `outcome(method)` says. */
function recorder(calls: unknown[][], outcome: (method: string) => Outcome) {
  // Not async on purpose of the outcomes: an async function would turn the throw below into a
  // rejection, and the 'throws' cases would then test the same thing as 'rejects'.
  return (method: string, ...args: unknown[]): Promise<unknown> => {
    // Logged before the outcome is known, so a call that fails still shows in the log.
    calls.push([method, ...args]);
    const how = outcome(method);
    if (how === 'throws') throw new Error(`${method} is gone`);
    return how === 'rejects' ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve({});
  };
}

/**
 * `outcomes` lists how the first calls of a method end, one entry used up per call; after that,
 * and for a method not listed, calls resolve. With { initialize: ['rejects'] } the first
 * initialize fails and the second succeeds. `listening` is a single outcome for every addListener.
 */
function admob(outcomes: Partial<Record<keyof InterstitialPlugin, Outcome[]>> = {}, listening: Outcome = 'resolves') {
  const calls: unknown[][] = [];
  const listeners = new Map<string, () => void>();
  // The lists are copied because `shift` empties them as calls come in; the caller's arrays stay
  // whole.
  const left = new Map(Object.entries(outcomes).map(([method, list]) => [method, [...list]]));
  const call = recorder(calls, (method) => left.get(method)?.shift() ?? 'resolves');
  const plugin: InterstitialPlugin = {
    initialize: () => call('initialize'),
    prepareInterstitial: (options) => call('prepareInterstitial', options),
    showInterstitial: () => call('showInterstitial'),
    addListener(eventName, listener) {
      // Kept before the outcome is applied and left out of `calls`, so the expected logs hold only
      // initialize, prepare and show. A second listener for the same event would replace the
      // first.
      listeners.set(eventName, listener);
      if (listening === 'throws') throw new Error('addListener is gone');
      return listening === 'rejects' ? Promise.reject(new Error('addListener failed')) : Promise.resolve({});
    },
  };
  return { plugin, calls, fire: (eventName: string) => listeners.get(eventName)?.() };
}

/** The app's lifecycle as the adapter asks it: in the foreground until `paused` is set. */
function lifecycle() {
  // `isPaused` reads the state at each call, so a test can pause the app in the middle of a
  // running request.
  const state = { paused: false };
  return { state, isPaused: () => state.paused };
}

/**
 * One outcome holds for every method here, addListener included, unlike the per-method lists of
 * `admob`.
 */
function nativeAds(outcome: Outcome = 'resolves') {
  const calls: unknown[][] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const call = recorder(calls, () => outcome);
  // Drops the recorder's value to fit the plugin's void promises. A throw from `call` passes
  // straight through, as nothing here is async.
  const done = (method: string, ...args: unknown[]): Promise<void> => call(method, ...args).then(() => undefined);
  const plugin: NativeAdsPlugin = {
    create: (options) => done('create', options),
    remove: (options) => done('remove', options),
    setClickArea: (options) => done('setClickArea', options),
    addListener(eventName, listener) {
      // A test fires events of any shape, as a faulty native half might send them.
      listeners.set(eventName, listener as (event: unknown) => void);
      return call('addListener', eventName).then(() => ({ remove: () => Promise.resolve() }));
    },
  };
  return { plugin, calls, fire: (eventName: string, event: unknown) => listeners.get(eventName)?.(event) };
}

/** A quiet moment that is now. */
const atOnce = (show: () => void): void => show();

/** Quiet moments that come only when the test lets them: `quietNow` runs every show waiting for one. */
function quietLater() {
  const waiting: Array<() => void> = [];
  // `splice(0)` empties the list before the first show runs, so each show runs once, and one
  // queued meanwhile waits for the next `quietNow`.
  return { whenQuiet: (show: () => void) => void waiting.push(show), quietNow: () => waiting.splice(0).forEach((show) => show()) };
}

describe('the interstitial', () => {
  it('initializes AdMob once, then prepares each ad under its id and shows it once prepared, at a quiet moment', async () => {
    const admobPlugin = admob();
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false);
    ads.interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    // Ends the first interstitial. Until then it counts as on the screen, and the second request
    // would be skipped.
    admobPlugin.fire('interstitialAdDismissed');
    ads.interstitial?.request('ca-app-pub-1/2', atOnce);
    await settle();
    expect(admobPlugin.calls).toEqual([
      ['initialize'],
      ['prepareInterstitial', { adId: 'ca-app-pub-1/1', isTesting: false }],
      ['showInterstitial'],
      ['prepareInterstitial', { adId: 'ca-app-pub-1/2', isTesting: false }],
      ['showInterstitial'],
    ]);
  });

  // The unit id is passed on unchanged in both builds; `isTesting` is the only thing that differs.
  it.each([[true, true], [false, false]])('in a debug build (%s) asks for Google\'s test unit (%s) in place of the id given', async (isDebugBuild, isTesting) => {
    const admobPlugin = admob();
    createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), isDebugBuild).interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    expect(admobPlugin.calls).toContainEqual(['prepareInterstitial', { adId: 'ca-app-pub-1/1', isTesting }]);
  });

  it('prepares the ad at the request and shows it only at the quiet moment; a request made while the show waits only prepares anew', async () => {
    const admobPlugin = admob();
    const quiet = quietLater();
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false);
    ads.interstitial?.request('ca-app-pub-1/1', quiet.whenQuiet);
    await settle();
    // The first show is still waiting, so this request prepares its ad but queues no second show:
    // `quietNow` has one to run.
    ads.interstitial?.request('ca-app-pub-1/2', quiet.whenQuiet);
    await settle();
    expect(admobPlugin.calls).toEqual([['initialize'], ['prepareInterstitial', { adId: 'ca-app-pub-1/1', isTesting: false }], ['prepareInterstitial', { adId: 'ca-app-pub-1/2', isTesting: false }]]);
    quiet.quietNow();
    await settle();
    // The first three entries are the initialize and the two prepares checked above; what is left
    // is the single show.
    expect(admobPlugin.calls.slice(3)).toEqual([['showInterstitial']]);
  });

  it('shows nothing at a quiet moment that comes while the app is paused', async () => {
    const admobPlugin = admob();
    const quiet = quietLater();
    const app = lifecycle();
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, app, false);
    ads.interstitial?.request('ca-app-pub-1/1', quiet.whenQuiet);
    await settle();
    // Paused after the show was queued: the adapter has to ask again when the show runs, since its
    // check at the request is long past.
    app.state.paused = true;
    quiet.quietNow();
    await settle();
    expect(admobPlugin.calls.map(([method]) => method)).not.toContain('showInterstitial');
  });

  // A failed preparation ends the request before it asks for a quiet moment. With `atOnce` a show
  // would otherwise follow immediately and appear in the log.
  it.each<Outcome>(['rejects', 'throws'])('shows nothing when the preparation %s', async (outcome) => {
    const admobPlugin = admob({ prepareInterstitial: [outcome] });
    createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false).interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    expect(admobPlugin.calls).toEqual([['initialize'], ['prepareInterstitial', { adId: 'ca-app-pub-1/1', isTesting: false }]]);
  });

  // The adapter keeps the promise of its initialize call and forgets it on failure, which is why a
  // second 'initialize' appears. The fake's one listed outcome is used up by then, so that call
  // resolves.
  it.each<Outcome>(['rejects', 'throws'])('skips the request when initializing %s, and initializes again at the next', async (outcome) => {
    const admobPlugin = admob({ initialize: [outcome] });
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false);
    ads.interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    expect(admobPlugin.calls).toEqual([['initialize']]);
    ads.interstitial?.request('ca-app-pub-1/2', atOnce);
    await settle();
    expect(admobPlugin.calls).toEqual([['initialize'], ['initialize'], ['prepareInterstitial', { adId: 'ca-app-pub-1/2', isTesting: false }], ['showInterstitial']]);
  });
});

describe('the interstitial on the screen', () => {
  const ends: Array<[string, (fake: ReturnType<typeof admob>) => void]> = [
    ['dismissed', (fake) => fake.fire('interstitialAdDismissed')],
    ['failed to show', (fake) => fake.fire('interstitialAdFailedToShow')],
  ];
  it.each(ends)('keeps the next request back until AdMob reports it %s', async (_name, end) => {
    const admobPlugin = admob();
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false);
    ads.interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    // Skipped for good rather than kept for later: its id is never prepared, and after the end the
    // test needs a third request to get an ad.
    ads.interstitial?.request('ca-app-pub-1/2', atOnce);
    await settle();
    expect(admobPlugin.calls.filter(([method]) => method === 'prepareInterstitial')).toHaveLength(1);
    end(admobPlugin);
    ads.interstitial?.request('ca-app-pub-1/3', atOnce);
    await settle();
    expect(admobPlugin.calls.slice(-2)).toEqual([['prepareInterstitial', { adId: 'ca-app-pub-1/3', isTesting: false }], ['showInterstitial']]);
  });

  // Without listeners nothing would ever report the end of a show, so the adapter does not mark
  // the interstitial as shown. Both requests therefore lead to a show though no event is fired.
  it.each<Outcome>(['rejects', 'throws'])('holds no request back when listening for its end %s', async (listening) => {
    const admobPlugin = admob({}, listening);
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false);
    ads.interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    ads.interstitial?.request('ca-app-pub-1/2', atOnce);
    await settle();
    expect(admobPlugin.calls.filter(([method]) => method === 'showInterstitial')).toHaveLength(2);
  });

  // The rejection itself clears the shown mark, so the second request goes through without any
  // event. Both shows are counted, as failed calls are logged too.
  it('takes a show the plugin rejects as no interstitial on the screen', async () => {
    const admobPlugin = admob({ showInterstitial: ['rejects'] });
    const ads = createCapacitorAds(admobPlugin.plugin, nativeAds().plugin, lifecycle(), false);
    ads.interstitial?.request('ca-app-pub-1/1', atOnce);
    await settle();
    ads.interstitial?.request('ca-app-pub-1/2', atOnce);
    await settle();
    expect(admobPlugin.calls.filter(([method]) => method === 'showInterstitial')).toHaveLength(2);
  });
});

describe('while the app is paused', () => {
  it('asks for no ad, shows no interstitial prepared meanwhile and reports no native ad that loads', async () => {
    const admobPlugin = admob();
    const native = nativeAds();
    const app = lifecycle();
    const ads = createCapacitorAds(admobPlugin.plugin, native.plugin, app, false);
    const heard: unknown[] = [];
    ads.onNativeEvent('onAdLoaded', (detail) => heard.push(detail));
    ads.interstitial?.request('ca-app-pub-1/1', atOnce);
    // The request has already passed its own pause check and is waiting for initialize. It still
    // goes on to prepare the ad, and stops only at the show.
    app.state.paused = true;
    await settle();
    ads.interstitial?.request('ca-app-pub-1/2', atOnce);
    ads.native?.create('123_456');
    native.fire('adLoaded', { adType: 'native' });
    await settle();
    expect(admobPlugin.calls).toEqual([['initialize'], ['prepareInterstitial', { adId: 'ca-app-pub-1/1', isTesting: false }]]);
    // The one entry comes from `onNativeEvent`, which listens whether paused or not; the `create`
    // was dropped before reaching the plugin.
    expect(native.calls).toEqual([['addListener', 'adLoaded']]);
    expect(heard).toEqual([]);

    app.state.paused = false;
    // The load fired during the pause is not replayed: the single entry heard comes from this
    // second event.
    native.fire('adLoaded', { adType: 'native' });
    expect(heard).toEqual([{ adType: 'native' }]);
  });
});

describe('native ads', () => {
  it('passes each request to the plugin with its placement and area', async () => {
    const native = nativeAds();
    const ads = createCapacitorAds(admob().plugin, native.plugin, lifecycle(), false);
    ads.native?.create('123_456');
    // A zero and a fraction show that the area arrives as given, neither dropped nor rounded.
    ads.native?.setClickArea('123_456', 0, 120.5, 412, 180);
    ads.native?.remove('123_456');
    await settle();
    expect(native.calls).toEqual([
      ['create', { placementId: '123_456' }],
      ['setClickArea', { placementId: '123_456', x: 0, y: 120.5, width: 412, height: 180 }],
      ['remove', { placementId: '123_456' }],
    ]);
  });

  it('hands the plugin events to the page under the page names, with their data as they came, listening once per event', async () => {
    const native = nativeAds();
    const ads = createCapacitorAds(admob().plugin, native.plugin, lifecycle(), false);
    const heard: unknown[][] = [];
    ads.onNativeEvent('onAdLoaded', (detail) => heard.push(['first onAdLoaded', detail]));
    // A second handler joins the first under the same name without another addListener, and
    // handlers run in the order they were added.
    ads.onNativeEvent('onAdLoaded', (detail) => heard.push(['second onAdLoaded', detail]));
    ads.onNativeEvent('onAdFailLoad', (detail) => heard.push(['onAdFailLoad', detail]));
    await settle();
    const loaded = { adType: 'native', adRes: { title: 'Lumen Budget' } };
    native.fire('adLoaded', loaded);
    native.fire('adFailLoad', { adType: 'native', message: 'no fill' });
    expect(native.calls).toEqual([['addListener', 'adLoaded'], ['addListener', 'adFailLoad']]);
    expect(heard).toEqual([['first onAdLoaded', loaded], ['second onAdLoaded', loaded], ['onAdFailLoad', { adType: 'native', message: 'no fill' }]]);
  });

  // Listening fails here as well, yet the handlers are kept on the adapter's side before the
  // plugin is asked. The failed create is handed to them directly, without any plugin event.
  it.each<Outcome>(['rejects', 'throws'])('hears a create that %s as a failed load, and every other failing call as nothing', async (outcome) => {
    const native = nativeAds(outcome);
    const ads = createCapacitorAds(admob().plugin, native.plugin, lifecycle(), false);
    const heard: string[] = [];
    ads.onNativeEvent('onAdLoaded', () => heard.push('onAdLoaded'));
    ads.onNativeEvent('onAdFailLoad', (detail) => heard.push(`onAdFailLoad ${(detail as { adType: string }).adType}`));
    // These two fail first and must leave `heard` empty, so the one entry expected can come only
    // from the create.
    ads.native?.setClickArea('123_456', 0, 0, 10, 10);
    ads.native?.remove('123_456');
    ads.native?.create('123_456');
    await settle();
    expect(heard).toEqual(['onAdFailLoad native']);
  });
});
