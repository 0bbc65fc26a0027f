export { calculatorOf, startApp } from './start-app';
export { bindShellControls } from './controls';
export { createLateFeatures, type LateFeatures } from './late-features';
export type { StartupFeatures, StartupServices } from './features';
