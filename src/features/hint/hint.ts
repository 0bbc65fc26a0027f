import type { Screen, TimerHandle, Timers } from '../../platform';
import { HINT_TEXT } from './ids';

/** How long the hint takes to fade in, and again to fade out. */
export const HINT_FADE_MS = 200;

/** How long the hint stays fully shown between its fades. */
export const HINT_SHOWN_MS = 1600;

/** A short message that fades in over the screen, stays a moment, and fades out; screen readers announce it. */
export interface Hint {
  /** Shows `text`. A hint shown while another still shows takes its place and stays its full time. */
  show(text: string): void;
}

/**
 * Creates the hint over `screen`, its fades and its stay timed on `timers` (the page's clock). Its
 * text is set as plain text in a polite live region, so that a screen reader says it; the page
 * shows it where it covers no digit of the number line and takes no tap.
 */
export function createHint(screen: Pick<Screen, 'setText' | 'fadeIn' | 'fadeOut'>, timers: Pick<Timers, 'after' | 'cancel'>): Hint {
  // From the fade-in asked for until the fade-out asked for.
  let isShown = false;
  let fadeOutTimer: TimerHandle | null = null;
  const fadeOut = (): void => {
    fadeOutTimer = null;
    isShown = false;
    screen.fadeOut(HINT_TEXT, HINT_FADE_MS);
  };
  return {
    show(text) {
      screen.setText(HINT_TEXT, text);
      if (!isShown) {
        isShown = true;
        screen.fadeIn(HINT_TEXT, HINT_FADE_MS, 'inline-block');
      }
      if (fadeOutTimer !== null) timers.cancel(fadeOutTimer);
      fadeOutTimer = timers.after(HINT_FADE_MS + HINT_SHOWN_MS, fadeOut);
    },
  };
}
