import type { Screen } from '../../platform';
import {
  AD_CARD, COVER_OPTIONS, FEEDBACK_BUTTON, NOT_NOW_BUTTON, OVERLAY_FADE_MS, OVERLAY_SHOWN, RATE_BUTTON, RATE_CARD, REGIONS_UNDER_VEIL, WHITE_COVER,
  type OverlayCard,
} from './ids';

/** The button that takes the focus when a card opens: the card's first button, or "Not Now" for a card without one. */
const FIRST_BUTTON: Readonly<Record<OverlayCard, string>> = {
  [RATE_CARD]: FEEDBACK_BUTTON,
  [AD_CARD]: NOT_NOW_BUTTON,
};

/** The focusable elements inside each card. */
const BUTTONS_INSIDE: Readonly<Record<OverlayCard, readonly string[]>> = {
  [RATE_CARD]: [FEEDBACK_BUTTON, RATE_BUTTON],
  [AD_CARD]: [],
};

/** Cards from the bottom of the stack up: the ad card lies above the rate prompt. */
const STACKING: readonly OverlayCard[] = [RATE_CARD, AD_CARD];

/**
 * The two cards over the white veil, by what has been asked of them rather than by what the screen
 * shows at this moment: a card is open from the moment it is asked to open until it is asked to
 * close, whatever its fades are doing. So a card that opens while another is still fading out gets
 * its veil and strip back (their fade-in runs after the fade-out, as effects on one element run one
 * after another), and a second "Not Now" while the first card is fading out reaches the next card.
 */
export interface CardStack {
  /** True while the card is open or opening. */
  isOpen(card: OverlayCard): boolean;
  /** True while any card is open or opening: the veil is up or coming up. */
  isVeiled(): boolean;
  /** The uppermost open card, or null. */
  topmost(): OverlayCard | null;
  /**
   * True once the card, or the "Not Now" strip, has fully faded in, while it stays open: until then
   * it cannot yet be seen, and a tap that lands on it was meant for what lay there before.
   */
  isShown(layer: OverlayCard | typeof COVER_OPTIONS): boolean;
  /**
   * Opens the card: its fade-in, and the veil's and the strip's when no card was open, over 400 ms.
   * The calculator below becomes unreachable at once and the focus moves into the card; "Not Now"
   * belongs to the topmost card for assistive technology (aria-owns). `onShown`
   * runs when the card has finished fading in; for a card already open, when its running fades end.
   */
  open(card: OverlayCard, onShown?: () => void): void;
  /**
   * Closes the card: it fades out over 400 ms, with the veil and the strip unless the other card is
   * still open. When the last card closes, the calculator is reachable again and the focus returns
   * to where it was before the first card opened. Closing a closed card changes nothing.
   */
  close(card: OverlayCard): void;
}

/** Creates the stack over `screen`, with both cards closed. */
export function createCardStack(screen: Screen): CardStack {
  const open = new Set<OverlayCard>();
  const shown = new Set<string>();
  // Each layer's fades asked for so far: a fade-in that ends after a later fade was asked shows nothing.
  const fadesAsked = new Map<string, number>();
  let focusBeforeVeil: string | null = null;
  const askFade = (layer: string): number => {
    const asked = (fadesAsked.get(layer) ?? 0) + 1;
    fadesAsked.set(layer, asked);
    shown.delete(layer);
    return asked;
  };
  const fadeIn = (layer: string, onShown?: () => void): void => {
    const asked = askFade(layer);
    screen.fadeIn(layer, OVERLAY_FADE_MS, OVERLAY_SHOWN, () => {
      if (fadesAsked.get(layer) === asked) shown.add(layer);
      onShown?.();
    });
  };
  const fadeOut = (layer: string): void => {
    askFade(layer);
    screen.fadeOut(layer, OVERLAY_FADE_MS);
  };

  const setCalculatorReachable = (isReachable: boolean): void => {
    for (const region of REGIONS_UNDER_VEIL) screen.setInert(region, !isReachable);
  };

  const topmost = (): OverlayCard | null => [...STACKING].reverse().find((card) => open.has(card)) ?? null;

  // "Not Now" lies on the strip under the cards; to assistive technology it is part of the topmost card.
  const giveNotNowToTopmost = (): void => {
    const top = topmost();
    for (const card of STACKING) screen.setAria(card, 'owns', card === top ? NOT_NOW_BUTTON : null);
  };

  return {
    isOpen: (card) => open.has(card),
    isVeiled: () => open.size > 0,
    topmost,
    isShown: (layer) => shown.has(layer),
    open(card, onShown) {
      if (open.has(card)) {
        if (onShown) screen.afterEffects(card, onShown);
        return;
      }
      const isFirst = open.size === 0;
      open.add(card);
      if (isFirst) {
        focusBeforeVeil = screen.focusedId();
        setCalculatorReachable(false);
        fadeIn(COVER_OPTIONS);
        fadeIn(WHITE_COVER);
      }
      fadeIn(card, onShown);
      giveNotNowToTopmost();
      if (topmost() === card) screen.focus(FIRST_BUTTON[card]);
    },
    close(card) {
      if (!open.delete(card)) return;
      fadeOut(card);
      giveNotNowToTopmost();
      const remaining = topmost();
      if (remaining !== null) {
        const focused = screen.focusedId();
        if (focused !== null && BUTTONS_INSIDE[card].includes(focused)) screen.focus(FIRST_BUTTON[remaining]);
        return;
      }
      fadeOut(COVER_OPTIONS);
      fadeOut(WHITE_COVER);
      setCalculatorReachable(true);
      const returnTo = focusBeforeVeil;
      focusBeforeVeil = null;
      if (returnTo !== null) screen.focus(returnTo);
    },
  };
}
