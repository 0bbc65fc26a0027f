import type { Calculator } from '../engine';
import type { Ads, AppLifecycle, KeptInput, Navigation, StorePlatform } from '../platform';
import type { BrowserScreenParts } from '../platform/browser';
import type { OuterFeatures, ShellServices, StartupFeatures, StartupServices } from '../shell';

/** The name under which the first screen hands its host to the outer features' script. */
export const OUTER_HOST = 'outer-features';

/**
 * What the first screen hands the script of the outer features (the cards, the prompt, the ads,
 * the quote, the keyboard) when it loads it, after its own load.
 */
export interface OuterHost {
  /** The first screen's services, which the outer features share. */
  readonly services: StartupServices;
  /** The parts of the first screen's screen, over which the outer features make the whole screen. */
  readonly screenParts: BrowserScreenParts;
  readonly calc: Calculator;
  /** Presses the screen key `id` as its tap or click does. */
  pressKey(id: string): void;
  /** The keys and pastes typed since the first screen's start, kept for the keyboard until it is bound. */
  readonly keptInput: KeptInput;
  /** The native shell's part of the outer features, inside it; null elsewhere. */
  readonly native: NativeOuterHost | null;
  /** Takes the outer features once they are made. */
  arrive(features: StartupFeatures): void;
}

/** What the native shell gives the outer features, and its own part of them. */
export interface NativeOuterHost {
  readonly navigation: Navigation;
  readonly ads: Ads;
  readonly storePlatform: StorePlatform;
  /** The app's moves between the foreground and the background, as the shell reports them. */
  readonly lifecycle: AppLifecycle;
  /** Starts the shell's own part once the outer features are made over `services`: what the back button closes first, and the consent to ads. */
  start(services: ShellServices, calc: Calculator, outer: OuterFeatures): void;
}
