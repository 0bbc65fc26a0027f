import type { TextStore } from '../../platform';
import { RATE_CARD, type CardStack } from '../overlay';
import { rateApp, sendFeedback, type RateServices } from './answers';
import { PROMPT_KEYS } from './ids';

/** The rate-and-feedback prompt over the veil. */
export interface RatePrompt {
  /** Opens the prompt at start when it is due (see `isPromptDue`). */
  openIfDue(now: Date): void;
  /** Fades the prompt in with the veil and the "Not Now" strip. */
  open(): void;
  /** Fades it out, the veil and the strip too unless the ad card still needs them. Closing a closed prompt changes nothing. */
  close(): void;
  /** The rate answer ("I would rate it 5 stars!"); nothing until the prompt has fully faded in. */
  rate(): void;
  /** The feedback answer ("It could be better..."); nothing until the prompt has fully faded in. */
  sendFeedback(): void;
}

/**
 * Whether a later launch asks the user for a rating: `app_rated` is exactly "false" and the local
 * day of the month of `now` differs from that of the first launch. A first-launch date that does
 * not read back as a date counts as another day; one the store could not read decides nothing.
 */
export function isPromptDue(store: Pick<TextStore, 'read'>, now: Date): boolean {
  if (store.read(PROMPT_KEYS.rated) !== 'false') return false;
  const registeredText = store.read(PROMPT_KEYS.firstLaunch);
  if (registeredText === null) return false;
  const registered = new Date(registeredText);
  return Number.isNaN(registered.getTime()) || registered.getDate() !== now.getDate();
}

/** Creates the rate prompt over `cards`; its card is the rate card of the stack. */
export function createRatePrompt(services: RateServices, cards: CardStack): RatePrompt {
  const close = (): void => cards.close(RATE_CARD);
  return {
    openIfDue(now) {
      if (isPromptDue(services.store, now)) cards.open(RATE_CARD);
    },
    open: () => cards.open(RATE_CARD),
    close,
    rate: () => {
      if (cards.isShown(RATE_CARD)) rateApp(services, close);
    },
    sendFeedback: () => {
      if (cards.isShown(RATE_CARD)) sendFeedback(services, close);
    },
  };
}
