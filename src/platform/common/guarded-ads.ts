import type { InterstitialAds, NativeAds } from '../ads';
import { guardedHostCall } from './host-call';

/** The interstitial service with every call guarded: a call that throws is skipped silently. */
export function guardedInterstitial(service: InterstitialAds): InterstitialAds {
  return {
    prepare: (adUnitId, autoShow) => guardedHostCall(() => service.prepare(adUnitId, autoShow)),
  };
}

/** The native ad service with every call guarded: a call that throws is skipped silently. */
export function guardedNative(service: NativeAds): NativeAds {
  return {
    create: (placementId) => guardedHostCall(() => service.create(placementId)),
    remove: (placementId) => guardedHostCall(() => service.remove(placementId)),
    setClickArea: (placementId, x, y, w, h) => guardedHostCall(() => service.setClickArea(placementId, x, y, w, h)),
  };
}
