import type { AppLifecycle } from '../lifecycle';
import { callPlugin } from '../common/shell-call';

/** The part of the App plugin the lifecycle uses. */
export interface LifecyclePlugin {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<unknown>;
}

/**
 * The lifecycle of the Capacitor shell: the App plugin's "pause" and "resume". It listens from the
 * start, so that `isPaused` is right whenever it is asked; each handler hears every move after it is bound.
 */
export function createCapacitorLifecycle(plugin: LifecyclePlugin): AppLifecycle {
  let isPaused = false;
  const handlers = { pause: [] as Array<() => void>, resume: [] as Array<() => void> };
  const move = (to: 'pause' | 'resume'): void => {
    const paused = to === 'pause';
    if (paused === isPaused) return;
    isPaused = paused;
    for (const handler of [...handlers[to]]) handler();
  };
  void callPlugin(() => plugin.addListener('pause', () => move('pause')));
  void callPlugin(() => plugin.addListener('resume', () => move('resume')));
  return {
    isPaused: () => isPaused,
    onPause: (handler) => void handlers.pause.push(handler),
    onResume: (handler) => void handlers.resume.push(handler),
  };
}
