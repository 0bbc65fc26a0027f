import type { OverlayStack } from './overlay-stack';
import { RATE_CARD } from './overlays';

/**
 * Opens the rate prompt (any `type` but "close") or closes it ("close"). The prompt card, the veil
 * and the "Not Now" strip fade in or out together over 400 ms; while the native ad card is open the
 * veil and the strip stay, since the ad still needs them. Closing a closed prompt changes nothing.
 */
export function toggle_rate_div(overlays: OverlayStack, type: string): void {
  if (type === 'close') overlays.close(RATE_CARD);
  else overlays.open(RATE_CARD);
}
