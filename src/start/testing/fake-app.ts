import type { Ads, StorePlatform } from '../../platform';
import {
  createFakeAds, createFakeClock, createFakeDevice, createFakeGestures, createFakeNavigation, createFakeProbe,
  createFakeLifecycle, createFakeLock, createFakeRandom, createFakeScreen, createFakeTimers, createFakeUserInput, createMemoryStore, type FakeStorage,
} from '../../platform/fake';
import { settings } from '../../settings';
import { HINT_TEXT } from '../../features/hint';
import { HISTORY_PANEL } from '../../features/history';
import { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from '../../features/overlay';
import { QUOTE_ELEMENT } from '../../features/quote';
import type { FeatureServices } from '../../features/services';
import { bindCardControls, bindFeatureControls } from '../controls';
import { calculatorOf } from '../start-app';
import { createOuterFeatures } from '../outer-features';

/** The four overlay layers, all hidden at start as on the page. */
const OVERLAY_LAYERS = [WHITE_COVER, COVER_OPTIONS, RATE_CARD, AD_CARD] as const;

/** What a store holds by default, as an earlier start left it for the outer features: the two ad ids, and no answer to the prompt yet. */
const EARLIER_START: Readonly<Record<string, string>> = {
  app_rated: 'false',
  fb_native_id: 'native-placement',
  admob_interstitial_id: 'interstitial-unit',
};

/** How one launch of the app finds the world. */
export interface FakeAppOptions {
  /** What the store holds at the start; `EARLIER_START` (the two ad ids and no answer to the prompt) when not given. */
  store?: Record<string, string>;
  /** The local date and time. */
  now?: Date;
  userAgent?: string;
  /** Whether the probe image loads; 'never' lets it time out. */
  online?: boolean | 'never';
  /** The random fractions handed out, in turn; asking for more throws. */
  random?: number[];
  /** Ad services other than the fake ones. */
  ads?: Ads;
  /** The storage under the store, for a storage that fails; one in memory when not given. */
  storage?: FakeStorage;
  /** The Capacitor shell's store platform; none (a browser) when not given. */
  storePlatform?: StorePlatform;
  /** Whether every address the navigation opens answers that it could not be opened. */
  navigationFails?: boolean;
}

/**
 * The feature services built from the platform fakes, with the fakes at hand, and the outer features
 * made over them by `createOuterFeatures`, as the outer features' composition root makes them. Elements are as the page shows them at start:
 * the overlay layers, the quote, the history panel and the hint hidden.
 */
export function createFakeApp(options: FakeAppOptions = {}) {
  const timers = createFakeTimers();
  const store = createMemoryStore(options.store ?? EARLIER_START, options.storage ? { storage: options.storage } : {});
  const screen = createFakeScreen(timers);
  for (const id of [...OVERLAY_LAYERS, QUOTE_ELEMENT, HISTORY_PANEL, HINT_TEXT]) screen.setDisplayState(id, 'none');
  const clock = createFakeClock(options.now ?? new Date(2024, 2, 5, 9, 10));
  const device = createFakeDevice(options.userAgent === undefined ? {} : { userAgent: options.userAgent });
  const probe = createFakeProbe(timers, options.online ?? true);
  const gestures = createFakeGestures();
  const fakeAds = createFakeAds();
  const input = createFakeUserInput();
  const lifecycle = createFakeLifecycle();
  const navigation = createFakeNavigation({ failing: options.navigationFails ?? false });
  const services: FeatureServices = {
    store, screen, gestures, timers, clock, device, probe, navigation, settings, input, lifecycle,
    historyLock: createFakeLock(),
    random: createFakeRandom(options.random ?? []),
    ads: options.ads ?? fakeAds,
    storePlatform: options.storePlatform ?? null,
  };
  const { cards, nativeAd, ratePrompt, features } = createOuterFeatures(services);
  // Every hint shown, in order.
  const hints: string[] = [];
  const calc = calculatorOf(services, { show: (text) => hints.push(text) });
  /** Binds the feature controls (header, ★, backspace, swipe, then the cards' buttons) to the features, as start-up and the outer features do. */
  const bindControls = (): void => {
    bindFeatureControls(services, calc, features);
    bindCardControls(gestures, features);
  };
  return { services, calc, hints, store, screen, timers, clock, device, probe, gestures, fakeAds, navigation, input, lifecycle, cards, nativeAd, ratePrompt, hint: features.hint, features, bindControls };
}

/** The display state of each overlay layer, keyed by id. */
export function layerStates(screen: FeatureServices['screen']): Record<string, string> {
  return Object.fromEntries(OVERLAY_LAYERS.map((layer) => [layer, screen.displayState(layer)]));
}
