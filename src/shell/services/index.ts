export type { ShellServices } from './services';
export { deviceKind, type DeviceKind } from './device-kind';
