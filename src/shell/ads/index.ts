export { AD_KEYS, writeAdIds } from './ad-ids';
export { createAdCycle, type AdCycle } from './cycle';
export { requestInterstitial } from './interstitial';
export { createNativeAdOverlay, type NativeAdOverlay, type NativeAdServices } from './native-ad';
