import type { Navigation } from '../navigation';

/**
 * Opens addresses through the app shell's `openUrl` when it offers one, else by navigating the page.
 * Neither says whether the address could be opened: each counts as opened.
 */
export function createBrowserNavigation(): Navigation {
  return {
    open(url) {
      try {
        const shell = window.appShell;
        const openUrl = shell?.openUrl;
        if (openUrl) {
          openUrl.call(shell, url);
          return Promise.resolve(true);
        }
      } catch {
        // A shell that cannot be read, or fails to open the address, leaves it to the page.
      }
      window.location.assign(url);
      return Promise.resolve(true);
    },
  };
}
