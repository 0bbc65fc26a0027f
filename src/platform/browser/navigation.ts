import type { Navigation } from '../navigation';

/** Opens addresses through the host shell's `openUrl` when it offers one, else by navigating the page. */
export function createBrowserNavigation(): Navigation {
  return {
    open(url) {
      const openUrl = window.appShell?.openUrl;
      if (openUrl) {
        try {
          openUrl.call(window.appShell, url);
          return;
        } catch {
          // A shell that fails to open the address leaves it to the page.
        }
      }
      window.location.assign(url);
    },
  };
}
