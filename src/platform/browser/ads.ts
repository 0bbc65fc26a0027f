import type { Ads, NativeAdEventName } from '../ads';
import { guardedInterstitial, guardedNative } from '../common/guarded-ads';

/**
 * The app shell's ad services from `window.appShell` (null where it offers none), with native ad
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
