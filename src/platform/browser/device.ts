import type { Device } from '../device';
import { guardedShellCall } from '../common/shell-call';

const BACK_GUARD_STATE = { appBackGuard: true };

/** The browser's user agent text; the vendor's name where a browser gives none ("" when neither). */
export function browserUserAgent(): string {
  return window.navigator.userAgent || window.navigator.vendor || '';
}

/**
 * Hands `request` to the hybrid shell when there is one, and answers whether there was. A shell
 * that fails at it leaves things as they are: it cannot close the app, or keep the screen on.
 */
function askShell(request: (shell: NonNullable<Window['appShell']>) => void): boolean {
  const shell = window.appShell;
  if (!shell) return false;
  guardedShellCall(() => request(shell));
  return true;
}

/**
 * The device. Inside a hybrid shell (`window.appShell`), device-ready and the back button are the
 * DOM events "deviceready" and "backbutton" on `document`, and closing the app and keeping the
 * screen awake go to the shell. In a plain browser device-ready comes just after the page's load, the
 * browser's back navigation is the back button, closing leaves the page, and the screen is kept on
 * with a wake lock.
 */
export function createBrowserDevice(): Device {
  let isBackGuarded = false;
  let isExiting = false;
  let isWakeLockWanted = false;

  const isHybridShell = (): boolean => window.appShell !== undefined && window.appShell !== null;

  const guardBack = (): void => {
    if (isBackGuarded) return;
    try {
      window.history.pushState(BACK_GUARD_STATE, '');
      isBackGuarded = true;
    } catch {
      // Without history access the back navigation simply leaves the page.
    }
  };

  const requestWakeLock = (): void => {
    const wakeLock = window.navigator.wakeLock;
    if (!wakeLock) return;
    try {
      wakeLock.request('screen').catch(() => undefined);
    } catch {
      // Not allowed here (an insecure page, a policy): the screen follows its own settings.
    }
  };

  return {
    userAgent: browserUserAgent,
    isHybridShell,
    onReady(handler) {
      let hasRun = false;
      const runOnce = (): void => {
        if (hasRun) return;
        hasRun = true;
        handler();
      };
      document.addEventListener('deviceready', runOnce);
      if (isHybridShell()) return;
      // In a task of its own just after the load, so that the load routine is not kept waiting.
      if (document.readyState === 'complete') window.setTimeout(runOnce, 0);
      else window.addEventListener('load', () => window.setTimeout(runOnce, 0), { once: true });
    },
    onBackButton(handler) {
      document.addEventListener('backbutton', () => handler());
      if (isHybridShell()) return;
      window.addEventListener('popstate', () => {
        if (!isBackGuarded || isExiting) return;
        isBackGuarded = false;
        handler();
        if (!isExiting) guardBack();
      });
      guardBack();
    },
    exitApp() {
      if (askShell((shell) => shell.exitApp?.())) return;
      if (isExiting) return;
      isExiting = true;
      window.history.go(isBackGuarded ? -2 : -1);
    },
    keepAwake() {
      if (askShell((shell) => shell.keepAwake?.())) return;
      if (isWakeLockWanted) return;
      isWakeLockWanted = true;
      requestWakeLock();
      // The browser drops the lock whenever the page is hidden.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') requestWakeLock();
      });
    },
  };
}
