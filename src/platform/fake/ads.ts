import type { Ads, NativeAdEventName } from '../ads';
import { guardedInterstitial, guardedNative } from '../common/guarded-ads';

/** One call the app made into an ad service. */
export interface FakeAdCall {
  service: 'interstitial' | 'native';
  method: string;
  args: unknown[];
}

/** Ad services that record what they are asked, and native ad events a test raises. */
export interface FakeAds extends Ads {
  /** Every call into a service, in order (calls to a throwing service included). */
  readonly calls: FakeAdCall[];
  /** Raises a native ad event: calls every handler bound to `name` with `detail`. */
  emit(name: NativeAdEventName, detail: unknown): void;
}

/**
 * Creates fake ad services. Both services are offered unless turned off with `interstitial: false`
 * or `native: false` (then null, as when the app shell lacks them). With `throwing`, the app shell's
 * services throw on every call; like the browser adapter, the fake then skips the call silently.
 */
export function createFakeAds(options: { interstitial?: boolean; native?: boolean; throwing?: boolean } = {}): FakeAds {
  const calls: FakeAdCall[] = [];
  const handlers = new Map<NativeAdEventName, Array<(detail: unknown) => void>>();
  const answer = (service: FakeAdCall['service'], method: string, args: unknown[]): void => {
    calls.push({ service, method, args });
    if (options.throwing) throw new Error(`the ${service} ad service failed on ${method}`);
  };

  const interstitial = guardedInterstitial({
    prepare: (adUnitId, autoShow) => answer('interstitial', 'prepare', [adUnitId, autoShow]),
  });
  const native = guardedNative({
    create: (placementId) => answer('native', 'create', [placementId]),
    remove: (placementId) => answer('native', 'remove', [placementId]),
    setClickArea: (placementId, x, y, w, h) => answer('native', 'setClickArea', [placementId, x, y, w, h]),
  });

  return {
    calls,
    interstitial: options.interstitial === false ? null : interstitial,
    native: options.native === false ? null : native,
    onNativeEvent(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    emit(name, detail) {
      for (const handler of handlers.get(name) ?? []) handler(detail);
    },
  };
}
