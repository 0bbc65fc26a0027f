import type { ElementBox, Screen } from '../screen';
import { acceptedImageUrl, cssUrl } from '../common/css-url';
import { createEffectQueues, easeInOut, type FrameSource } from '../common/effect-queue';
import type { BrowserScreenParts } from './dom-screen';

/** How long a key pressed from the keyboard shows that it is pressed. */
const PRESS_SHOWN_MS = 120;

/** How often a fade drawn in steps moves on: 20 times a second. */
const FADE_STEP_MS = 50;

/**
 * How long after a touch or a key press a fade drawn in steps draws no step: keys pressed one after
 * another then have the frames to themselves, and the fade still ends when it would.
 */
export const FADE_QUIET_AFTER_PRESS_MS = 250;

/** The page's own origin, or null for a page without one (opened from a file). */
const pageOrigin = (): string | null => (window.location.origin.startsWith('http') ? window.location.origin : null);

const clamp = (value: number, lowest: number, highest: number): number => Math.min(Math.max(value, lowest), Math.max(lowest, highest));

/**
 * The whole screen over the first screen's `parts` (`createBrowserScreen`): its methods, and the
 * rest, which only the outer features use, on the same elements and timers. Fades are Web
 * Animations, which the compositor draws; the header's height and the quote's scroll move on
 * animation frames. Every effect runs in its element's queue and is ended by a timer of its
 * duration on the timers, which applies the exact end state; so a page clock controls them. With
 * reduced motion asked for, every effect ends at once.
 *
 * The fades of the elements in `steppedFades` (each drawn at full opacity) are drawn instead in
 * steps on the timers, 20 times a second. While a compositor animation runs, Chromium's compositor
 * draws a frame of its own on every refresh, and a key's frame then waits for them; a fade that
 * runs while keys are pressed (the quote's, in the first second after the start) would hold every
 * key press back by a frame. For the same reason a step waits while keys are being pressed: none
 * is drawn within FADE_QUIET_AFTER_PRESS_MS of a touch or a key press, and the fade still ends at
 * its time.
 */
