export { calculatorOf, startApp } from './start-app';
export { bindShellControls } from './controls';
export { createLateFeatures } from './late-features';
export { createOuterFeatures, type OuterFeatures } from './outer-features';
export type { StartupFeatures, StartupServices } from './features';
