import type { AppLifecycle, Timers, UserInput, WhenQuiet } from '../../platform';

/** How long no finger may have touched the screen and no key been pressed before an ad may come. */
export const QUIET_MS = 1500;

/**
 * The quiet moments at which an ad may come over the screen, so that none lands under a finger:
 * no finger rests on the screen, none has touched it and no key has been pressed for `QUIET_MS`,
 * and the app is in the foreground (the wait starts anew when it comes back). `whenQuiet(show)` runs
 * `show` at once when that holds, else at the first moment it does; shows waiting together run in
 * the order they were asked for. At start, before any input, it holds.
 */
export function createQuietWatch(input: UserInput, timers: Timers, lifecycle: Pick<AppLifecycle, 'isPaused' | 'onResume'>): WhenQuiet {
  const waiting: Array<() => void> = [];
  let isQuiet = true;
  let isTouching = false;
  let timer: number | null = null;

  const runWaiting = (): void => {
    if (!isQuiet || lifecycle.isPaused()) return;
    for (const show of waiting.splice(0)) show();
  };
  const becomeQuiet = (): void => {
    timer = null;
    isQuiet = true;
    runWaiting();
  };
  const waitAnew = (): void => {
    isQuiet = false;
    if (timer !== null) timers.cancel(timer);
    timer = isTouching ? null : timers.after(QUIET_MS, becomeQuiet);
  };

  input.onInput((touching) => {
    isTouching = touching;
    waitAnew();
  });
  lifecycle.onResume(waitAnew);

  return (show) => {
    waiting.push(show);
    runWaiting();
  };
}
