export type { FeatureServices } from './services';
export { deviceKind, isWindowsPhone, type DeviceKind } from './device-kind';
