import type { TextStore } from '../platform';

/** Whether this is the first launch: no first-launch date is stored, or the empty text. */
export function is_first_launch(store: TextStore): boolean {
  const registered = store.read('app_reg_date');
  return registered === null || registered === '';
}

/**
 * Records a first launch: the moment `now` as a text that reads back as the same date, and that
 * the user has not yet rated the app.
 */
export function register_first_launch(store: TextStore, now: Date): void {
  store.write('app_reg_date', now.toString());
  store.write('app_rated', 'false');
}

/**
 * Whether a later launch asks the user for a rating: `app_rated` is exactly "false" and the local
 * day of the month of `now` differs from that of the first launch. A first-launch date that does
 * not read back as a date counts as another day.
 */
export function asks_for_rating(store: TextStore, now: Date): boolean {
  if (store.read('app_rated') !== 'false') return false;
  const registered = new Date(store.read('app_reg_date') ?? '');
  return Number.isNaN(registered.getTime()) || registered.getDate() !== now.getDate();
}
