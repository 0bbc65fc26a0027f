import type { Ads } from '../platform';
import {
  createFakeAds,
  createFakeClock,
  createFakeDevice,
  createFakeGestures,
  createFakeNavigation,
  createFakeProbe,
  createFakeRandom,
  createFakeScreen,
  createFakeTimers,
  createMemoryStore,
} from '../platform/fake';
import { settings } from '../settings';
import type { ShellServices } from './services';
import { createNativeAdOverlay } from './ads-native';
import { createOverlayStack } from './overlay-stack';
import { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from './overlays';

/** The four overlay layers, all hidden at start as on the page. */
export const OVERLAY_LAYERS = [WHITE_COVER, COVER_OPTIONS, RATE_CARD, AD_CARD] as const;

export interface TestServiceOptions {
  userAgent?: string;
  online?: boolean | 'never';
  ads?: Ads;
  stored?: Record<string, string>;
}

/**
 * Shell services built from the platform fakes, with the overlay layers hidden and the ad ids
 * stored, and the card stack and the native ad overlay over them.
 */
export function create_test_services(options: TestServiceOptions = {}) {
  const timers = createFakeTimers();
  const screen = createFakeScreen(timers);
  for (const layer of OVERLAY_LAYERS) screen.setDisplayState(layer, 'none');
  const store = createMemoryStore({
    app_rated: 'false',
    fb_native_id: 'native-placement',
    admob_interstitial_id: 'interstitial-unit',
    ...options.stored,
  });
  const fakeAds = createFakeAds();
  const navigation = createFakeNavigation();
  const probe = createFakeProbe(timers, options.online ?? true);
  const gestures = createFakeGestures();
  const services: ShellServices = {
    store,
    screen,
    gestures,
    timers,
    clock: createFakeClock(new Date(2024, 4, 6, 9, 30)),
    random: createFakeRandom([]),
    device: createFakeDevice(options.userAgent === undefined ? {} : { userAgent: options.userAgent }),
    probe,
    navigation,
    ads: options.ads ?? fakeAds,
    settings,
  };
  const overlays = createOverlayStack(screen);
  const nativeAd = createNativeAdOverlay(services, overlays);
  return { services, timers, screen, store, fakeAds, navigation, probe, gestures, overlays, nativeAd };
}

/** The display state of each overlay layer, keyed by id. */
export function layer_states(screen: ShellServices['screen']): Record<string, string> {
  return Object.fromEntries(OVERLAY_LAYERS.map((layer) => [layer, screen.displayState(layer)]));
}
