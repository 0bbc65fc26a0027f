export { AD_KEYS, writeAdIds } from './ad-ids';
export { createAdCycle, type AdCycle } from './cycle';
export { createNativeAdOverlay, type NativeAdOverlay, type NativeAdServices } from './native-ad';
