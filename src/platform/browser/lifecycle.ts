import type { AppLifecycle } from '../lifecycle';

/** The page's own lifecycle: it is in the background while the document is hidden. */
export function createBrowserLifecycle(): AppLifecycle {
  const isPaused = (): boolean => document.visibilityState === 'hidden';
  const on = (paused: boolean, handler: () => void): void => {
    document.addEventListener('visibilitychange', () => {
      if (isPaused() === paused) handler();
    });
  };
  return {
    isPaused,
    onPause: (handler) => on(true, handler),
    onResume: (handler) => on(false, handler),
  };
}
