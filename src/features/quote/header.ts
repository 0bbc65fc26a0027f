import type { Screen } from '../../platform';
import { HEADER, QUOTE_ELEMENT } from './ids';

/** How long the header takes to grow or shrink. */
export const HEADER_MOVE_MS = 400;

/** The header's full height, at which the quote, a button, says it is expanded. */
const GROWN = '33%';

/**
 * Grows or shrinks the header on a click: to 33% of the screen's height when its height as last
 * set is exactly "11%", otherwise (unset, "33%", or in between during a move) to 11%. The quote
 * says it is expanded at 33% and collapsed below.
 */
export function toggleHeaderHeight(screen: Pick<Screen, 'styleHeight' | 'animateHeight' | 'setAria'>): void {
  const next = screen.styleHeight(HEADER) === '11%' ? GROWN : '11%';
  screen.animateHeight(HEADER, next, HEADER_MOVE_MS);
  screen.setAria(QUOTE_ELEMENT, 'expanded', String(next === GROWN));
}
