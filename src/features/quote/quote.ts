import type { FeatureServices } from '../services';
import { probeOnline } from '../connection';
import { quoteText, QUOTES_OFFLINE, QUOTES_ONLINE } from './catalogue';
import { QUOTE_ELEMENT, QUOTE_KEYS } from './ids';

/** How long the quote takes to fade in. */
export const QUOTE_FADE_MS = 600;

/** The services the quote of the hour uses. */
export type QuoteServices = Pick<FeatureServices, 'store' | 'screen' | 'clock' | 'random' | 'probe' | 'settings'>;

/** A store text read as a whole decimal number; anything else reads as null. */
function wholeNumber(text: string | null): number | null {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The quote number for this start: the stored one when the last draw was made in `hour`,
 * otherwise a new uniform draw from 1 to `count`, which is stored with the hour.
 */
function quoteNumberFor(services: QuoteServices, hour: number, count: number): number | null {
  const { store, random } = services;
  if (wholeNumber(store.read(QUOTE_KEYS.hour)) === hour) return wholeNumber(store.read(QUOTE_KEYS.current));
  const drawn = Math.min(count, Math.floor(random.fraction() * count) + 1);
  store.write(QUOTE_KEYS.hour, String(hour));
  store.write(QUOTE_KEYS.current, String(drawn));
  return drawn;
}

/**
 * Shows the quote of the hour: probes the network, then reuses the quote drawn earlier in the
 * same hour of the day or draws a new one (from the offline quotes when the probe failed), sets
 * it as the quote element's text and fades the element in. A stored number the catalogue does not
 * have shows nothing and leaves the element as it was.
 */
export function showQuoteOfTheHour(services: QuoteServices): void {
  const hour = services.clock.now().getHours();
  probeOnline(services, (online) => {
    const count = online ? QUOTES_ONLINE : QUOTES_OFFLINE;
    const number = quoteNumberFor(services, hour, count);
    const text = number === null ? null : quoteText(number);
    if (text === null) return;
    services.screen.setText(QUOTE_ELEMENT, text);
    services.screen.fadeIn(QUOTE_ELEMENT, QUOTE_FADE_MS, 'inline-block');
  });
}
