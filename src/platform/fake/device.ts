import type { Device } from '../device';

/** A device whose events a test raises. */
export interface FakeDevice extends Device {
  /** Raises device-ready: calls every ready handler bound so far. */
  fireReady(): void;
  /** Presses the back button: calls every back-button handler bound so far. */
  fireBack(): void;
  /** True once `exitApp` has been called. */
  readonly exited: boolean;
  /** How often `exitApp` has been called. */
  readonly exitCount: number;
  /** How often `keepAwake` has been called. */
  readonly keepAwakeCount: number;
}

/** Creates a fake device; by default a hybrid shell with an Android user agent. */
export function createFakeDevice(options: { userAgent?: string; hybrid?: boolean } = {}): FakeDevice {
  const userAgent = options.userAgent ?? 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  const isHybrid = options.hybrid ?? true;
  const readyHandlers: Array<() => void> = [];
  const backHandlers: Array<() => void> = [];
  let exitCount = 0;
  let keepAwakeCount = 0;

  return {
    userAgent: () => userAgent,
    isHybridShell: () => isHybrid,
    onReady(handler) {
      readyHandlers.push(handler);
    },
    onBackButton(handler) {
      backHandlers.push(handler);
    },
    exitApp() {
      exitCount += 1;
    },
    keepAwake() {
      keepAwakeCount += 1;
    },
    fireReady() {
      for (const handler of [...readyHandlers]) handler();
    },
    fireBack() {
      for (const handler of [...backHandlers]) handler();
    },
    get exited() {
      return exitCount > 0;
    },
    get exitCount() {
      return exitCount;
    },
    get keepAwakeCount() {
      return keepAwakeCount;
    },
  };
}
