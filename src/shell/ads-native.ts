import type { Screen } from '../platform';
import type { ShellServices } from './services';
import { updateClickArea } from './ads-click-area';
import { native_ad_content, type NativeAdContent } from './ads-native-content';
import { request_ad } from './ads-request';
import type { OverlayStack } from './overlay-stack';
import { AD_CARD } from './overlays';

/** The wait between the ad card's fade ending and its clickable area being declared. */
export const CLICK_AREA_DELAY_MS = 275;

/** The services the native ad overlay uses. */
export type NativeAdServices = Pick<ShellServices, 'screen' | 'store' | 'ads' | 'timers'>;

/** The native ad card over the veil, and the requests to the native ad service behind it. */
export interface NativeAdOverlay {
  /** Asks the native ad service, when the host shell offers one, for a native ad for the stored `fb_native_id`. */
  request(): void;
  /** Removes the native ad of the stored `fb_native_id` and closes its card. */
  close(): void;
}

function fill_card(screen: Screen, ad: NativeAdContent): void {
  screen.setBackgroundImage('native_ad_logo', ad.iconUrl);
  screen.setBackgroundImage('native_ad_cover', ad.coverImageUrl);
  screen.setText('native_ad_title', ad.title);
  screen.setText('native_ad_body', ad.body);
  screen.setText('native_ad_social_context', ad.socialContext);
  screen.setText('native_ad_cta_button', ad.buttonText);
}

/**
 * Creates the native ad overlay. From the first request on it handles the service's "onAdLoaded":
 * a native ad fills the card and opens it on `overlays` (a card already open is refilled without a
 * second fade); 275 ms after the card has finished fading in, its clickable area is declared for the
 * stored `fb_native_id`, unless the card has been closed, or filled by a later ad, in the meantime.
 * So a clickable area only ever lies over a card that is shown. "onAdFailLoad" and any detail that
 * is no loaded native ad change nothing.
 */
export function createNativeAdOverlay(services: NativeAdServices, overlays: OverlayStack): NativeAdOverlay {
  const { screen, store, timers, ads } = services;
  let isListening = false;
  // Counts every load and every close: a pending declaration is stale once it has moved on.
  let showing = 0;
  const placementId = (): string => store.read('fb_native_id') ?? '';

  const onLoaded = (detail: unknown): void => {
    const ad = native_ad_content(detail);
    if (ad === null) return;
    showing += 1;
    const thisShowing = showing;
    fill_card(screen, ad);
    overlays.open(AD_CARD, () => {
      timers.after(CLICK_AREA_DELAY_MS, () => {
        if (showing === thisShowing && overlays.isOpen(AD_CARD)) updateClickArea(services, placementId());
      });
    });
  };

  return {
    request() {
      const native = ads.native;
      if (native === null) return;
      if (!isListening) {
        isListening = true;
        request_ad(() => ads.onNativeEvent('onAdLoaded', onLoaded));
      }
      const id = placementId();
      request_ad(() => native.create(id));
    },
    close() {
      const native = ads.native;
      const id = placementId();
      if (native !== null) request_ad(() => native.remove(id));
      showing += 1;
      overlays.close(AD_CARD);
    },
  };
}
