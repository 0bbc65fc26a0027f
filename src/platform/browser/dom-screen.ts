import type { FirstScreen } from '../screen';
import type { Timers } from '../timers';
import { fittedLine, TEXT_WIDTH, watchFittedLines, widthToWrite, type FittedLine } from './text-fit';
import { createSlides, type SlideDrawing } from '../common/slides';

/**
 * The first screen's part of the page's screen, and what the rest of it (`completeBrowserScreen`,
 * built with the outer features) shares with it: the elements found and the timers.
 */
export interface BrowserScreenParts {
  readonly screen: FirstScreen;
  readonly timers: Timers;
  /** The element with the id; an unknown id throws with it. */
  element(id: string): HTMLElement;
  /** Whether the user asks for reduced motion, read afresh at each call. */
  isReducedMotion(): boolean;
}

/**
 * The page's elements as the first screen. Slides are Web Animations, which the compositor draws,
 * each ended by a timer of its duration on `timers`, which applies the exact end state (a turned
 * slide's, by one of the time it has left, counted on the page's clock); so a page clock controls
 * them. With reduced motion asked for, a slide ends at once. The elements of `textWidths` (each
 * measure never more than the text's length) get, with every text, the width their measure gives
 * it as the CSS property --text-width, for styles that size the text by it, written only when the
 * text's size can change (`FittedLine`). A text is written into the element's text node, which stays, rather than as a new
 * node.
 *
 * Made here is what the first screen uses (the lines, the history panel); the rest of the screen
 * (the fades and the tweens, with their queues) comes with the outer features, from these parts.
 */
export function createBrowserScreen(
  timers: Timers,
  options: { textWidths?: Readonly<Record<string, (text: string) => number>> } = {},
): BrowserScreenParts {
  const fittedLines = new Map<string, FittedLine>(Object.entries(options.textWidths ?? {}).map(([id, widthOf]) => [id, fittedLine(widthOf)]));
  const found = new Map<string, HTMLElement>();
  const isReducedMotion = (): boolean => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

  // Whether the user last worked with the keyboard rather than a pointer: decides whether a focus moved by the app shows its ring.
  let isKeyboardInUse = false;
  document.addEventListener('keydown', () => { isKeyboardInUse = true; }, { capture: true, passive: true });
  document.addEventListener('pointerdown', () => { isKeyboardInUse = false; }, { capture: true, passive: true });

  const element = (id: string): HTMLElement => {
    const cached = found.get(id);
    if (cached?.isConnected) return cached;
    const lookedUp = document.getElementById(id);
    if (!lookedUp) throw new Error(`Screen: no element with id "${id}"`);
    found.set(id, lookedUp);
    return lookedUp;
  };

  /** A slide drawn as a Web Animation of the element's transform, which `reverse` turns round where it is. */
  const slideDrawing = (id: string): SlideDrawing => {
    const target = element(id);
    const outside = 'translateX(-100%)';
    let running: Animation | null = null;
    return {
      start(direction, ms) {
        if (direction === 'in') {
          target.style.display = 'inline-block';
          target.style.transform = '';
        }
        const keyframes = direction === 'in' ? [{ transform: outside, offset: 0 }] : [{ transform: outside }];
        if (ms > 0 && typeof target.animate === 'function') running = target.animate(keyframes, { duration: ms, easing: 'ease-in-out', fill: 'forwards' });
      },
      turn() {
        running?.reverse();
      },
      end(direction) {
        target.style.transform = direction === 'in' ? '' : outside;
        running?.cancel();
        running = null;
      },
    };
  };
  const slides = createSlides(timers, () => performance.now(), slideDrawing, isReducedMotion);

  // The elements to scroll to their right end in the next frame: read all, then write all.
  const toScrollToEnd = new Set<HTMLElement>();
  const scrollToEndsNow = (): void => {
    const ends = [...toScrollToEnd].map((target) => [target, target.scrollWidth - target.clientWidth] as const);
    toScrollToEnd.clear();
    for (const [target, end] of ends) if (end > 0) target.scrollTo({ left: end, behavior: 'instant' });
  };

  watchFittedLines(new Map([...fittedLines].map(([id, line]) => [element(id), line])));

  const screen: FirstScreen = {
    text: (id) => element(id).textContent ?? '',
    setText(id, text) {
      const target = element(id);
      writeText(target, text);
      // The text's size follows its width, given with the text so that no layout is read for it.
      const fitted = fittedLines.get(id);
      if (fitted) {
        const width = widthToWrite(fitted, text);
        // A width the line has already would change nothing but still cost a style update.
        if (target.style.getPropertyValue(TEXT_WIDTH) !== width) target.style.setProperty(TEXT_WIDTH, width);
      }
    },
    displayState(id) {
      const target = element(id);
      return target.style.display || getComputedStyle(target).display;
    },
    setDisplayState(id, state) {
      element(id).style.display = state;
    },
    scrollToEnd(id) {
      if (toScrollToEnd.size === 0) window.requestAnimationFrame(scrollToEndsNow);
      toScrollToEnd.add(element(id));
    },
    setInert(id, inert) {
      element(id).inert = inert;
    },
    setAria(id, name, value) {
      if (value === null) element(id).removeAttribute(`aria-${name}`);
      else element(id).setAttribute(`aria-${name}`, value);
    },
    // Its ring shows only after keyboard use; the page never scrolls for it (a panel sliding in starts outside the screen).
    focus(id) {
      element(id).focus({ focusVisible: isKeyboardInUse, preventScroll: true });
    },
    focusedId() {
      const focused = document.activeElement;
      return focused instanceof HTMLElement && focused !== document.body && focused.id !== '' ? focused.id : null;
    },
    isKeyboardInUse: () => isKeyboardInUse,
    slide: (id, direction, ms, onEnd) => slides.slide(id, direction, ms, onEnd),
    slideHeading: (id) => {
      element(id);
      return slides.heading(id);
    },
  };
  return {
    screen,
    timers,
    element,
    isReducedMotion,
  };
}

/** Writes `text` as the element's content: into its one text node when it has one, which spares the page a new node. */
function writeText(target: HTMLElement, text: string): void {
  const node = target.firstChild;
  if (node instanceof Text && node === target.lastChild) node.data = text;
  else target.textContent = text;
}
