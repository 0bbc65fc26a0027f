import type { AdCycle } from '../ads';
import type { RatePrompt } from '../prompt';

/**
 * The outer features start-up wires in at their places, each an object the composition root has
 * made: the rate prompt, the advertising timer, and "Not Now", which closes the topmost card.
 */
export interface StartupFeatures {
  readonly ratePrompt: Pick<RatePrompt, 'openIfDue' | 'rate' | 'sendFeedback'>;
  readonly adCycle: AdCycle;
  notNow(): void;
}
