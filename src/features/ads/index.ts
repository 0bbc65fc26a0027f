export { writeAdIds } from './write-ad-ids';
export { createAdCycle } from './cycle';
export { requestInterstitial } from './interstitial';
export { createNativeAdOverlay, type NativeAdOverlay } from './native-ad';
export { createAdPacer, type AdPacer } from './pacer';
export { createQuietWatch, QUIET_MS } from './quiet';
