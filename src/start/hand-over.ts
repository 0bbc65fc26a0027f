// The hand-over between the first screen and the outer features' script: what the first screen
// hands the script (its host), the stand-ins that start-up wires in before the features exist, and
// the hand-over of the real features to them once the script has made them.
import type { Calculator } from '../engine';
import type { Ads, AppLifecycle, KeptInput, Navigation, StorePlatform } from '../platform';
import type { BrowserScreenParts } from '../platform/browser';
import type { OuterFeatures } from './outer-features';
import type { FeatureServices } from '../features';
import type { StartupFeatures, StartupServices } from './startup-features';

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
  /** Presses the screen key `id` as its tap does. */
  pressKey(id: string): void;
  /** The keys and pastes typed since the first screen's start, kept for the keyboard until it is bound. */
  readonly keptInput: KeptInput;
  /** The Capacitor shell's part of the outer features, inside it; null elsewhere. */
  readonly capacitor: CapacitorOuterPart | null;
  /** Takes the outer features once they are made. */
  arrive(features: StartupFeatures): void;
}

/** What the Capacitor shell gives the outer features, and its own part of them. */
export interface CapacitorOuterPart {
  readonly navigation: Navigation;
  readonly ads: Ads;
  readonly storePlatform: StorePlatform;
  /** The app's moves between the foreground and the background, as the shell reports them. */
  readonly lifecycle: AppLifecycle;
  /** Starts the shell's own part once the outer features are made over `services`: what the back button closes first, and the consent to ads. */
  start(services: FeatureServices, calc: Calculator, outer: OuterFeatures): void;
}

/** Stand-ins for the outer features, and the way to hand over the real ones once they are there. */
export interface LateFeatures {
  readonly features: StartupFeatures;
  /** Hands over the real features: every call made of the stand-ins so far is made of them, in order. */
  arrive(features: StartupFeatures): void;
}

/**
 * Stand-ins for the outer features, which arrive after the first screen: a call made before they
 * arrive waits for them and is then made, in the order of the calls; once they are there, each call
 * goes straight to them. So start-up can wire them in before they exist.
 */
export function createLateFeatures(): LateFeatures {
  let arrived: StartupFeatures | null = null;
  const waiting: Array<(features: StartupFeatures) => void> = [];
  const later = (call: (features: StartupFeatures) => void): void => {
    if (arrived) call(arrived);
    else waiting.push(call);
  };
  return {
    features: {
      ratePrompt: {
        openIfDue: (now) => later((features) => features.ratePrompt.openIfDue(now)),
      },
      quote: {
        showQuoteOfTheHour: () => later((features) => features.quote.showQuoteOfTheHour()),
        toggleHeight: () => later((features) => features.quote.toggleHeight()),
        scrollBySwipe: (velocityY) => later((features) => features.quote.scrollBySwipe(velocityY)),
      },
      requestAds: () => later((features) => features.requestAds()),
      hint: { show: (text) => later((features) => features.hint.show(text)) },
    },
    arrive(features) {
      if (arrived) throw new Error('the outer features arrived twice');
      arrived = features;
      for (const call of waiting.splice(0)) call(features);
    },
  };
}

/**
 * Hands the outer features to the stand-ins of `late`, which then make every call that waits for
 * them, and says so on the page. A card may open as soon as the features arrive (the rate prompt at
 * start-up), so they wait for the cards' styles, `cardsStyled`; these were asked for with the script
 * and are usually there first.
 */
export function handOver(late: LateFeatures, features: StartupFeatures, cardsStyled: Promise<void>): void {
  void cardsStyled.then(() => {
    late.arrive(features);
    // Said on the page, for those who measure the start or wait for the whole app.
    document.documentElement.dataset['features'] = 'ready';
  });
}
