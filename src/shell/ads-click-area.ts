import type { ShellServices } from './services';
import { request_ad } from './ads-request';
import { AD_CARD } from './overlays';

function stored_number(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Measures the native ad card and declares its upper half as the clickable area of the native ad
 * `placementId`: x is the card's left edge less the page's horizontal scroll, w its inner width in
 * whole pixels, the height its own cut to whole pixels (never below 0) and halved. y is the top edge
 * stored in `fb_ad_top`, measured and stored anew (with `fb_ad_client_width` = w) when none is stored
 * or the stored width differs from w; a stored value that is not a number counts as none.
 */
export function updateClickArea(services: Pick<ShellServices, 'screen' | 'store' | 'ads'>, placementId: string): void {
  const { screen, store } = services;
  const card = screen.box(AD_CARD);
  const x = card.left - screen.pageScroll().x;
  const w = Math.round(card.clientWidth);
  const h = Math.max(0, Math.floor(card.height));
  const storedTop = stored_number(store.read('fb_ad_top'));
  const storedWidth = stored_number(store.read('fb_ad_client_width'));
  let y: number;
  if (storedTop === null || storedWidth !== w) {
    store.write('fb_ad_top', String(card.top));
    store.write('fb_ad_client_width', String(w));
    y = card.top;
  } else {
    y = storedTop;
  }
  const native = services.ads.native;
  if (native !== null) request_ad(() => native.setClickArea(placementId, x, y, w, h / 2));
}
