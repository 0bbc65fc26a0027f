import type { ShellServices } from './services';
import type { NativeAdOverlay } from './ads-native';
import type { OverlayStack } from './overlay-stack';
import { not_now } from './overlays-not-now';
import { rate_app, send_feedback } from './rate-answers';

/** Binds the overlay buttons to their handlers: "Not Now", the rate answer and the feedback answer. */
export function bindPromptAndAds(services: ShellServices, overlays: OverlayStack, nativeAd: NativeAdOverlay): void {
  services.gestures.onClick('close_cover_button', () => not_now(overlays, nativeAd));
  services.gestures.onClick('app_rate_button', () => rate_app(services, overlays));
  services.gestures.onClick('app_feedback_button', () => send_feedback(services, overlays));
}
