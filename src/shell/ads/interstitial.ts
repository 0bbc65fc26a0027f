import type { WhenQuiet } from '../../platform';
import type { ShellServices } from '../services';
import { AD_KEYS } from './ad-ids';

/**
 * Asks the interstitial ad service, when the host shell offers one, for an ad under the stored
 * interstitial unit id, shown only at a quiet moment (`whenQuiet`).
 */
export function requestInterstitial(services: Pick<ShellServices, 'store' | 'ads'>, whenQuiet: WhenQuiet): void {
  services.ads.interstitial?.request(services.store.read(AD_KEYS.interstitialUnitId) ?? '', whenQuiet);
}
