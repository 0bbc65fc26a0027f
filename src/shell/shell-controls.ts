import { BACKSPACE_HOLD_MS, backspace_hold, backspace_tap, keyIds, toggle_history, type Calculator } from '../engine';
import type { ShellServices } from './services';
import { header_click } from './header';
import { quote_swipe } from './quote-scroll';

/** The stroke length, in px, from which a move on the screen counts as a swipe. */
export const SWIPE_THRESHOLD_PX = 0.3;

/**
 * Binds the shell's controls in their wiring order: the header click, then the overlay buttons
 * through `bind_overlay_controls`, the history key's tap, backspace tap and 500 ms hold, and the
 * screen-wide swipe that scrolls the quote.
 */
export function bind_shell_controls(
  services: Pick<ShellServices, 'gestures' | 'screen'>,
  calc: Calculator,
  bind_overlay_controls: () => void,
): void {
  const { gestures, screen } = services;
  gestures.onClick('header', () => header_click(screen));
  bind_overlay_controls();
  gestures.onTap(keyIds.historyToggle, () => toggle_history(calc));
  gestures.onTap(keyIds.backspace, () => backspace_tap(calc));
  gestures.onHold(keyIds.backspace, BACKSPACE_HOLD_MS, () => backspace_hold(calc));
  gestures.onSwipe('container', SWIPE_THRESHOLD_PX, (velocityY) => quote_swipe(screen, velocityY));
}
