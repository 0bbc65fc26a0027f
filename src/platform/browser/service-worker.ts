import type { AppUpdates } from '../updates';

/** The message on which the app's worker stops waiting and takes over. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** Updates where the app keeps no worker: none ever waits. */
const NO_UPDATES: AppUpdates = { onWaiting: () => undefined, applyWaiting: () => undefined };

/**
 * Registers the app's service worker, the file `scriptUrl` beside the page, which keeps every file
 * of the app for starts without a network, and returns its updates. Does nothing inside a hybrid
 * shell (`window.appShell`), which carries the files itself, on a page opened from a file, which has
 * no network to fall back from, nor in a browser without service workers. A failed registration
 * leaves the app running from the network as before.
 *
 * A newer worker found later installs in the background and waits; it takes over once every page of
 * the app has been closed, or when a page applies it, so it never changes the app in the middle of a
 * calculation unasked. A worker counts as waiting only on a page that a worker controls: a page no
 * worker controls came from the network, and is the newest version already.
 */
export function registerServiceWorker(scriptUrl = 'sw.js'): AppUpdates {
  if (window.appShell !== undefined && window.appShell !== null) return NO_UPDATES;
  if (window.location.protocol !== 'https:' && window.location.protocol !== 'http:') return NO_UPDATES;
  const container = window.navigator.serviceWorker;
  if (!container) return NO_UPDATES;

  const listeners: Array<() => void> = [];
  const announced = new WeakSet<ServiceWorker>();
  let registration: ServiceWorkerRegistration | null = null;
  let isReloading = false;

  const announceWaiting = (): void => {
    const waiting = registration?.waiting ?? null;
    if (waiting === null || container.controller === null || announced.has(waiting)) return;
    announced.add(waiting);
    for (const listener of listeners) listener();
  };
  const watchInstall = (worker: ServiceWorker | null): void => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') announceWaiting();
    });
  };
  const reloadOnce = (): void => {
    if (isReloading) return;
    isReloading = true;
    window.location.reload();
  };

  try {
    container.register(scriptUrl, { scope: './' }).then((found) => {
      registration = found;
      found.addEventListener('updatefound', () => watchInstall(found.installing));
      watchInstall(found.installing);
      announceWaiting();
    }).catch(() => undefined);
  } catch {
    // Not allowed here (an insecure page, a sandboxed frame): the app runs without a worker.
    return NO_UPDATES;
  }

  return {
    onWaiting(listener) {
      listeners.push(listener);
    },
    applyWaiting() {
      const waiting = registration?.waiting ?? null;
      if (waiting === null) {
        reloadOnce();
        return;
      }
      container.addEventListener('controllerchange', reloadOnce);
      waiting.postMessage(SKIP_WAITING);
    },
  };
}
