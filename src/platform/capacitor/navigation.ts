import type { Navigation } from '../navigation';
import { callHost } from '../common/host-call';

/** The part of the AppLauncher plugin navigation uses. */
export interface Launcher {
  openUrl(options: { url: string }): Promise<unknown>;
}

/**
 * Opens addresses (store pages, mail links) in the apps of the phone through the AppLauncher plugin;
 * the web view itself never leaves the app. An address that cannot be opened is skipped.
 */
export function createCapacitorNavigation(launcher: Launcher): Navigation {
  return {
    open(url) {
      void callHost(() => launcher.openUrl({ url }));
    },
  };
}
