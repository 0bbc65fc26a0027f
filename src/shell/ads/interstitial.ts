import type { ShellServices } from '../services';
import { AD_KEYS } from './ad-ids';

/**
 * Asks the interstitial ad service, when the host shell offers one, for an ad under the stored
 * interstitial unit id that shows itself once loaded.
 */
export function requestInterstitial(services: Pick<ShellServices, 'store' | 'ads'>): void {
  services.ads.interstitial?.prepare(services.store.read(AD_KEYS.interstitialUnitId) ?? '', true);
}
