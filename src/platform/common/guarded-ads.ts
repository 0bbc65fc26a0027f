import type { HostInterstitialAds, InterstitialAds, NativeAds } from '../ads';
import { guardedShellCall } from './shell-call';

/**
 * A host's interstitial service, which shows an ad itself as soon as it has loaded, as the shell
 * asks it: a request is handed to the host only at the quiet moment, to prepare the ad and show it
 * once loaded. While one waits for that moment, later requests are dropped: a user who keeps
 * typing past the next tick would otherwise get one ad after another at the same moment. A call
 * that throws is skipped silently.
 */
export function guardedInterstitial(service: HostInterstitialAds): InterstitialAds {
  let isWaiting = false;
  return {
    request(adUnitId, whenQuiet) {
      if (isWaiting) return;
      isWaiting = true;
      whenQuiet(() => {
        isWaiting = false;
        guardedShellCall(() => service.prepare(adUnitId, true));
      });
    },
  };
}

/** The native ad service with every call guarded: a call that throws is skipped silently. */
export function guardedNative(service: NativeAds): NativeAds {
  return {
    create: (placementId) => guardedShellCall(() => service.create(placementId)),
    remove: (placementId) => guardedShellCall(() => service.remove(placementId)),
    setClickArea: (placementId, x, y, w, h) => guardedShellCall(() => service.setClickArea(placementId, x, y, w, h)),
  };
}
