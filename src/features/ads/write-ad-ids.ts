import type { TextStore } from '../../platform';
import type { AdSettings } from '../../settings';
import { isWindowsPhone } from '../services';
import { AD_KEYS } from './ids';

/**
 * Stores the two ad ids of the build: the native placement id (the empty text, no valid id, on a
 * Windows Phone), then the interstitial unit id.
 */
export function writeAdIds(store: TextStore, userAgent: string, settings: AdSettings): void {
  store.write(AD_KEYS.nativePlacementId, isWindowsPhone(userAgent) ? '' : settings.nativeAdPlacementId);
  store.write(AD_KEYS.interstitialUnitId, settings.interstitialAdUnitId);
}
