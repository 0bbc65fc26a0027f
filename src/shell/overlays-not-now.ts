import type { NativeAdOverlay } from './ads-native';
import type { OverlayStack } from './overlay-stack';
import { AD_CARD, RATE_CARD } from './overlays';

/**
 * "Not Now" closes the topmost open card: the native ad while its card is open (the veil and the
 * strip stay if the rate prompt is still open under it, so a second press closes the prompt), else
 * the rate prompt. A card already closing counts as closed. Nothing is stored.
 */
export function not_now(overlays: OverlayStack, nativeAd: NativeAdOverlay): void {
  const card = overlays.topmost();
  if (card === AD_CARD) nativeAd.close();
  else if (card === RATE_CARD) overlays.close(RATE_CARD);
}
