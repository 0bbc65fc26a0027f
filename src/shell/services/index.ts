export type { ShellServices } from './services';
