export type { FeatureServices } from './services';
export { deviceKind, type DeviceKind } from './device-kind';
