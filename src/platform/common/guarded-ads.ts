import type { HostInterstitialAds, InterstitialAds, NativeAds } from '../ads';
import { guardedShellCall } from './shell-call';

/**
 * A host's interstitial service, which shows an ad itself as soon as it has loaded, as the shell
 * asks it: each request is handed to the host only at the quiet moment, to prepare the ad and show
 * it once loaded. A call that throws is skipped silently.
 */
export function guardedInterstitial(service: HostInterstitialAds): InterstitialAds {
  return {
    request: (adUnitId, whenQuiet) => whenQuiet(() => guardedShellCall(() => service.prepare(adUnitId, true))),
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