export function completeBrowserScreen(parts: BrowserScreenParts, options: { steppedFades?: readonly string[] } = {}): Screen {
  const { screen, timers, element, isReducedMotion } = parts;
  const steppedFades = new Set(options.steppedFades ?? []);
  const frames: FrameSource = {
    request: (callback) => window.requestAnimationFrame(() => callback()),
    cancel: (handle) => window.cancelAnimationFrame(handle),
    now: () => performance.now(),
  };
  const queues = createEffectQueues(timers, { frames, isReducedMotion });

  /**
   * Runs a Web Animation of the element over `ms`, which the compositor draws off the main thread,
   * ended by the effect queue's timer: `begin` applies the starting state and gives the keyframes
   * (an omitted end takes the element's own value); at the end `end` applies the exact end state
   * and the animation is dropped.
   */
  const runAnimation = (id: string, target: HTMLElement, ms: number, animation: { begin: () => Keyframe[]; end: () => void }): void => {
    let running: Animation | null = null;
    queues.run(id, ms, {
      begin() {
        const keyframes = animation.begin();
        if (typeof target.animate === 'function') running = target.animate(keyframes, { duration: ms, easing: 'ease-in-out', fill: 'forwards' });
      },
      end() {
        animation.end();
        running?.cancel();
        running = null;
      },
    });
  };
  // The timer that ends each press shown by `showPressed`.
  const pressesShown = new Map<string, number>();

  /**
   * Moves one number from where `begin` finds it to where it says, on an ease-in-out curve, through
   * `apply`, on animation frames or, with `stepEveryMs`, in steps on the timers; `end` is given the
   * target to apply exactly.
   */
  const runTween = (
    id: string,
    ms: number,
    tween: { begin: () => { from: number; to: number }; apply: (value: number) => void; end: (to: number) => void; stepEveryMs?: number },
  ): void => {
    let from = 0;
    let to = 0;
    queues.run(id, ms, {
      stepEveryMs: tween.stepEveryMs,
      begin() {
        ({ from, to } = tween.begin());
      },
      step(progress) {
        tween.apply(from + (to - from) * easeInOut(progress));
      },
      end() {
        tween.end(to);
      },
    });
  };

  /**
   * Fades the element's opacity from `from` to `to` over `ms`, a step every FADE_STEP_MS on
   * `timers`; `begin` applies the starting state, and at the end the opacity is the element's own
   * again before `end` applies the end state.
   */
  const runSteppedFade = (id: string, target: HTMLElement, ms: number, fade: { from: number; to: number; begin: () => void; end: () => void }): void => {
    const showOpacity = (opacity: number): void => {
      target.style.opacity = String(opacity);
    };
    let lastPressAt = -Infinity;
    const notePress = (): void => {
      lastPressAt = frames.now();
    };
    const pressEvents = ['pointerdown', 'keydown'] as const;
    const options = { capture: true, passive: true };
    runTween(id, ms, {
      stepEveryMs: FADE_STEP_MS,
      begin() {
        for (const type of pressEvents) document.addEventListener(type, notePress, options);
        fade.begin();
        showOpacity(fade.from);
        return { from: fade.from, to: fade.to };
      },
      apply(opacity) {
        if (frames.now() - lastPressAt >= FADE_QUIET_AFTER_PRESS_MS) showOpacity(opacity);
      },
      end() {
        for (const type of pressEvents) document.removeEventListener(type, notePress, options);
        target.style.opacity = '';
        fade.end();
      },
    });
  };

  const scrollTopTo = (target: HTMLElement, top: number): void => {
    target.scrollTo({ top, behavior: 'instant' });
  };

  return {
    ...screen,
    styleHeight: (id) => element(id).style.height,
    setBackgroundImage(id, url) {
      const target = element(id);
      const accepted = acceptedImageUrl(url, pageOrigin());
      // Cleared first, so a value the browser might refuse cannot leave the old image in place.
      target.style.backgroundImage = '';
      if (accepted !== null) target.style.backgroundImage = cssUrl(accepted);
    },
    box(id): ElementBox {
      const target = element(id);
      const rect = target.getBoundingClientRect();
      return {
        left: rect.left + window.scrollX,
        top: rect.top + window.scrollY,
        width: rect.width,
        height: rect.height,
        clientWidth: target.clientWidth,
        clientHeight: target.clientHeight,
        scrollWidth: target.scrollWidth,
        scrollHeight: target.scrollHeight,
        scrollLeft: target.scrollLeft,
        scrollTop: target.scrollTop,
      };
    },
    pageScroll: () => ({ x: window.scrollX, y: window.scrollY }),
    fadeIn(id, ms, state, onEnd) {
      const target = element(id);
      const show = (): void => {
        target.style.display = state;
      };
      const end = (): void => onEnd?.();
      if (steppedFades.has(id)) {
        runSteppedFade(id, target, ms, { from: 0, to: 1, begin: show, end });
        return;
      }
      runAnimation(id, target, ms, {
        begin: () => {
          show();
          return [{ opacity: 0, offset: 0 }];
        },
        end,
      });
    },
    fadeOut(id, ms, onEnd) {
      const target = element(id);
      const end = (): void => {
        target.style.display = 'none';
        onEnd?.();
      };
      if (steppedFades.has(id)) {
        runSteppedFade(id, target, ms, { from: 1, to: 0, begin: () => undefined, end });
        return;
      }
      runAnimation(id, target, ms, { begin: () => [{ opacity: 0 }], end });
    },
    animateHeight(id, height, ms) {
      const target = element(id);
      runTween(id, ms, {
        begin() {
          const from = target.getBoundingClientRect().height;
          target.style.height = height;
          const to = target.getBoundingClientRect().height;
          target.style.height = `${from}px`;
          return { from, to };
        },
        apply: (px) => {
          target.style.height = `${px}px`;
        },
        end: () => {
          target.style.height = height;
        },
      });
    },
    showPressed(id) {
      const target = element(id);
      target.dataset['pressed'] = '';
      const shown = pressesShown.get(id);
      if (shown !== undefined) timers.cancel(shown);
      pressesShown.set(id, timers.after(PRESS_SHOWN_MS, () => {
        pressesShown.delete(id);
        delete target.dataset['pressed'];
      }));
    },
    afterEffects(id, callback) {
      queues.run(id, 0, { begin: () => undefined, end: callback });
    },
    animateScrollTop(id, top, ms) {
      const target = element(id);
      runTween(id, ms, {
        begin: () => ({ from: target.scrollTop, to: clamp(top, 0, target.scrollHeight - target.clientHeight) }),
        apply: (scrolled) => scrollTopTo(target, scrolled),
        end: (scrolled) => scrollTopTo(target, scrolled),
      });
    },
  };
}
