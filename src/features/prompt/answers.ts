import type { StorePlatform } from '../../platform';
import type { Settings } from '../../settings';
import { probeOnline } from '../connection';
import { deviceKind, type DeviceKind, type FeatureServices } from '../services';
import { PROMPT_KEYS } from './ids';

/** The services the two answers of the rate prompt use. */
export type RateServices = Pick<FeatureServices, 'store' | 'probe' | 'clock' | 'settings' | 'device' | 'navigation' | 'storePlatform'>;

/** The subject of the feedback mail, already in its escaped form: blanks as %20, the plus sign kept. */
const FEEDBACK_SUBJECT = 'Orvella+%20Calculator%20Feedback';

/** The feedback mail link to the support address. */
function feedbackMailLink(supportMail: string): string {
  return `mailto:${supportMail}?Subject=${FEEDBACK_SUBJECT}`;
}

/** The store page a rating opens on each device kind; null where nothing is opened. */
function ratingPage(kind: DeviceKind, settings: Settings): string | null {
  switch (kind) {
    case 'windows-phone':
      return null;
    case 'android':
      return settings.androidStorePage;
    case 'ios':
      return settings.appStorePage;
    case 'other':
      return settings.siblingAppStorePage;
  }
}

/** The store page the Capacitor app opens for a rating: the Play listing, or the App Store's page for writing a review. */
function nativeRatingPage(platform: StorePlatform, settings: Settings): string {
  return platform === 'ios' ? settings.appStoreReviewPage : settings.androidStorePage;
}

/**
 * The rate answer: probes the network; when it is reachable, closes the prompt (`closePrompt`),
 * records the answer (`app_rated` = "true") and opens the store page for the device kind, read from
 * the user agent. When it is not, only closes the prompt. Inside the Capacitor shell the store is its
 * platform's, and the answer is recorded only once the store page has opened: one that could not be
 * opened leaves the prompt to come back at a later launch.
 */
export function rateApp(services: RateServices, closePrompt: () => void): void {
  probeOnline(services, (online) => {
    closePrompt();
    if (!online) return;
    const { storePlatform, store, navigation, settings } = services;
    if (storePlatform !== null) {
      void navigation.open(nativeRatingPage(storePlatform, settings)).then((isOpened) => {
        if (isOpened) store.write(PROMPT_KEYS.rated, 'true');
      });
      return;
    }
    store.write(PROMPT_KEYS.rated, 'true');
    const page = ratingPage(deviceKind(services.device.userAgent()), settings);
    if (page !== null) void navigation.open(page);
  });
}

/**
 * The feedback answer: probes the network; when it is reachable, closes the prompt, opens the
 * feedback mail and records the answer (`app_rated` = "true"). When it is not, only closes the prompt.
 */
export function sendFeedback(services: RateServices, closePrompt: () => void): void {
  probeOnline(services, (online) => {
    closePrompt();
    if (!online) return;
    void services.navigation.open(feedbackMailLink(services.settings.supportMail));
    services.store.write(PROMPT_KEYS.rated, 'true');
  });
}
