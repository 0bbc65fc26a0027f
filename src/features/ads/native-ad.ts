import type { Screen, WhenQuiet } from '../../platform';
import { AD_CARD, type CardStack } from '../overlay';
import type { FeatureServices } from '../services';
import { AD_CARD_PARTS, AD_KEYS } from './ids';
import { declareClickArea } from './click-area';
import { readNativeAd, type NativeAdContent } from './native-ad-content';

/** The wait between the ad card's fade ending and its clickable area being declared. */
export const CLICK_AREA_DELAY_MS = 275;

/** The services the native ad overlay uses. */
type NativeAdServices = Pick<FeatureServices, 'screen' | 'store' | 'ads' | 'timers'>;

/** The native ad card over the veil, and the requests to the native ad service behind it. */
export interface NativeAdOverlay {
  /** Asks the native ad service, when the app shell offers one, for a native ad for the stored `fb_native_id`. */
  request(): void;
  /** Removes the native ad of the stored `fb_native_id` and closes its card. */
  close(): void;
}

function fillCard(screen: Screen, ad: NativeAdContent): void {
  screen.setBackgroundImage(AD_CARD_PARTS.icon, ad.iconUrl);
  screen.setBackgroundImage(AD_CARD_PARTS.coverImage, ad.coverImageUrl);
  screen.setText(AD_CARD_PARTS.title, ad.title);
  screen.setText(AD_CARD_PARTS.body, ad.body);
  screen.setText(AD_CARD_PARTS.socialContext, ad.socialContext);
  screen.setText(AD_CARD_PARTS.buttonText, ad.buttonText);
}

/**
 * Creates the native ad overlay. From the first request on it handles the service's "onAdLoaded":
 * a native ad waits for a quiet moment (`whenQuiet`; of several that load meanwhile, the last), then
 * fills the card and opens it on `cards` (a card already open is refilled without a
 * second fade); 275 ms after the card has finished fading in, its clickable area is declared for the
 * stored `fb_native_id`, unless the card has been closed, or filled by a later ad, in the meantime.
 * So a clickable area only ever lies over a card that is shown. An ad still waiting when the overlay
 * is closed is dropped. "onAdFailLoad" and any detail that is no loaded native ad change nothing.
 */
export function createNativeAdOverlay(services: NativeAdServices, cards: CardStack, whenQuiet: WhenQuiet): NativeAdOverlay {
  const { screen, store, timers, ads } = services;
  let isListening = false;
  // Counts every load and every close: a pending declaration is stale once it has moved on, even
  // when a later ad has opened the card again. The card's own state is asked as well, for a close
  // made on the shared stack without `close()`.
  let showing = 0;
  const placementId = (): string => store.read(AD_KEYS.nativePlacementId) ?? '';

  // The loaded ad that waits for a quiet moment, if any.
  let waitingAd: NativeAdContent | null = null;

  const show = (ad: NativeAdContent): void => {
    showing += 1;
    const thisShowing = showing;
    fillCard(screen, ad);
    cards.open(AD_CARD, () => {
      timers.after(CLICK_AREA_DELAY_MS, () => {
        if (showing === thisShowing && cards.isOpen(AD_CARD)) declareClickArea(services, placementId());
      });
    });
  };

  const onLoaded = (detail: unknown): void => {
    const ad = readNativeAd(detail);
    if (ad === null) return;
    const isWaiting = waitingAd !== null;
    waitingAd = ad;
    if (isWaiting) return;
    whenQuiet(() => {
      const latest = waitingAd;
      waitingAd = null;
      if (latest !== null) show(latest);
    });
  };

  return {
    request() {
      const native = ads.native;
      if (native === null) return;
      if (!isListening) {
        isListening = true;
        ads.onNativeEvent('onAdLoaded', onLoaded);
      }
      native.create(placementId());
    },
    close() {
      ads.native?.remove(placementId());
      waitingAd = null;
      showing += 1;
      cards.close(AD_CARD);
    },
  };
}
