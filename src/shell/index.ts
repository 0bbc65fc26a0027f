/**
 * The shell: start-up and device events, and the outer features around the calculator, each in a
 * folder of its own. The composition roots make the features' objects and hand them to `startApp`.
 */
export { bindShellControls, calculatorOf, createLateFeatures, startApp, type LateFeatures, type StartupFeatures, type StartupServices } from './startup';
export { closeTopmostCard, createCardStack, type CardStack } from './overlay';
export { createRatePrompt, PROMPT_KEYS, type RatePrompt } from './prompt';
export { createAdCycle, createNativeAdOverlay, requestInterstitial, type AdCycle, type NativeAdOverlay } from './ads';
export { createQuoteHeader, type QuoteHeader } from './quote';
export { bindKeyboard } from './keyboard';
export type { ShellServices } from './services';
