export { createBrowserStore, createFallbackStore, type StorageLike } from './store';
export { createBrowserScreen } from './dom-screen';
export { createBrowserGestures } from './gestures';
export { createBrowserTimers } from './timers';
export { createBrowserClock, createBrowserRandom } from './clock';
export { createBrowserDevice } from './device';
export { createBrowserProbe } from './probe';
export { createBrowserNavigation } from './navigation';
export { createBrowserAds } from './ads';
