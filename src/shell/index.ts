/**
 * The shell: start-up and device events, and the outer features around the calculator, each in a
 * folder of its own. The outer features' composition root makes their objects (`createOuterFeatures`)
 * and hands them to the first screen, whose `startApp` has wired them in.
 */
export { calculatorOf, createLateFeatures, createOuterFeatures, startApp, type StartupFeatures, type StartupServices } from './startup';
export { PROMPT_KEYS } from './prompt';
export { bindCopyHold, bindKeyboard } from './keyboard';
export { createHint, type Hint } from './hint';
export { QUOTE_ELEMENT } from './quote';
export type { ShellServices } from './services';
