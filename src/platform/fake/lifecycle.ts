import type { AppLifecycle } from '../lifecycle';

/** A lifecycle whose moves a test makes. */
export interface FakeLifecycle extends AppLifecycle {
  /** Sends the app to the background: calls every pause handler bound so far. */
  pause(): void;
  /** Brings the app back: calls every resume handler bound so far. */
  resume(): void;
}

/** Creates a lifecycle in the foreground. */
export function createFakeLifecycle(): FakeLifecycle {
  let isPaused = false;
  const pauseHandlers: Array<() => void> = [];
  const resumeHandlers: Array<() => void> = [];
  return {
    isPaused: () => isPaused,
    onPause: (handler) => void pauseHandlers.push(handler),
    onResume: (handler) => void resumeHandlers.push(handler),
    pause() {
      isPaused = true;
      for (const handler of [...pauseHandlers]) handler();
    },
    resume() {
      isPaused = false;
      for (const handler of [...resumeHandlers]) handler();
    },
  };
}
