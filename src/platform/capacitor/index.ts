import { Capacitor } from '@capacitor/core';
import type { Ads } from '../ads';
import type { AdConsent } from '../consent';
import type { Device } from '../device';
import type { Haptics } from '../haptics';
import type { AppLifecycle } from '../lifecycle';
import type { Navigation } from '../navigation';
import type { AppReview } from '../review';
import type { TextStore } from '../store';
import type { Timers } from '../timers';
import { createCapacitorAds } from './ads';
import { createCapacitorConsent } from './consent';
import { createCapacitorDevice } from './device';
import { createCapacitorHaptics } from './haptics';
import { createCapacitorLifecycle } from './lifecycle';
import { createCapacitorNavigation } from './navigation';
import { adMobPlugin, appLauncherPlugin, appPlugin, hapticsPlugin, inAppReviewPlugin, keepAwakePlugin, nativeAdsPlugin, preferencesPlugin } from './plugins';
import { createCapacitorReview } from './review';
import { createMirroredStore, restoreFromMirror } from './store';

/** The host services the Capacitor shell gives in place of the browser's, and those only it has. */
export interface CapacitorHost {
  readonly device: Device;
  readonly navigation: Navigation;
  readonly ads: Ads;
  readonly store: TextStore;
  readonly consent: AdConsent;
  readonly haptics: Haptics;
  readonly review: AppReview;
  readonly lifecycle: AppLifecycle;
}

/** True when the page runs inside the Capacitor shell (Android or iOS), not in a browser. */
export function isCapacitorShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** What the web view itself gives the Capacitor shell's services: its own store and its user agent. */
export interface WebView {
  readonly store: TextStore;
  readonly userAgent: () => string;
}

/**
 * The host services of the Capacitor shell over its plugins. The store is the web view's own
 * (`webView.store`) with `keptKeys` mirrored to Preferences; the promise resolves once what the web
 * view's store lost of them has been put back, so that everything that reads the store afterwards
 * finds them.
 */
export async function createCapacitorHost(keptKeys: readonly string[], timers: Timers, webView: WebView): Promise<CapacitorHost> {
  // Heard from the start, so that a pause during the restore is known.
  const lifecycle = createCapacitorLifecycle(appPlugin);
  await restoreFromMirror(webView.store, preferencesPlugin, keptKeys, timers);
  const platform = Capacitor.getPlatform();
  return {
    device: createCapacitorDevice({ app: appPlugin, keepAwake: keepAwakePlugin }, document, webView.userAgent),
    navigation: createCapacitorNavigation(appLauncherPlugin),
    ads: createCapacitorAds(adMobPlugin, nativeAdsPlugin, lifecycle),
    store: createMirroredStore(webView.store, preferencesPlugin, keptKeys),
    consent: createCapacitorConsent(adMobPlugin, platform),
    haptics: createCapacitorHaptics(hapticsPlugin),
    review: createCapacitorReview(inAppReviewPlugin, platform),
    lifecycle,
  };
}
