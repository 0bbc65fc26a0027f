import { Capacitor } from '@capacitor/core';
import type { Ads } from '../ads';
import { browserUserAgent } from '../browser/device';
import { createBrowserStore } from '../browser/store';
import type { Device } from '../device';
import type { Navigation } from '../navigation';
import type { TextStore } from '../store';
import type { Timers } from '../timers';
import { createCapacitorAds } from './ads';
import { createCapacitorDevice } from './device';
import { createCapacitorNavigation } from './navigation';
import { adMobPlugin, appLauncherPlugin, appPlugin, keepAwakePlugin, nativeAdsPlugin, preferencesPlugin } from './plugins';
import { createMirroredStore, restoredWithin } from './store';

/** The host services the Capacitor shell gives in place of the browser's. */
export interface CapacitorHost {
  readonly device: Device;
  readonly navigation: Navigation;
  readonly ads: Ads;
  readonly store: TextStore;
  /** Resolves once the store's kept keys that the web view lost have been put back from Preferences. */
  readonly restored: Promise<void>;
  /** Resolves with `restored`, or after a moment (`RESTORE_LIMIT_MS`) when Preferences is slower. */
  readonly restoredOrLate: Promise<void>;
}

/** True when the page runs inside the Capacitor shell (Android or iOS), not in a browser. */
export function isCapacitorShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The host services of the Capacitor shell over its plugins. The store is the web view's local
 * storage with `keptKeys` mirrored to Preferences; what the local storage lost of them is asked
 * for at once and put back as it comes (see `createMirroredStore`).
 */
export function createCapacitorHost(keptKeys: readonly string[], timers: Timers): CapacitorHost {
  const store = createMirroredStore(createBrowserStore(), preferencesPlugin, keptKeys);
  return {
    device: createCapacitorDevice({ app: appPlugin, keepAwake: keepAwakePlugin }, document, browserUserAgent),
    navigation: createCapacitorNavigation(appLauncherPlugin),
    ads: createCapacitorAds(adMobPlugin, nativeAdsPlugin),
    store,
    restored: store.restored,
    restoredOrLate: restoredWithin(store.restored, timers),
  };
}
