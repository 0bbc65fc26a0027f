import type { Screen } from '../platform';

/** How long an overlay layer takes to fade in or out. */
export const OVERLAY_FADE_MS = 400;

/** The display state of a shown overlay layer. */
export const OVERLAY_SHOWN = 'inline-block';

/** The translucent white veil under both cards. */
export const WHITE_COVER = 'white_cover';

/** The strip holding the "Not Now" button. */
export const COVER_OPTIONS = 'cover_options';

/** The rate prompt card. */
export const RATE_CARD = 'app_rate_div';

/** The native ad card; it lies above the rate prompt card. */
export const AD_CARD = 'native_ad_casing';

export type OverlayCard = typeof RATE_CARD | typeof AD_CARD;

/** The calculator's regions below the veil: unreachable from the keyboard and assistive technology while it is up. */
export const REGIONS_UNDER_VEIL = ['header', 'display', 'brisvane_display_logo_div', 'content', 'footer', 'brisvane_display_history'] as const;

function set_regions_under_veil_reachable(screen: Screen, isReachable: boolean): void {
  for (const region of REGIONS_UNDER_VEIL) screen.setInert(region, !isReachable);
}

/** True unless the element's display state is exactly "none". */
export function is_shown(screen: Screen, id: string): boolean {
  return screen.displayState(id) !== 'none';
}

/**
 * Shows `card` over the veil: the calculator below becomes unreachable from the keyboard and
 * assistive technology, and each of the card, the veil and the "Not Now" strip that is not shown
 * fades in over 400 ms; layers already shown stay as they are, so a card that is already up gets no
 * second fade. `onShown` runs when the card's fade ends, or at once when the card was already shown.
 */
export function show_card(screen: Screen, card: OverlayCard, onShown?: () => void): void {
  set_regions_under_veil_reachable(screen, false);
  for (const layer of [COVER_OPTIONS, WHITE_COVER]) {
    if (!is_shown(screen, layer)) screen.fadeIn(layer, OVERLAY_FADE_MS, OVERLAY_SHOWN);
  }
  if (is_shown(screen, card)) {
    onShown?.();
    return;
  }
  screen.fadeIn(card, OVERLAY_FADE_MS, OVERLAY_SHOWN, onShown);
}

/**
 * Takes `card` away: it fades out over 400 ms, and the veil and the "Not Now" strip fade out with it
 * unless the other card is still shown, which keeps them. Layers already hidden are left alone. Once
 * the veil goes, the calculator is reachable again.
 */
export function hide_card(screen: Screen, card: OverlayCard): void {
  const otherCard = card === RATE_CARD ? AD_CARD : RATE_CARD;
  const keepsVeil = is_shown(screen, otherCard);
  const layers = keepsVeil ? [card] : [COVER_OPTIONS, card, WHITE_COVER];
  for (const layer of layers) {
    if (is_shown(screen, layer)) screen.fadeOut(layer, OVERLAY_FADE_MS);
  }
  if (!keepsVeil) set_regions_under_veil_reachable(screen, true);
}
