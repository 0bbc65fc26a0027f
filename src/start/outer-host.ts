import type { Calculator } from '../engine';
import type { Ads, Navigation } from '../platform';
import type { StartupFeatures, StartupServices } from '../shell';

/** The name under which the first screen hands its host to the outer features' script. */
export const OUTER_HOST = 'outer-features';

/**
 * What the first screen hands the script of the outer features (the cards, the prompt, the ads,
 * the quote, the keyboard) when it loads it, after its own load.
 */
export interface OuterHost {
  /** The first screen's services, which the outer features share. */
  readonly services: StartupServices;
  readonly calc: Calculator;
  /** Presses the screen key `id` as its tap or click does. */
  pressKey(id: string): void;
  /** The host shell's own navigation and ads, where it has them. */
  readonly navigation: Navigation | null;
  readonly ads: Ads | null;
  /** Whether the page registers its service worker (a build, outside the native shell). */
  readonly registersServiceWorker: boolean;
  /** Takes the outer features once they are made. */
  arrive(features: StartupFeatures): void;
}
