/**
 * Registers the app's service worker, the file `scriptUrl` beside the page, which keeps every file
 * of the app for starts without a network. Does nothing inside a hybrid shell (`window.appShell`),
 * which carries the files itself, on a page opened from a file, which has no network to fall back
 * from, nor in a browser without service workers. A failed registration leaves the app running from
 * the network as before.
 *
 * A newer worker found later installs in the background and waits; it takes over once every page of
 * the app has been closed, so it never changes the app in the middle of a calculation.
 */
export function registerServiceWorker(scriptUrl = 'sw.js'): void {
  if (window.appShell !== undefined && window.appShell !== null) return;
  if (window.location.protocol !== 'https:' && window.location.protocol !== 'http:') return;
  const container = window.navigator.serviceWorker;
  if (!container) return;
  try {
    container.register(scriptUrl, { scope: './' }).catch(() => undefined);
  } catch {
    // Not allowed here (an insecure page, a sandboxed frame): the app runs without a worker.
  }
}
