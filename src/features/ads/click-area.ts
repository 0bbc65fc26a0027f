import type { FeatureServices } from '../services';
import { AD_CARD } from '../overlay';
import { SCREEN_REGION } from '../regions';
import { AD_CARD_KEYS } from './ids';

function storedNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Measures the native ad card and declares its upper half as the clickable area of the native ad
 * `placementId`: x is the card's left edge less the page's horizontal scroll, w its inner width in
 * whole pixels, the height its own cut to whole pixels (never below 0) and halved. y is the top edge
 * stored in `fb_ad_top`, measured and stored anew (with `fb_ad_client_width` = w) when none is stored
 * or the stored width differs from w; a stored value that is not a finite number, or a top outside
 * the screen (the container's box), counts as none.
 */
export function declareClickArea(services: Pick<FeatureServices, 'screen' | 'store' | 'ads'>, placementId: string): void {
  const { screen, store } = services;
  const card = screen.box(AD_CARD);
  const x = card.left - screen.pageScroll().x;
  const w = Math.round(card.clientWidth);
  const h = Math.max(0, Math.floor(card.height));
  const storedTop = storedNumber(store.read(AD_CARD_KEYS.cardTop));
  const storedWidth = storedNumber(store.read(AD_CARD_KEYS.cardClientWidth));
  const shown = screen.box(SCREEN_REGION);
  const isOnScreen = storedTop !== null && storedTop >= shown.top && storedTop < shown.top + shown.height;
  let y: number;
  if (storedTop === null || !isOnScreen || storedWidth !== w) {
    store.write(AD_CARD_KEYS.cardTop, String(card.top));
    store.write(AD_CARD_KEYS.cardClientWidth, String(w));
    y = card.top;
  } else {
    y = storedTop;
  }
  services.ads.native?.setClickArea(placementId, x, y, w, h / 2);
}
