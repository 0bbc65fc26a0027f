export type { TextStore } from './store';
export type { Screen, ElementBox, SlideDirection } from './screen';
export type { Gestures } from './gestures';
export type { Timers, TimerHandle } from './timers';
export type { Clock, Random } from './clock';
export type { Device } from './device';
export type { ImageProbe } from './probe';
export type { Navigation } from './navigation';
export type { Ads, InterstitialAds, NativeAds, NativeAdEventName } from './ads';
