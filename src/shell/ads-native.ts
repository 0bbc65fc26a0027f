import type { Ads, Screen } from '../platform';
import type { ShellServices } from './services';
import { updateClickArea } from './ads-click-area';
import { native_ad_content, type NativeAdContent } from './ads-native-content';
import { request_ad } from './ads-request';
import { AD_CARD, hide_card, is_shown, show_card } from './overlays';

/** The wait between the ad card's fade ending and its clickable area being declared. */
export const CLICK_AREA_DELAY_MS = 275;

/** The services the native ad overlay uses. */
export type NativeAdServices = Pick<ShellServices, 'screen' | 'store' | 'ads' | 'timers'>;

// The native ad service's events are handled from the first request on; each service only once.
const listenedServices = new WeakSet<Ads>();

function fill_card(screen: Screen, ad: NativeAdContent): void {
  screen.setBackgroundImage('native_ad_logo', ad.iconUrl);
  screen.setBackgroundImage('native_ad_cover', ad.coverImageUrl);
  screen.setText('native_ad_title', ad.title);
  screen.setText('native_ad_body', ad.body);
  screen.setText('native_ad_social_context', ad.socialContext);
  screen.setText('native_ad_cta_button', ad.buttonText);
}

/**
 * Handles the native ad service's "onAdLoaded": a native ad fills the card and, unless the card is
 * already up, fades it in with the veil and the "Not Now" strip; 275 ms after that the clickable area
 * is declared for the stored `fb_native_id`, provided the card is still shown. Any other detail,
 * malformed ones included, changes nothing.
 */
export function on_native_ad_loaded(services: NativeAdServices, detail: unknown): void {
  const ad = native_ad_content(detail);
  if (ad === null) return;
  const { screen, timers } = services;
  fill_card(screen, ad);
  show_card(screen, AD_CARD, () => {
    timers.after(CLICK_AREA_DELAY_MS, () => {
      // A card closed in the meantime must not leave an invisible clickable area over the keys.
      if (!is_shown(screen, AD_CARD)) return;
      updateClickArea(services, services.store.read('fb_native_id') ?? '');
    });
  });
}

function listen_to_native_ads(services: NativeAdServices): void {
  const { ads } = services;
  if (listenedServices.has(ads)) return;
  listenedServices.add(ads);
  request_ad(() => ads.onNativeEvent('onAdLoaded', (detail) => on_native_ad_loaded(services, detail)));
}

/**
 * "close" removes the native ad of the stored `fb_native_id` and fades the ad card out (with the veil
 * and the "Not Now" strip unless the rate prompt is still shown). Any other `type` asks the native ad
 * service, when the host shell offers one, for a native ad for the stored `fb_native_id`.
 */
export function toggle_fb_ad(services: NativeAdServices, type: string): void {
  const native = services.ads.native;
  const placementId = services.store.read('fb_native_id') ?? '';
  if (type === 'close') {
    if (native !== null) request_ad(() => native.remove(placementId));
    hide_card(services.screen, AD_CARD);
    return;
  }
  if (native === null) return;
  listen_to_native_ads(services);
  request_ad(() => native.create(placementId));
}
