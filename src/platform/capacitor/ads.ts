import type { Ads, NativeAdEventName } from '../ads';
import { callPlugin } from '../common/shell-call';
import type { AppLifecycle } from '../lifecycle';
import type { NativeAdsPlugin, NativeAdsPluginEventName } from './native-ads-plugin';

/** The parts of the AdMob plugin the interstitial uses. */
export interface InterstitialPlugin {
  initialize(): Promise<unknown>;
  prepareInterstitial(options: { adId: string; isTesting: boolean }): Promise<unknown>;
  showInterstitial(): Promise<unknown>;
  addListener(eventName: 'interstitialAdDismissed' | 'interstitialAdFailedToShow', listener: () => void): Promise<unknown>;
}

/** The plugin's event behind each of the page's native ad events. */
const PLUGIN_EVENTS: Readonly<Record<NativeAdEventName, NativeAdsPluginEventName>> = {
  onAdLoaded: 'adLoaded',
  onAdFailLoad: 'adFailLoad',
};

/** What the page hears when a `create` fails in the plugin itself (a missing native half, say). */
const FAILED_CREATE = { adType: 'native', message: 'the native ad plugin did not take the request' } as const;

/**
 * The ads of the Capacitor shell, in the foreground only. The interstitial: AdMob is initialized at
 * the first request (and again at a later one if that failed), then each request prepares (loads)
 * the ad under the id given at once, and shows it at the first quiet moment after it is prepared;
 * while a show waits for that moment, a later request only prepares anew, and that one shows. While one
 * is on the screen (from its show until AdMob reports it dismissed or failed to show) a request is
 * skipped; one that fails to show is dropped like a load that failed, and the next request asks anew.
 * While the app is paused nothing is requested, a prepared interstitial is not shown and a native
 * ad that loads is not reported. Native ads go to the app's own "LumoraNativeAds" plugin, whose
 * events "adLoaded" and "adFailLoad" reach the page as "onAdLoaded" and "onAdFailLoad" with the
 * plugin's data as it came. Every call that fails is skipped; a failed `create` is heard as
 * "onAdFailLoad", as a load that brought no ad.
 *
 * In a debug build of the app (`isDebugBuild`) the interstitial asks for Google's test unit in
 * place of the unit id given, so that a debug build shows test ads.
 */
export function createCapacitorAds(admob: InterstitialPlugin, nativeAds: NativeAdsPlugin, lifecycle: Pick<AppLifecycle, 'isPaused'>, isDebugBuild: boolean): Ads {
  let isInterstitialShown = false;
  const interstitialGone = (): void => {
    isInterstitialShown = false;
  };
  let hearsInterstitialEnds = false;
  let initialized: Promise<boolean> | null = null;
  const initializeOnce = (): Promise<boolean> => {
    initialized ??= callPlugin(() => admob.initialize()).then(({ ok }) => {
      if (!ok) initialized = null;
      else {
        // Only while both ends of a shown interstitial are heard does a shown one hold the next back:
        // one never heard would hold every later request back for the rest of the run.
        void Promise.all([
          callPlugin(() => admob.addListener('interstitialAdDismissed', interstitialGone)),
          callPlugin(() => admob.addListener('interstitialAdFailedToShow', interstitialGone)),
        ]).then((outcomes) => {
          hearsInterstitialEnds = outcomes.every((outcome) => outcome.ok);
        });
      }
      return ok;
    });
    return initialized;
  };
  let isShowWaiting = false;
  const showInterstitial = async (): Promise<void> => {
    isShowWaiting = false;
    if (lifecycle.isPaused() || isInterstitialShown) return;
    isInterstitialShown = hearsInterstitialEnds;
    if (!(await callPlugin(() => admob.showInterstitial())).ok) interstitialGone();
  };

  const handlers = new Map<NativeAdEventName, Array<(detail: unknown) => void>>();
  const emit = (name: NativeAdEventName, detail: unknown): void => {
    for (const handler of handlers.get(name) ?? []) handler(detail);
  };

  return {
    interstitial: {
      request(adUnitId, whenQuiet) {
        if (lifecycle.isPaused() || isInterstitialShown) return;
        void (async () => {
          if (!(await initializeOnce())) return;
          const prepared = await callPlugin(() => admob.prepareInterstitial({ adId: adUnitId, isTesting: isDebugBuild }));
          if (!prepared.ok || isShowWaiting) return;
          isShowWaiting = true;
          whenQuiet(() => void showInterstitial());
        })();
      },
    },
    native: {
      create(placementId) {
        if (lifecycle.isPaused()) return;
        void callPlugin(() => nativeAds.create({ placementId })).then(({ ok }) => {
          if (!ok) emit('onAdFailLoad', FAILED_CREATE);
        });
      },
      remove(placementId) {
        void callPlugin(() => nativeAds.remove({ placementId }));
      },
      setClickArea(placementId, x, y, width, height) {
        void callPlugin(() => nativeAds.setClickArea({ placementId, x, y, width, height }));
      },
    },
    onNativeEvent(name, handler) {
      const bound = handlers.get(name);
      if (bound) {
        bound.push(handler);
        return;
      }
      handlers.set(name, [handler]);
      void callPlugin(() => nativeAds.addListener(PLUGIN_EVENTS[name], (event) => {
        if (!lifecycle.isPaused()) emit(name, event);
      }));
    },
  };
}
