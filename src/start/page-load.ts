import { writeHistoryDefaults } from '../engine';
import { writeAdIds } from '../features/ads';
import type { StartupFeatures, StartupServices } from './startup-features';
import { isFirstLaunch, registerFirstLaunch } from './launch-day';

/** How long after the page's load the quote of the hour starts. */
export const QUOTE_DELAY_MS = 250;

/** Writes the history defaults and registers the launch at `now`, when the store says this is a first launch. */
function recordIfFirstLaunch(store: StartupServices['store'], now: Date): boolean {
  if (!isFirstLaunch(store)) return false;
  writeHistoryDefaults(store);
  registerFirstLaunch(store, now);
  return true;
}

/**
 * The load routine, run once when the page has loaded: schedules the quote of the hour 250 ms
 * later; on a first launch writes the history defaults and registers the launch, on a later one
 * opens the rate prompt when it is due; stores the two ad ids. The calculator itself was reset as
 * the app started (`startApp`), before any key could be pressed.
 *
 * A store still being restored (`storeRestored`) may only tell once it has heard back that nothing
 * was stored before: the first launch is then registered as it does, once (the launch registered
 * first makes it a later launch).
 */
export function runLoadRoutine(services: StartupServices, features: Pick<StartupFeatures, 'ratePrompt' | 'quote'>): void {
  const { store, timers, clock, device, settings } = services;
  timers.after(QUOTE_DELAY_MS, () => features.quote.showQuoteOfTheHour());
  const now = clock.now();
  if (!recordIfFirstLaunch(store, now)) features.ratePrompt.openIfDue(now);
  writeAdIds(store, device.userAgent(), settings);
  void services.storeRestored?.then(() => recordIfFirstLaunch(store, now));
}
