import type { Device } from '../platform';

/** The application object: it waits for the shell's device-ready event and then takes over the back button. */
export interface App {
  /** Sets the app up; called once, as soon as the app object exists. */
  initialize(): void;
  /** Registers `onDeviceReady` for the shell's device-ready event. */
  bindEvents(): void;
  /** Registers `BackKeyDown` for the hardware back button, then keeps the screen awake. */
  onDeviceReady(): void;
  /** Stops the advertising timer, then closes the app. */
  BackKeyDown(): void;
}

/** Builds the application object over `device`; `stop_timed_ad` stops the advertising timer. */
export function create_app(device: Device, stop_timed_ad: () => void): App {
  const app: App = {
    initialize: () => app.bindEvents(),
    bindEvents: () => device.onReady(() => app.onDeviceReady()),
    onDeviceReady: () => {
      device.onBackButton(() => app.BackKeyDown());
      device.keepAwake();
    },
    BackKeyDown: () => {
      stop_timed_ad();
      device.exitApp();
    },
  };
  return app;
}
