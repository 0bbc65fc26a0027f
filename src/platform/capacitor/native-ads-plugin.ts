import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The contract of the app's own native ad plugin, "LumoraNativeAds" (registered in plugins.ts;
 * docs/native-ads.md tells what its native half must do). The native half loads a native ad and
 * reports its parts; the page draws the card from them and declares where the card lies, and the
 * native half takes the taps there.
 */

/** Which ad: the placement id of the ad network, as the app stores it in `fb_native_id`. */
export interface PlacementOptions {
  placementId: string;
}

/** The card's clickable area in page pixels: CSS pixels of the web view, from the page's top left corner. */
export interface ClickAreaOptions extends PlacementOptions {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An image of the ad: its https address, percent-encoded (as by `encodeURIComponent`). */
export interface NativeAdImage {
  url: string;
}

/** The event "adLoaded": the parts of a loaded native ad, in the shape the page's card is filled from. */
export interface NativeAdLoadedEvent {
  adType: 'native';
  adRes: {
    title: string;
    body: string;
    socialContext: string;
    buttonText: string;
    icon: NativeAdImage;
    coverImage: NativeAdImage;
  };
}

/** The event "adFailLoad": no ad came for a `create`. `message` is the ad network's reason, for the log. */
export interface NativeAdFailedEvent {
  adType: 'native';
  message?: string;
}

/** The plugin's events, and what each carries. */
export interface NativeAdsPluginEvents {
  adLoaded: NativeAdLoadedEvent;
  adFailLoad: NativeAdFailedEvent;
}

export type NativeAdsPluginEventName = keyof NativeAdsPluginEvents;

/** The plugin itself, as the page calls it. */
export interface NativeAdsPlugin {
  /** Loads a native ad for the placement; reports it with "adLoaded", or "adFailLoad" when none comes. */
  create(options: PlacementOptions): Promise<void>;
  /** Removes the placement's ad and its clickable area; the ad's impression ends. */
  remove(options: PlacementOptions): Promise<void>;
  /** Declares (or moves) the area where a tap opens the placement's ad; the card is shown there from now on. */
  setClickArea(options: ClickAreaOptions): Promise<void>;
  /** Hears the plugin's event `eventName`. */
  addListener<E extends NativeAdsPluginEventName>(eventName: E, listener: (event: NativeAdsPluginEvents[E]) => void): Promise<PluginListenerHandle>;
}
