import { Capacitor, SystemBars } from '@capacitor/core';
import type { Ads } from '../ads';
import type { AdConsent } from '../consent';
import type { Device } from '../device';
import type { Haptics } from '../haptics';
import type { AppLifecycle } from '../lifecycle';
import type { Navigation, StorePlatform } from '../navigation';
import type { TextStore } from '../store';
import type { Timers } from '../timers';
import { createCapacitorAds } from './ads';
import { createCapacitorConsent } from './consent';
import { createCapacitorDevice } from './device';
import { createCapacitorHaptics } from './haptics';
import { createCapacitorLifecycle } from './lifecycle';
import { createCapacitorNavigation } from './navigation';
import { adMobPlugin, appLauncherPlugin, appPlugin, hapticsPlugin, keepAwakePlugin, nativeAdsPlugin, preferencesPlugin } from './plugins';
import { followColourScheme, pageColourScheme } from './status-bar';
import { createMirroredStore, restoredWithin, type MirrorPlan } from './store';

export type { MirrorPlan } from './store';

/** The services the Capacitor shell gives in place of the browser's, and those only it has. */
export interface CapacitorServices {
  readonly device: Device;
  readonly navigation: Navigation;
  readonly ads: Ads;
  readonly store: TextStore;
  readonly consent: AdConsent;
  readonly haptics: Haptics;
  /** The store of the platform the shell runs on, as Capacitor names it: "ios", else Android. */
  readonly storePlatform: StorePlatform;
  readonly lifecycle: AppLifecycle;
  /** Resolves once the store's kept keys that the web view lost have been put back from Preferences. */
  readonly restored: Promise<void>;
  /** Resolves with `restored`, or after a moment (`RESTORE_LIMIT_MS`) when Preferences is slower. */
  readonly restoredOrLate: Promise<void>;
  /** Calls `listener` (once) if Preferences keeps failing to take the grouped keys, so that they are not backed up. */
  onNotBackedUp(listener: () => void): void;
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

/** Keeps the system bars' icons readable on the page's light or dark colours while the app runs. */
export function keepSystemBarsWithColourScheme(): void {
  followColourScheme(SystemBars, pageColourScheme(window));
}

/**
 * The services of the Capacitor shell over its plugins. The store is the web view's own
 * (`webView.store`) with the keys of `kept` mirrored to Preferences; what the web view's store lost
 * of them is asked for at once and put back as it comes (see `createMirroredStore`).
 */
export function createCapacitorServices(kept: MirrorPlan, timers: Timers, webView: WebView): CapacitorServices {
  // Heard from the start, so that a pause during the restore is known.
  const lifecycle = createCapacitorLifecycle(appPlugin);
  let tellNotBackedUp = (): void => undefined;
  const store = createMirroredStore(webView.store, preferencesPlugin, kept, timers, () => tellNotBackedUp());
  const platform = Capacitor.getPlatform();
  return {
    device: createCapacitorDevice({ app: appPlugin, keepAwake: keepAwakePlugin }, document, webView.userAgent),
    navigation: createCapacitorNavigation(appLauncherPlugin),
    // The native side says whether the app is a debug build (Android: debuggable; iOS: CAPACITOR_DEBUG).
    ads: createCapacitorAds(adMobPlugin, nativeAdsPlugin, lifecycle, Capacitor.DEBUG === true),
    store,
    consent: createCapacitorConsent(adMobPlugin, platform),
    haptics: createCapacitorHaptics(hapticsPlugin),
    storePlatform: platform === 'ios' ? 'ios' : 'android',
    lifecycle,
    restored: store.restored,
    restoredOrLate: restoredWithin(store.restored, timers),
    onNotBackedUp(listener) {
      tellNotBackedUp = listener;
    },
  };
}
