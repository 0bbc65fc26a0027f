export interface InterstitialAds {
  prepare(adUnitId: string, autoShow: boolean): void;
}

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
