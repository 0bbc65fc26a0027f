import type { Timers } from '../../platform';

/** The period of the advertising timer. */
const AD_TICK_MS = 30_000;

/** The cycle's states, 1 at each start. */
type AdCountState = 1 | 2 | 3 | 4;

/** The cycle's next state, and whether ads are requested at the tick that leaves `state`. */
function nextAdCountState(state: AdCountState): { next: AdCountState; requestsAds: boolean } {
  switch (state) {
    case 1:
      return { next: 2, requestsAds: true };
    case 2:
      return { next: 3, requestsAds: false };
    case 3:
      return { next: 4, requestsAds: false };
    case 4:
      return { next: 2, requestsAds: true };
  }
}

/** The advertising timer. */
interface AdCycle {
  /** Starts the timer anew at the cycle's first state; a running one is stopped first. */
  start(): void;
  /** Stops the timer: no ad is requested after it. Does nothing when it is not running. */
  stop(): void;
}

/**
 * Creates the advertising timer: once started, every 30 s the cycle moves on, and at the ticks that
 * leave state 1 or 4 (30 s, 120 s, 210 s, ...) `requestAds` asks for an interstitial and then a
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
      let state: AdCountState = 1;
      timer = timers.every(AD_TICK_MS, () => {
        const { next, requestsAds } = nextAdCountState(state);
        state = next;
        if (requestsAds) requestAds();
      });
    },
    stop,
  };
}
