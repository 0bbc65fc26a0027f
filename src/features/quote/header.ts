import type { Screen } from '../../platform';
import { HEADER } from './ids';

/** How long the header takes to grow or shrink. */
export const HEADER_MOVE_MS = 400;

/**
 * Grows or shrinks the header on a click: to 33% of the screen's height when its height as last
 * set is exactly "11%", otherwise (unset, "33%", or in between during a move) to 11%.
 */
export function toggleHeaderHeight(screen: Pick<Screen, 'styleHeight' | 'animateHeight'>): void {
  const next = screen.styleHeight(HEADER) === '11%' ? '33%' : '11%';
  screen.animateHeight(HEADER, next, HEADER_MOVE_MS);
}
