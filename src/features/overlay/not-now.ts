import type { CardStack } from './card-stack';
import { AD_CARD, RATE_CARD } from './ids';

/**
 * "Not Now": closes the topmost open card. The native ad card is closed by `closeAd`, which also
 * removes the ad (the veil and the strip stay if the rate prompt is still open under it, so a second
 * press closes the prompt); else the rate prompt closes. A card already closing counts as closed.
 * Nothing is stored.
 */
export function closeTopmostCard(cards: CardStack, closeAd: () => void): void {
  const card = cards.topmost();
  if (card === AD_CARD) closeAd();
  else if (card === RATE_CARD) cards.close(RATE_CARD);
}
