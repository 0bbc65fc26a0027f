import type { ShellServices } from './services';
import { hide_card, RATE_CARD, show_card } from './overlays';

/**
 * Opens the rate prompt (any `type` but "close") or closes it ("close"). The prompt card, the veil
 * and the "Not Now" strip fade in or out together over 400 ms; while the native ad card is shown the
 * veil and the strip stay, since the ad still needs them. Closing a closed prompt changes nothing.
 */
export function toggle_rate_div(services: Pick<ShellServices, 'screen'>, type: string): void {
  if (type === 'close') hide_card(services.screen, RATE_CARD);
  else show_card(services.screen, RATE_CARD);
}
