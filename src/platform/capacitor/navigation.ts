import type { Navigation } from '../navigation';
import { callPlugin } from '../common/shell-call';

/** The part of the AppLauncher plugin navigation uses. */
export interface Launcher {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * Opens addresses (store pages, mail links) in the apps of the phone through the AppLauncher plugin;
 * the web view itself never leaves the app. An address is opened only when the plugin says it
 * completed; a call that fails, or a plugin that could not open it, is not.
 */
export function createCapacitorNavigation(launcher: Launcher): Navigation {
  return {
    async open(url) {
      const outcome = await callPlugin(() => launcher.openUrl({ url }));
      return outcome.ok && outcome.value?.completed === true;
    },
  };
}
