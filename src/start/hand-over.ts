import type { StartupFeatures } from './startup-features';

/** Stand-ins for the outer features, and the way to hand over the real ones once they are there. */
interface LateFeatures {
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
        rate: () => later((features) => features.ratePrompt.rate()),
        sendFeedback: () => later((features) => features.ratePrompt.sendFeedback()),
      },
      quote: {
        showQuoteOfTheHour: () => later((features) => features.quote.showQuoteOfTheHour()),
        toggleHeight: () => later((features) => features.quote.toggleHeight()),
        scrollBySwipe: (velocityY) => later((features) => features.quote.scrollBySwipe(velocityY)),
      },
      requestAds: () => later((features) => features.requestAds()),
      notNow: () => later((features) => features.notNow()),
      hint: { show: (text) => later((features) => features.hint.show(text)) },
    },
    arrive(features) {
      if (arrived) throw new Error('the outer features arrived twice');
      arrived = features;
      for (const call of waiting.splice(0)) call(features);
    },
  };
}
