export { calculatorOf, HISTORY_NOT_SAVED, startApp } from './start-app';
export { bindShellControls } from './controls';
export { createLateFeatures } from './late-features';
export { createOuterFeatures } from './outer-features';
export type { StartupFeatures, StartupServices } from './features';
