export { calculatorOf, startApp } from './start-app';
export type { StartupFeatures } from './features';
export { bindShellControls } from './controls';
