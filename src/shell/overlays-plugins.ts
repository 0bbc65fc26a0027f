import type { ShellServices } from './services';
import { start_timed_ad, type TimedAd } from './ads-cycle';
import { createNativeAdOverlay } from './ads-native';
import { createOverlayStack, type OverlayStack } from './overlay-stack';
import { bindPromptAndAds } from './overlays-bind';
import { not_now } from './overlays-not-now';
import { toggle_rate_div } from './rate-prompt';

/** The rate prompt and the advertising, as start-up plugs them in. */
export interface PromptAndAds {
  /** The cards over the veil. */
  readonly overlays: OverlayStack;
  /** Opens the rate prompt ("open") or closes it ("close"). */
  toggle_rate_div(type: string): void;
  /** Closes the topmost open card, as the "Not Now" button does. */
  notNow(): void;
  /** Starts the advertising timer anew at the cycle's first state; a running one is stopped first. */
  start_timed_ad(): void;
  /** Stops the advertising timer; does nothing when it is not running. */
  stop_timed_ad(): void;
  /** Binds the "Not Now", rate and feedback buttons. */
  bind_overlay_controls(): void;
}

/** The rate prompt and the advertising over `services`, ready for start-up. */
export function prompt_and_ads(services: ShellServices): PromptAndAds {
  const overlays = createOverlayStack(services.screen);
  const nativeAd = createNativeAdOverlay(services, overlays);
  let timed_ad: TimedAd | null = null;
  const stop = () => {
    timed_ad?.stop();
    timed_ad = null;
  };
  return {
    overlays,
    toggle_rate_div: (type) => toggle_rate_div(overlays, type),
    notNow: () => not_now(overlays, nativeAd),
    start_timed_ad: () => {
      stop();
      timed_ad = start_timed_ad(services, nativeAd);
    },
    stop_timed_ad: stop,
    bind_overlay_controls: () => bindPromptAndAds(services, overlays, nativeAd),
  };
}
