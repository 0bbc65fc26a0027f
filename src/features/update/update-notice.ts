import type { AppUpdates } from '../../platform';
import type { FeatureServices } from '../services';
import { DISMISS_BUTTON, RELOAD_BUTTON, UPDATE_NOTICE, UPDATE_NOTICE_SHOWN } from './ids';

/** How long the notice takes to fade in or out. */
const NOTICE_FADE_MS = 200;

/**
 * Offers each new version that `updates` reports waiting with the notice (`UPDATE_NOTICE_ELEMENTS`,
 * already on the page): it is hidden at first and fades in when a version waits. "Reload" lets the
 * waiting version take over, which reloads the page into it; the dismiss button fades the notice
 * out and leaves the app as it is, until a still newer version waits. The focus stays where it is.
 */
export function offerUpdates(services: Pick<FeatureServices, 'screen' | 'gestures'>, updates: AppUpdates): void {
  const { screen, gestures } = services;
  let isShown = false;
  screen.setDisplayState(UPDATE_NOTICE, 'none');
  updates.onWaiting(() => {
    if (isShown) return;
    isShown = true;
    screen.fadeIn(UPDATE_NOTICE, NOTICE_FADE_MS, UPDATE_NOTICE_SHOWN);
  });
  gestures.onClick(RELOAD_BUTTON, () => updates.applyWaiting());
  gestures.onClick(DISMISS_BUTTON, () => {
    if (!isShown) return;
    isShown = false;
    screen.fadeOut(UPDATE_NOTICE, NOTICE_FADE_MS);
  });
}
