import { describe, expect, it } from 'vitest';
import type { ArrivingFeatures } from './startup-features';
import { createLateFeatures } from './hand-over';

/** Real features that log every call. */
function loggingFeatures(log: string[]): ArrivingFeatures {
  return {
    ratePrompt: {
      // Logging the day shows that the argument survives the wait, not just the call.
      openIfDue: (now) => log.push(`prompt if due on the ${now.getDate()}th`),
      rate: () => log.push('rate'),
      sendFeedback: () => log.push('feedback'),
    },
    quote: {
      showQuoteOfTheHour: () => log.push('quote'),
      toggleHeight: () => log.push('header'),
      scrollBySwipe: (velocityY) => log.push(`swipe ${velocityY}`),
    },
    requestAds: () => log.push('ads'),
    notNow: () => log.push('not now'),
    hint: { show: (text) => log.push(`hint ${text}`) },
  };
}

describe('the outer features before they arrive', () => {
  it('keep every call and make it, in order, when the features arrive; later calls go straight to them', () => {
    const log: string[] = [];
    const late = createLateFeatures();
    late.features.ratePrompt.openIfDue(new Date(2024, 2, 6));
    late.features.quote.showQuoteOfTheHour();
    late.features.quote.scrollBySwipe(-0.5);
    late.features.requestAds();
    late.features.hint.show('History not saved');
    // Nothing may run, or throw, while the features are absent.
    expect(log).toEqual([]);
    late.arrive(loggingFeatures(log));
    expect(log).toEqual(['prompt if due on the 6th', 'quote', 'swipe -0.5', 'ads', 'hint History not saved']);
    late.features.requestAds();
    late.features.quote.toggleHeight();
    // Only the last two entries are new; the five replayed ones stay before them.
    expect(log.slice(-2)).toEqual(['ads', 'header']);
  });

  it('arrive only once', () => {
    const late = createLateFeatures();
    late.arrive(loggingFeatures([]));
    // The guard throws before it replaces the first features.
    expect(() => late.arrive(loggingFeatures([]))).toThrow('arrived twice');
  });
});
