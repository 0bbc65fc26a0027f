/**
 * New versions of the app, as its service worker installs them in the background. A new version
 * waits while any page of the app runs; it takes over when every page has closed, or at once when
 * a page asks it to (`applyWaiting`).
 */
export interface AppUpdates {
  /**
   * Calls `listener` each time a new version has installed and waits to replace the version that
   * runs this page, once per waiting version. Never called where the app keeps no service worker.
   */
  onWaiting(listener: () => void): void;
  /**
   * Lets the waiting version take over and reloads the page into it once it controls the page.
   * When it has taken over already (from another page of the app), reloads at once.
   */
  applyWaiting(): void;
}
