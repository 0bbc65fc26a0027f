import { bindKeys, shellBoundKeys, type Calculator } from '../../engine';
import type { StartupFeatures, StartupServices } from './features';

/** The stroke length, in px, from which a move on the screen counts as a swipe. */
const SWIPE_THRESHOLD_PX = 0.3;

/**
 * Binds the shell's controls in their wiring order: the header's tap, the clicks of the "Not Now",
 * rate and feedback buttons, the history key's tap and backspace's tap and 500 ms hold (from the key
 * table), and the screen-wide swipe that scrolls the quote. The header answers on the recogniser's
 * tap, as the keys do, so that a tap with another finger down or one that stops a fling still counts.
 */
export function bindShellControls(services: Pick<StartupServices, 'gestures'>, calc: Calculator, features: StartupFeatures): void {
  const { gestures } = services;
  gestures.onTap('header', () => features.quote.toggleHeight());
  gestures.onClick('close_cover_button', () => features.notNow());
  gestures.onClick('app_rate_button', () => features.ratePrompt.rate());
  gestures.onClick('app_feedback_button', () => features.ratePrompt.sendFeedback());
  bindKeys(calc, gestures, shellBoundKeys);
  gestures.onSwipe('container', SWIPE_THRESHOLD_PX, (velocityY) => features.quote.scrollBySwipe(velocityY));
}
