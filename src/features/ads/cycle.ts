import type { Timers } from '../../platform';

/** The period of the advertising timer. */
const AD_TICK_MS = 30_000;

/** Ads are asked for at the first tick and then at every third one. */
const TICKS_PER_REQUEST = 3;

/** The advertising timer. */
interface AdCycle {
  /** Starts the timer anew, counting its ticks from none; a running one is stopped first. */
  start(): void;
  /** Stops the timer: no ad is requested after it. Does nothing when it is not running. */
  stop(): void;
}

/**
 * Creates the advertising timer: once started, it ticks every 30 s, and at the first tick and every
 * third one after it (30 s, 120 s, 210 s, ...) `requestAds` asks for an interstitial and then a
 * native ad.
 */
export function createAdCycle(timers: Timers, requestAds: () => void): AdCycle {
  let timer: number | null = null;
  const stop = (): void => {
    if (timer !== null) timers.cancel(timer);
    timer = null;
  };
  return {
    start() {
      stop();
      let ticksBefore = 0;
      timer = timers.every(AD_TICK_MS, () => {
        if (ticksBefore++ % TICKS_PER_REQUEST === 0) requestAds();
      });
    },
    stop,
  };
}
