import type { TextStore } from '../platform';
import type { Settings } from '../settings';

/** Whether the user agent text names a Windows Phone, in any letter case. */
export function is_windows_phone(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('windows phone');
}

/**
 * Stores the two ad ids of the build: `fb_native_id` (the empty text, no valid id, on a Windows
 * Phone), then `admob_interstitial_id`.
 */
export function write_ad_ids(store: TextStore, userAgent: string, settings: Pick<Settings, 'nativeAdPlacementId' | 'interstitialAdUnitId'>): void {
  store.write('fb_native_id', is_windows_phone(userAgent) ? '' : settings.nativeAdPlacementId);
  store.write('admob_interstitial_id', settings.interstitialAdUnitId);
}
