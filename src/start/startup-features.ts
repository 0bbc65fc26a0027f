import type { FirstScreen } from '../platform';
import type { AdSettings } from '../settings';
import type { Hint } from '../features/hint';
import type { RatePrompt } from '../features/prompt';
import type { QuoteHeader } from '../features/quote';
import type { FeatureServices } from '../features/services';

/**
 * The services start-up itself uses: the first screen's, with the part of the screen and of the
 * settings it uses. The outer features are given the rest, the whole screen and every setting.
 */
export type StartupServices = Pick<FeatureServices, 'store' | 'historyLock' | 'gestures' | 'timers' | 'adTimers' | 'clock' | 'device'> & {
  screen: FirstScreen;
  settings: AdSettings;
  /**
   * Where the store puts back what the web view lost from a copy elsewhere (the Capacitor shell's
   * Preferences): resolves once it has heard back for every key, however late. Until then a key it
   * waits for reads as unknown, neither stored nor absent.
   */
  storeRestored?: Promise<void>;
};

/**
 * The outer features start-up wires in at their places: the rate prompt, the ads a tick of the
 * advertising timer asks for, the quote header, and the hint, for a short message from anywhere in
 * the app (one shown before the outer features arrive shows when they do).
 */
export interface StartupFeatures {
  readonly ratePrompt: Pick<RatePrompt, 'openIfDue'>;
  readonly quote: QuoteHeader;
  /** Asks for an interstitial and then a native ad. */
  requestAds(): void;
  readonly hint: Hint;
}

/**
 * The outer features as their own script makes them: what start-up wires in, and what that script
 * binds itself, the cards' buttons and "Not Now", which closes the topmost card.
 */
export interface ArrivingFeatures extends StartupFeatures {
  readonly ratePrompt: Pick<RatePrompt, 'openIfDue' | 'rate' | 'sendFeedback'>;
  notNow(): void;
}
