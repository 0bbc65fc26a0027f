import type { Device } from '../platform';

/** The application object: it waits for the shell's device-ready event and then takes over the back button. */
export interface App {
  /** Sets the app up; called once, as soon as the app object exists. */
  initialize(): void;
  /** Registers `onDeviceReady` for the shell's device-ready event. */
  bindEvents(): void;
  /** Registers `onBackButton` for the hardware back button, then keeps the screen awake. */
  onDeviceReady(): void;
  /** Stops the advertising timer, then closes the app. */
  onBackButton(): void;
}

/** Builds the application object over `device`; `stopAds` stops the advertising timer. */
export function createApp(device: Device, stopAds: () => void): App {
  const app: App = {
    initialize: () => app.bindEvents(),
    bindEvents: () => device.onReady(() => app.onDeviceReady()),
    onDeviceReady: () => {
      device.onBackButton(() => app.onBackButton());
      device.keepAwake();
    },
    onBackButton: () => {
      stopAds();
      device.exitApp();
    },
  };
  return app;
}
