import type { ShellServices } from './services';
import { request_ad } from './ads-request';

/**
 * Asks the interstitial ad service, when the host shell offers one, for an ad under the stored
 * `admob_interstitial_id` that shows itself once loaded.
 */
export function toggle_admob_ad(services: Pick<ShellServices, 'store' | 'ads'>): void {
  const interstitial = services.ads.interstitial;
  if (interstitial === null) return;
  const adUnitId = services.store.read('admob_interstitial_id') ?? '';
  request_ad(() => interstitial.prepare(adUnitId, true));
}
