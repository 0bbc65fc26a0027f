import type { ShellServices } from './services';
import { toggle_admob_ad } from './ads-interstitial';
import type { NativeAdOverlay } from './ads-native';

/** The period of the advertising timer. */
export const AD_TICK_MS = 30_000;

/** The cycle's states, 1 at each start. */
export type AdCountState = 1 | 2 | 3 | 4;

/** The cycle's next state, and whether ads are requested at the tick that leaves `state`. */
export function next_ad_count_state(state: AdCountState): { next: AdCountState; requestsAds: boolean } {
  switch (state) {
    case 1:
      return { next: 2, requestsAds: true };
    case 2:
      return { next: 3, requestsAds: false };
    case 3:
      return { next: 4, requestsAds: false };
    case 4:
      return { next: 2, requestsAds: true };
  }
}

/** The running advertising timer. */
export interface TimedAd {
  /** Stops the timer for good: no ad is requested after it. */
  stop(): void;
}

/**
 * Starts the advertising timer `timed_ad`: every 30 s the cycle moves on, and at the ticks that leave
 * state 1 or 4 (30 s, 120 s, 210 s, ...) an interstitial and then a native ad are requested.
 */
export function start_timed_ad(services: Pick<ShellServices, 'timers' | 'store' | 'ads'>, nativeAd: NativeAdOverlay): TimedAd {
  let ad_count_state: AdCountState = 1;
  const timed_ad = services.timers.every(AD_TICK_MS, () => {
    const { next, requestsAds } = next_ad_count_state(ad_count_state);
    ad_count_state = next;
    if (!requestsAds) return;
    toggle_admob_ad(services);
    nativeAd.request();
  });
  return { stop: () => services.timers.cancel(timed_ad) };
}
