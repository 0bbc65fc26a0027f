import type { WhenQuiet } from '../../platform';
import type { FeatureServices } from '../services';
import { AD_KEYS } from './ids';

/**
 * Asks the interstitial ad service, when the app shell offers one, for an ad under the stored
 * interstitial unit id, shown only at a quiet moment (`whenQuiet`).
 */
export function requestInterstitial(services: Pick<FeatureServices, 'store' | 'ads'>, whenQuiet: WhenQuiet): void {
  services.ads.interstitial?.request(services.store.read(AD_KEYS.interstitialUnitId) ?? '', whenQuiet);
}
