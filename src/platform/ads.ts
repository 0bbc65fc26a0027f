/** The host's interstitial ad service: prepares the ad of `adUnitId`, and shows it once ready when `autoShow`. */
export interface InterstitialAds {
  prepare(adUnitId: string, autoShow: boolean): void;
}

/**
 * The host's native ad service, as the shell calls it: loads the ad of a placement, removes it,
 * and is told the card's clickable area in page pixels. A hybrid shell offers it as
 * `window.appShell.nativeAds`; in the Capacitor shell it goes to the app's own plugin
 * (capacitor/native-ads-plugin.ts).
 */
export interface NativeAds {
  create(placementId: string): void;
  remove(placementId: string): void;
  setClickArea(placementId: string, x: number, y: number, w: number, h: number): void;
}

export type NativeAdEventName = 'onAdLoaded' | 'onAdFailLoad';

/**
 * The host shell's ad services. A service the shell does not offer is null. Calls into the
 * services are guarded: a service that throws is treated as a skipped request.
 */
export interface Ads {
  readonly interstitial: InterstitialAds | null;
  readonly native: NativeAds | null;
  /** Subscribes to a native ad event; `detail` is untrusted outside data. */
  onNativeEvent(name: NativeAdEventName, handler: (detail: unknown) => void): void;
}
