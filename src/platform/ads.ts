/**
 * A moment at which an ad may come over the screen: `whenQuiet(show)` runs `show` once the user has
 * paused (no finger on the screen, no key pressed for a while, the app in the foreground), at
 * once when that is now.
 */
export type WhenQuiet = (show: () => void) => void;

/**
 * The interstitial ad service as the shell asks it: `request` asks for the ad of `adUnitId` and
 * shows it only through `whenQuiet`. Where the service can load an ad ahead, it loads it at once and
 * shows it at the first quiet moment after it has loaded; a service that shows its ads itself as soon
 * as they load is asked only at the quiet moment.
 */
export interface InterstitialAds {
  request(adUnitId: string, whenQuiet: WhenQuiet): void;
}

/** The interstitial service a hybrid app shell offers (`window.appShell.interstitialAds`): prepares the ad of `adUnitId`, and shows it once ready when `autoShow`. */
export interface HostInterstitialAds {
  prepare(adUnitId: string, autoShow: boolean): void;
}

/**
 * The app shell's native ad service, as the shell calls it: loads the ad of a placement, removes it,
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
 * The app shell's ad services. A service the shell does not offer is null. Calls into the
 * services are guarded: a service that throws is treated as a skipped request.
 */
export interface Ads {
  readonly interstitial: InterstitialAds | null;
  readonly native: NativeAds | null;
  /** Subscribes to a native ad event; `detail` is untrusted outside data. */
  onNativeEvent(name: NativeAdEventName, handler: (detail: unknown) => void): void;
}
