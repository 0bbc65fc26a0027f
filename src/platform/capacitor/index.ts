import { Capacitor, SystemBars } from '@capacitor/core';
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
import { followColourScheme, pageColourScheme } from './status-bar';
import { createMirroredStore, restoreFromMirror } from './store';

/** The host services the Capacitor shell gives in place of the browser's. */
export interface CapacitorHost {
  readonly device: Device;
  readonly navigation: Navigation;
  readonly ads: Ads;
  readonly store: TextStore;
}

/** True when the page runs inside the Capacitor shell (Android or iOS), not in a browser. */
export function isCapacitorShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Keeps the system bars' icons readable on the page's light or dark colours while the app runs. */
export function keepSystemBarsWithColourScheme(): void {
  followColourScheme(SystemBars, pageColourScheme(window));
}

/**
 * The host services of the Capacitor shell over its plugins. The store is the web view's local
 * storage with `keptKeys` mirrored to Preferences; the promise resolves once what the local storage
 * lost of them has been put back, so that everything that reads the store afterwards finds them.
 */
export async function createCapacitorHost(keptKeys: readonly string[], timers: Timers): Promise<CapacitorHost> {
  const local = createBrowserStore();
  await restoreFromMirror(local, preferencesPlugin, keptKeys, timers);
  return {
    device: createCapacitorDevice({ app: appPlugin, keepAwake: keepAwakePlugin }, document, browserUserAgent),
    navigation: createCapacitorNavigation(appLauncherPlugin),
    ads: createCapacitorAds(adMobPlugin, nativeAdsPlugin),
    store: createMirroredStore(local, preferencesPlugin, keptKeys),
  };
}
