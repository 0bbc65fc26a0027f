import { createNativeAdOverlay, createQuietWatch, requestInterstitial, type NativeAdOverlay } from '../features/ads';
import { createHint } from '../features/hint';
import { closeTopmostCard, COVER_OPTIONS, createCardStack, type CardStack } from '../features/overlay';
import { createRatePrompt, type RatePrompt } from '../features/prompt';
import { createQuoteHeader } from '../features/quote';
import type { FeatureServices } from '../features/services';
import type { ArrivingFeatures } from './startup-features';

/** The outer features, wired together, with the pieces that others bind to or look into. */
export interface OuterFeatures {
  /** The cards over the veil: the rate prompt below, the native ad card above it. */
  readonly cards: CardStack;
  readonly nativeAd: NativeAdOverlay;
  readonly ratePrompt: RatePrompt;
  /**
   * Closes the topmost card as "Not Now" does, also while it still fades in: for the back button,
   * which never lands on a card by mistake, unlike a tap.
   */
  readonly closeTopCard: () => void;
  /** What start-up wires in: the prompt, the quote header, the ads a tick asks for, "Not Now" and the hint. */
  readonly features: ArrivingFeatures;
}

/**
 * Makes the outer features over `services`: one card stack for the rate prompt and the native ad
 * card; a request for ads asks for an interstitial and then a native ad, each shown only at a quiet
 * moment of the user's (`createQuietWatch`), which never moves the ticks that ask; "Not Now" closes the
 * topmost card, the ad card by closing the native ad, once its strip has fully faded in (before,
 * it could not be seen); one hint shows the short messages of the whole app.
 */
export function createOuterFeatures(services: FeatureServices): OuterFeatures {
  const cards = createCardStack(services.screen);
  const whenQuiet = createQuietWatch(services.input, services.timers, services.lifecycle);
  const nativeAd = createNativeAdOverlay(services, cards, whenQuiet);
  const ratePrompt = createRatePrompt(services, cards);
  const hint = createHint(services.screen, services.timers);
  const closeTopCard = (): void => closeTopmostCard(cards, () => nativeAd.close());
  const features: ArrivingFeatures = {
    ratePrompt,
    quote: createQuoteHeader(services),
    requestAds: () => {
      requestInterstitial(services, whenQuiet);
      nativeAd.request();
    },
    notNow: () => {
      if (cards.isShown(COVER_OPTIONS)) closeTopCard();
    },
    hint,
  };
  return { cards, nativeAd, ratePrompt, closeTopCard, features };
}
