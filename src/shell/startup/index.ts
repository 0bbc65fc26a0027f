export { calculatorOf, startApp, tellHistoryNotBackedUp } from './start-app';
export { bindShellControls } from './controls';
export { createOuterFeatures, type OuterFeatures } from './outer-features';
export type { StartupFeatures, StartupServices } from './features';
