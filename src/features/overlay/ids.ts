import type { ElementPlan } from '../../platform';
import { HISTORY_PANEL } from '../history';
import cardElements from './card-elements.json';
import { DISPLAY_REGION, FOOTER_REGION, HEADER_REGION, KEYS_REGION, LOGO_REGION, SCREEN_REGION } from '../regions';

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

/** "Not Now" on the strip: closes the topmost card. */
export const NOT_NOW_BUTTON = 'close_cover_button';

/** The rate prompt card's button that opens the app's store page. */
export const RATE_BUTTON = 'app_rate_button';

/** The rate prompt card's button that writes to the makers. */
export const FEEDBACK_BUTTON = 'app_feedback_button';

/** The calculator's regions below the veil: unreachable from the keyboard and assistive technology while it is up. */
export const REGIONS_UNDER_VEIL = [HEADER_REGION, DISPLAY_REGION, LOGO_REGION, KEYS_REGION, FOOTER_REGION, HISTORY_PANEL] as const;

/** Where the cards go: at the end of the screen, so that each lies above the calculator. */
export const CARDS_PARENT = SCREEN_REGION;

/**
 * The veil, the "Not Now" strip and both cards, put on the page with the outer features (before
 * any of them can show): in order, each later one drawn above the one before at the same level.
 * Their places, hidden, are in the first screen's styles.
 */
export const CARD_ELEMENTS: readonly ElementPlan[] = cardElements as readonly ElementPlan[];
