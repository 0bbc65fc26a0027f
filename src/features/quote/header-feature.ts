import type { FeatureServices } from '../services';
import { toggleHeaderHeight } from './header';
import { showQuoteOfTheHour, type QuoteServices } from './quote';
import { scrollQuoteBySwipe } from './scroll';

/** The header strip and its quote of the hour, as start-up wires them. */
export interface QuoteHeader {
  /** Shows the quote of the hour. */
  showQuoteOfTheHour(): void;
  /** Grows or shrinks the header, as a tap on it does. */
  toggleHeight(): void;
  /** Scrolls the quote after a vertical swipe of signed speed `velocityY` (px/ms, above zero downward). */
  scrollBySwipe(velocityY: number): void;
}

/** The header over `services`. */
export function createQuoteHeader(services: QuoteServices & Pick<FeatureServices, 'screen'>): QuoteHeader {
  return {
    showQuoteOfTheHour: () => showQuoteOfTheHour(services),
    toggleHeight: () => toggleHeaderHeight(services.screen),
    scrollBySwipe: (velocityY) => scrollQuoteBySwipe(services.screen, velocityY),
  };
}
