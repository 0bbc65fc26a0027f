import type { Settings } from '../settings';
import type { ShellServices } from './services';
import { probe_online } from './probe-url';
import { device_kind, type DeviceKind } from './rate-device-kind';
import type { OverlayStack } from './overlay-stack';
import { toggle_rate_div } from './rate-prompt';

/** The services the two answers of the rate prompt use. */
export type RateServices = Pick<ShellServices, 'screen' | 'store' | 'probe' | 'clock' | 'settings' | 'device' | 'navigation'>;

/** The subject of the feedback mail, already in its escaped form: blanks as %20, the plus sign kept. */
export const FEEDBACK_SUBJECT = 'Orvella+%20Calculator%20Feedback';

/** The feedback mail link to the support address. */
export function feedback_mail_link(supportMail: string): string {
  return `mailto:${supportMail}?Subject=${FEEDBACK_SUBJECT}`;
}

/** The store page a rating opens on each device kind; null where nothing is opened. */
export function rating_page(kind: DeviceKind, settings: Settings): string | null {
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
 * The rate answer: probes the network; when it is reachable, closes the prompt, records the answer
 * (`app_rated` = "true") and opens the store page for the device kind. When it is not, only closes
 * the prompt.
 */
export function rate_app(services: RateServices, overlays: OverlayStack): void {
  probe_online(services, (online) => {
    toggle_rate_div(overlays, 'close');
    if (!online) return;
    const kind = device_kind(services.device.userAgent());
    services.store.write('app_rated', 'true');
    const page = rating_page(kind, services.settings);
    if (page !== null) services.navigation.open(page);
  });
}

/**
 * The feedback answer: probes the network; when it is reachable, closes the prompt, opens the
 * feedback mail and records the answer (`app_rated` = "true"). When it is not, only closes the prompt.
 */
export function send_feedback(services: RateServices, overlays: OverlayStack): void {
  probe_online(services, (online) => {
    toggle_rate_div(overlays, 'close');
    if (!online) return;
    services.navigation.open(feedback_mail_link(services.settings.supportMail));
    services.store.write('app_rated', 'true');
  });
}
