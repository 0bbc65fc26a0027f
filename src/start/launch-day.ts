import type { TextStore } from '../platform';
import { PROMPT_KEYS } from '../features/prompt';

/**
 * Whether this is the first launch: the store answered that no first-launch date is stored, or it
 * holds the empty text. A date that could not be read makes no first launch.
 */
export function isFirstLaunch(store: TextStore): boolean {
  return store.read(PROMPT_KEYS.firstLaunch) === '' || store.isAbsent(PROMPT_KEYS.firstLaunch);
}

/**
 * Records a first launch: the moment `now` as a text that reads back as the same date, and, where
 * the store answered that no rating answer is stored, that the user has not yet rated the app.
 */
export function registerFirstLaunch(store: TextStore, now: Date): void {
  store.write(PROMPT_KEYS.firstLaunch, now.toString());
  if (store.isAbsent(PROMPT_KEYS.rated)) store.write(PROMPT_KEYS.rated, 'false');
}
