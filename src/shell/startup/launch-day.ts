import type { TextStore } from '../../platform';
import { PROMPT_KEYS } from '../prompt';

/** Whether this is the first launch: no first-launch date is stored, or the empty text. */
export function isFirstLaunch(store: TextStore): boolean {
  const registered = store.read(PROMPT_KEYS.firstLaunch);
  return registered === null || registered === '';
}

/**
 * Records a first launch: the moment `now` as a text that reads back as the same date, and that
 * the user has not yet rated the app.
 */
export function registerFirstLaunch(store: TextStore, now: Date): void {
  store.write(PROMPT_KEYS.firstLaunch, now.toString());
  store.write(PROMPT_KEYS.rated, 'false');
}
