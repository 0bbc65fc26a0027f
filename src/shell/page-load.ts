import { reset_calculator, write_history_defaults, type Calculator } from '../engine';
import type { ShellServices } from './services';
import { write_ad_ids } from './ad-ids';
import { asks_for_rating, is_first_launch, register_first_launch } from './launch-day';
import { go_lumora } from './quote';

/** How long after the page's load the quote of the hour starts. */
export const QUOTE_DELAY_MS = 250;

/** What the load routine needs from the rate prompt. */
export interface PageLoadPlugins {
  /** Opens the rate prompt ("open") or closes it ("close"). */
  toggle_rate_div(type: string): void;
}

/**
 * The load routine, run once when the page has loaded: schedules the quote of the hour 250 ms
 * later; on a first launch writes the history defaults and registers the launch, on a later one
 * opens the rate prompt when it is due; resets the calculator; stores the two ad ids.
 */
export function on_page_load(services: ShellServices, calc: Calculator, plugins: PageLoadPlugins): void {
  const { store, timers, clock, device, settings } = services;
  timers.after(QUOTE_DELAY_MS, () => go_lumora(services));
  const now = clock.now();
  if (is_first_launch(store)) {
    write_history_defaults(store);
    register_first_launch(store, now);
  } else if (asks_for_rating(store, now)) {
    plugins.toggle_rate_div('open');
  }
  reset_calculator(calc);
  write_ad_ids(store, device.userAgent(), settings);
}
