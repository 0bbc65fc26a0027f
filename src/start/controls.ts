import { bindKeys, featureBoundKeys, keyIds, type Calculator } from '../engine';
import { toggleHistory } from '../features/history';
import { FEEDBACK_BUTTON, NOT_NOW_BUTTON, RATE_BUTTON } from '../features/overlay';
import { HEADER } from '../features/quote';
import { SCREEN_REGION } from '../features/regions';
import type { ArrivingFeatures, StartupFeatures, StartupServices } from './startup-features';

/** The stroke length, in px, from which a move on the screen counts as a swipe. */
const SWIPE_THRESHOLD_PX = 0.3;

/**
 * Binds the first screen's feature controls in their wiring order: the header's tap, the history
 * key's tap and backspace's tap and 500 ms hold (from the key table), and the screen-wide swipe that
 * scrolls the quote. The header answers on the recogniser's tap, as the keys do, so that a tap with
 * another finger down or one that stops a fling still counts.
 */
export function bindFeatureControls(services: Pick<StartupServices, 'gestures' | 'store' | 'screen'>, calc: Calculator, features: StartupFeatures): void {
  const { gestures } = services;
  gestures.onTap(HEADER, () => features.quote.toggleHeight());
  gestures.onTap(keyIds.historyToggle, () => toggleHistory(services));
  bindKeys(calc, gestures, featureBoundKeys);
  gestures.onSwipe(SCREEN_REGION, SWIPE_THRESHOLD_PX, (velocityY) => features.quote.scrollBySwipe(velocityY));
}

/**
 * Binds the clicks of the cards' buttons, "Not Now", rate and feedback, in that order: the cards
 * come on the page with the outer features, which bind them before any card can show.
 */
export function bindCardControls(gestures: StartupServices['gestures'], features: Pick<ArrivingFeatures, 'notNow' | 'ratePrompt'>): void {
  gestures.onClick(NOT_NOW_BUTTON, () => features.notNow());
  gestures.onClick(RATE_BUTTON, () => features.ratePrompt.rate());
  gestures.onClick(FEEDBACK_BUTTON, () => features.ratePrompt.sendFeedback());
}
