import { toggle_fb_ad, type NativeAdServices } from './ads-native';
import { AD_CARD, is_shown } from './overlays';
import { toggle_rate_div } from './rate-prompt';

/**
 * "Not Now" closes the topmost card: the native ad while its card is shown (the veil and the strip
 * stay if the rate prompt is still under it, so a second press closes the prompt), else the rate
 * prompt. Nothing is stored.
 */
export function not_now(services: NativeAdServices): void {
  if (is_shown(services.screen, AD_CARD)) toggle_fb_ad(services, 'close');
  else toggle_rate_div(services, 'close');
}
