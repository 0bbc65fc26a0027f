import type { Settings } from '../../settings';
import { probeOnline } from '../connection';
import { deviceKind, type DeviceKind, type ShellServices } from '../services';
import { PROMPT_KEYS } from './store-keys';

/** The services the two answers of the rate prompt use. */
export type RateServices = Pick<ShellServices, 'store' | 'probe' | 'clock' | 'settings' | 'device' | 'navigation' | 'review'>;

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

/**
 * The rate answer: probes the network; when it is reachable, closes the prompt (`closePrompt`),
 * records the answer (`app_rated` = "true") and opens the store page for the device kind. When it
 * is not, only closes the prompt. Inside a host shell with a review sheet, its platform is the
 * device kind, and the sheet is asked for first: the store page opens only when that request fails.
 */
export function rateApp(services: RateServices, closePrompt: () => void): void {
  probeOnline(services, (online) => {
    closePrompt();
    if (!online) return;
    const { review } = services;
    const kind = review ? review.platform : deviceKind(services.device.userAgent());
    services.store.write(PROMPT_KEYS.rated, 'true');
    const page = ratingPage(kind, services.settings);
    if (page === null) return;
    if (!review) services.navigation.open(page);
    else {
      void review.requestReview().then((isTaken) => {
        if (!isTaken) services.navigation.open(page);
      });
    }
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
    services.navigation.open(feedbackMailLink(services.settings.supportMail));
    services.store.write(PROMPT_KEYS.rated, 'true');
  });
}
