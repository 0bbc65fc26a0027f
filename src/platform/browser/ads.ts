import type { Ads, InterstitialAds, NativeAdEventName, NativeAds } from '../ads';

/** The interstitial service with every call guarded: a call that throws is skipped silently. */
export function guardedInterstitial(service: InterstitialAds): InterstitialAds {
  return {
    prepare: (adUnitId, autoShow) => guarded(() => service.prepare(adUnitId, autoShow)),
  };
}

/** The native ad service with every call guarded: a call that throws is skipped silently. */
export function guardedNative(service: NativeAds): NativeAds {
  return {
    create: (placementId) => guarded(() => service.create(placementId)),
    remove: (placementId) => guarded(() => service.remove(placementId)),
    setClickArea: (placementId, x, y, w, h) => guarded(() => service.setClickArea(placementId, x, y, w, h)),
  };
}

function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // The host's ad service lies outside the app; a failing call counts as a skipped request.
  }
}

/**
 * The host shell's ad services from `window.appShell` (null where it offers none), with native ad
 * events taken from the CustomEvents "onAdLoaded" and "onAdFailLoad" on `document`; handlers get
 * the event's `detail` as it came.
 */
export function createBrowserAds(): Ads {
  const shell = window.appShell;
  const interstitial = readService(() => shell?.interstitialAds);
  const native = readService(() => shell?.nativeAds);
  return {
    interstitial: interstitial ? guardedInterstitial(interstitial) : null,
    native: native ? guardedNative(native) : null,
    onNativeEvent(name: NativeAdEventName, handler) {
      document.addEventListener(name, (event) => handler(event instanceof CustomEvent ? (event.detail as unknown) : undefined));
    },
  };
}

function readService<T>(read: () => T | undefined): T | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}
