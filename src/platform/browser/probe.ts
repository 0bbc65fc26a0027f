import type { ImageProbe } from '../probe';
import type { Timers } from '../timers';

/** Probes with an `Image`: loaded reports true, an error or the timeout false, exactly once. */
export function createBrowserProbe(timers: Timers): ImageProbe {
  return {
    load(url, timeoutMs, onOutcome) {
      const image = new Image();
      let isReported = false;
      const report = (loaded: boolean): void => {
        if (isReported) return;
        isReported = true;
        timers.cancel(timeout);
        image.onload = null;
        image.onerror = null;
        onOutcome(loaded);
      };
      const timeout = timers.after(timeoutMs, () => report(false));
      image.onload = () => report(true);
      image.onerror = () => report(false);
      image.src = url;
    },
  };
}
