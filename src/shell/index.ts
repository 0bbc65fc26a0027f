/**
 * The shell: start-up and device events, and the outer features around the calculator, each in a
 * folder of its own. The composition root makes the features' objects and hands them to `startApp`.
 */
export { calculatorOf, startApp, type StartupFeatures } from './startup';
export { closeTopmostCard, createCardStack, type CardStack } from './overlay';
export { createRatePrompt, PROMPT_KEYS, type RatePrompt } from './prompt';
export { createAdCycle, createNativeAdOverlay, type AdCycle, type NativeAdOverlay } from './ads';
export { bindKeyboard } from './keyboard';
export type { ShellServices } from './services';
