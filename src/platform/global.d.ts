import type { HostInterstitialAds, NativeAds } from './ads';

/**
 * What a hybrid app shell offers the page. It sets `window.appShell` before the app's scripts run;
 * in a plain browser it is absent. Every member is optional: a shell offers what it has.
 */
export interface AppShell {
  interstitialAds?: HostInterstitialAds;
  nativeAds?: NativeAds;
  keepAwake?(): void;
  exitApp?(): void;
  openUrl?(url: string): void;
}

declare global {
  interface Window {
    appShell?: AppShell;
  }
}
