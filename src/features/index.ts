/**
 * The features around the calculator, each in a room of its own: what start-up (src/start) wires
 * in. The outer features' composition root makes their objects (`createOuterFeatures`) and hands
 * them to the first screen, whose `startApp` has wired them in.
 */
export { PROMPT_KEYS } from './prompt';
export { bindCopyHold, bindKeyboard, takesKey } from './keyboard';
export { HISTORY_PANEL, isHistoryShown, refreshHistoryPanel, toggleHistory } from './history';
export { QUOTE_ELEMENT } from './quote';
export { CARD_ELEMENTS, CARDS_PARENT } from './overlay';
export { offerUpdates, UPDATE_NOTICE_ELEMENTS, UPDATE_NOTICE_PARENT } from './update';
export type { FeatureServices } from './services';
export { createAdPacer } from './ads';
export { closeWhatIsOpen, withBackClosingFirst } from './back';
export { startAdConsent } from './consent';
export { withKeyTicks } from './haptics';
