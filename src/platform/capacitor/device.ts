import type { Device } from '../device';
import { callPlugin } from '../common/shell-call';

/** The parts of the App and KeepAwake plugins the device uses. */
export interface DevicePlugins {
  readonly app: {
    addListener(eventName: 'backButton', listener: () => void): Promise<unknown>;
    exitApp(): Promise<unknown>;
  };
  readonly keepAwake: { keepAwake(): Promise<unknown> };
}

/**
 * The device inside the Capacitor shell. Device-ready is the document's "deviceready", which
 * Capacitor's bridge raises for each listener as soon as it listens. The back button is the App
 * plugin's "backButton" alone: for the same press Android also raises the document's "backbutton",
 * which is left unheard, so the handler runs once a press. Closing the app and keeping the screen on
 * go to the App and KeepAwake plugins; a call that fails is skipped.
 */
export function createCapacitorDevice(plugins: DevicePlugins, page: EventTarget, userAgent: () => string): Device {
  return {
    userAgent,
    isHybridShell: () => true,
    onReady(handler) {
      let hasRun = false;
      page.addEventListener('deviceready', () => {
        if (hasRun) return;
        hasRun = true;
        handler();
      });
    },
    onBackButton(handler) {
      void callPlugin(() => plugins.app.addListener('backButton', () => handler()));
    },
    exitApp() {
      void callPlugin(() => plugins.app.exitApp());
    },
    keepAwake() {
      void callPlugin(() => plugins.keepAwake.keepAwake());
    },
  };
}
