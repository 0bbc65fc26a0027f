import { isHistoryClosed } from '../history';
import type { Screen } from '../../platform';
import { QUOTE_ELEMENT } from './ids';

/** Swipe speeds (px/ms) of this size or less scroll nothing. */
const SWIPE_DEAD_ZONE = 0.01;

/** Pixels scrolled per px/ms of swipe speed. */
const SCROLL_PER_SPEED = 100;

/** How long the quote takes to scroll. */
export const QUOTE_SCROLL_MS = 400;

/**
 * Scrolls the quote after a vertical swipe of signed speed `velocityY` (px/ms, above zero
 * downward), by 100 px per px/ms: towards its start on a downward stroke, towards its end on an
 * upward one, within its scroll range. Does nothing unless the history panel is closed
 * (`isHistoryClosed`), for speeds within the dead zone, or when the quote fits its box.
 */
export function scrollQuoteBySwipe(screen: Pick<Screen, 'displayState' | 'box' | 'animateScrollTop'>, velocityY: number): void {
  if (!isHistoryClosed(screen)) return;
  if (!(Math.abs(velocityY) > SWIPE_DEAD_ZONE)) return;
  const box = screen.box(QUOTE_ELEMENT);
  const lowest = box.scrollHeight - box.clientHeight;
  if (!(lowest > 0)) return;
  const distance = SCROLL_PER_SPEED * Math.abs(velocityY);
  const target = velocityY > 0 ? box.scrollTop - distance : box.scrollTop + distance;
  screen.animateScrollTop(QUOTE_ELEMENT, Math.min(lowest, Math.max(0, target)), QUOTE_SCROLL_MS);
}
