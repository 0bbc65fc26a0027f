/**
 * The shell: start-up and device events, and the outer features around the calculator, each in a
 * folder of its own. The outer features' composition root makes their objects (`createOuterFeatures`)
 * and hands them to the first screen, whose `startApp` has wired them in.
 */
export { calculatorOf, createOuterFeatures, startApp, tellHistoryNotBackedUp, type OuterFeatures, type StartupFeatures, type StartupServices } from './startup';
export { PROMPT_KEYS } from './prompt';
export { bindCopyHold, bindKeyboard, takesKey } from './keyboard';
export { QUOTE_ELEMENT } from './quote';
export { offerUpdates, UPDATE_NOTICE_ELEMENTS, UPDATE_NOTICE_PARENT } from './update';
export type { ShellServices } from './services';
export { createAdPacer } from './ads';
export { closeWhatIsOpen, withBackClosingFirst } from './back';
export { startAdConsent } from './consent';
export { withKeyTicks } from './haptics';
