import type { Ads, Screen } from '../platform';
import type { ShellServices } from './services';
import { updateClickArea } from './ads-click-area';
import { native_ad_content, type NativeAdContent } from './ads-native-content';
import { request_ad } from './ads-request';
import { AD_CARD, hide_card, show_card } from './overlays';

/** The wait between the ad card's fade ending and its clickable area being declared. */
export const CLICK_AREA_DELAY_MS = 275;

/** The services the native ad overlay uses. */
export type NativeAdServices = Pick<ShellServices, 'screen' | 'store' | 'ads' | 'timers'>;

/** What the overlay keeps per native ad service for the run. */
interface NativeAdRun {
  /** True from the first request on, once the service's events are handled. */
  isListening: boolean;
  /** How often the ad has been closed: an ad closed after it loaded declares no clickable area. */
  closings: number;
}

const runs = new WeakMap<Ads, NativeAdRun>();

function run_of(ads: Ads): NativeAdRun {
  let run = runs.get(ads);
  if (run === undefined) {
    run = { isListening: false, closings: 0 };
    runs.set(ads, run);
  }
  return run;
}

function fill_card(screen: Screen, ad: NativeAdContent): void {
  screen.setBackgroundImage('native_ad_logo', ad.iconUrl);
  screen.setBackgroundImage('native_ad_cover', ad.coverImageUrl);
  screen.setText('native_ad_title', ad.title);
  screen.setText('native_ad_body', ad.body);
  screen.setText('native_ad_social_context', ad.socialContext);
  screen.setText('native_ad_cta_button', ad.buttonText);
}

/**
 * Handles the native ad service's "onAdLoaded": a native ad fills the card and, unless the card is
 * already up, fades it in with the veil and the "Not Now" strip; 275 ms after that the clickable area
 * is declared for the stored `fb_native_id`, unless the ad has been closed in the meantime. Any other
 * detail, malformed ones included, changes nothing.
 */
export function on_native_ad_loaded(services: NativeAdServices, detail: unknown): void {
  const ad = native_ad_content(detail);
  if (ad === null) return;
  const { screen, timers } = services;
  const run = run_of(services.ads);
  const closingsAtLoad = run.closings;
  const isStillOpen = () => run.closings === closingsAtLoad;
  fill_card(screen, ad);
  show_card(screen, AD_CARD, () => {
    timers.after(CLICK_AREA_DELAY_MS, () => {
      // A closed ad must not leave an invisible clickable area over the keys.
      if (isStillOpen()) updateClickArea(services, services.store.read('fb_native_id') ?? '');
    });
  });
}

function listen_to_native_ads(services: NativeAdServices): void {
  const { ads } = services;
  const run = run_of(ads);
  if (run.isListening) return;
  run.isListening = true;
  request_ad(() => ads.onNativeEvent('onAdLoaded', (detail) => on_native_ad_loaded(services, detail)));
}

/**
 * "close" removes the native ad of the stored `fb_native_id` and fades the ad card out (with the veil
 * and the "Not Now" strip unless the rate prompt is still shown). Any other `type` asks the native ad
 * service, when the host shell offers one, for a native ad for the stored `fb_native_id`.
 */
export function toggle_fb_ad(services: NativeAdServices, type: string): void {
  const native = services.ads.native;
  const placementId = services.store.read('fb_native_id') ?? '';
  if (type === 'close') {
    if (native !== null) request_ad(() => native.remove(placementId));
    run_of(services.ads).closings += 1;
    hide_card(services.screen, AD_CARD);
    return;
  }
  if (native === null) return;
  listen_to_native_ads(services);
  request_ad(() => native.create(placementId));
}
