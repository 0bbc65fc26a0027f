import type { Ads } from '../ads';
import type { Timers } from '../timers';

/** The page's query parameter that turns the demo ad service on. */
const DEMO_ADS_PARAMETER = 'demo-ads';

/** How long the demo service takes to "load" a native ad. */
export const DEMO_AD_LOAD_MS = 500;

/** True when the page's address carries the `demo-ads` query parameter. */
export function wantsDemoAds(pageUrl: string): boolean {
  try {
    return new URL(pageUrl).searchParams.has(DEMO_ADS_PARAMETER);
  } catch {
    return false;
  }
}

/** The sample ad's event detail, its images bundled with the app and addressed from `pageUrl`. */
function demoAdDetail(pageUrl: string): unknown {
  const image = (path: string) => ({ url: encodeURIComponent(new URL(path, pageUrl).href) });
  return {
    adType: 'native',
    adRes: {
      title: 'Lumora Notes',
      body: 'Keep your sums and your thoughts side by side.',
      socialContext: 'A sample ad shown by the demo ad service',
      buttonText: 'Learn more',
      icon: image('./icons/icon-192.png'),
      coverImage: image('./icons/icon-512.png'),
    },
  };
}

/**
 * An ad service for a plain browser, so the native ad card can be seen: it offers no interstitial,
 * and each native ad request answers `DEMO_AD_LOAD_MS` later with "onAdLoaded" and the sample ad.
 * Removing an ad and declaring its clickable area do nothing.
 */
export function createDemoAds(timers: Timers, pageUrl: string): Ads {
  const loadedHandlers: Array<(detail: unknown) => void> = [];
  return {
    interstitial: null,
    native: {
      create: () => {
        timers.after(DEMO_AD_LOAD_MS, () => {
          for (const handler of loadedHandlers) handler(demoAdDetail(pageUrl));
        });
      },
      remove: () => {},
      setClickArea: () => {},
    },
    onNativeEvent: (name, handler) => {
      if (name === 'onAdLoaded') loadedHandlers.push(handler);
    },
  };
}
