import { createEffectQueues } from '../common/effect-queue';
import { acceptedImageUrl } from '../common/css-url';
import { createSlides } from '../common/slides';
import type { ElementBox, Screen, SlideDirection } from '../screen';
import { pageElementIds } from '../../testing/page-ids';
import type { FakeTimers } from './timers';

export type FakeEffectKind = 'fadeIn' | 'fadeOut' | 'slide' | 'animateHeight' | 'animateScrollTop';

/** One effect as it was asked for. `arg` is the display state, direction, height or top given. */
export interface FakeEffect {
  id: string;
  kind: FakeEffectKind;
  ms: number;
  arg?: unknown;
}

/** A screen of elements in memory whose effects run on fake timers. */
export interface FakeScreen extends Screen {
  /** Sets part of an element's geometry. */
  setBox(id: string, partial: Partial<ElementBox>): void;
  /** Sets the page's own scroll offset. */
  setPageScroll(x: number, y: number): void;
  /** True while the element is unreachable. */
  isInert(id: string): boolean;
  /** The element's ARIA state or property `name` (without "aria-"), or null when it has none. */
  aria(id: string, name: string): string | null;
  /** Makes the user's last input the keyboard's (true) or a pointer's (false, as at the start). */
  useKeyboard(isKeyboard: boolean): void;
  /** The accepted background image address, or null when none is set. */
  backgroundImage(id: string): string | null;
  /** Every effect asked for, in the order asked. */
  readonly effects: FakeEffect[];
  /** Every element shown pressed by `showPressed`, in order. */
  readonly shownPressed: string[];
}

interface FakeElement {
  text: string;
  displayState: string;
  styleHeight: string;
  backgroundImage: string | null;
  isInert: boolean;
  aria: Map<string, string>;
  box: ElementBox;
}

const emptyBox = (): ElementBox => ({
  left: 0, top: 0, width: 0, height: 0,
  clientWidth: 0, clientHeight: 0, scrollWidth: 0, scrollHeight: 0, scrollLeft: 0, scrollTop: 0,
});

const clamp = (value: number, lowest: number, highest: number): number => Math.min(Math.max(value, lowest), Math.max(lowest, highest));

/**
 * Creates a fake screen of the app page's elements (or of `ids`, when given): any other id throws,
 * naming it, as the page's screen does. Elements start with text "", display state "block", no
 * height set and an all-zero box; no element has the focus until `focus` gives it one. Background
 * images are held to the rule of a page with no origin of its own: https: addresses only. Effects
 * queue per element and end on `timers` after their duration.
 */
export function createFakeScreen(timers: FakeTimers, options: { ids?: readonly string[] } = {}): FakeScreen {
  const known = new Set(options.ids ?? pageElementIds());
  const elements = new Map<string, FakeElement>();
  const queues = createEffectQueues(timers);
  // Each slide shows the element at its start; a fake has nothing to draw.
  const slides = createSlides(timers, () => timers.now(), (id) => ({
    start: (direction) => {
      if (direction === 'in') element(id).displayState = 'inline-block';
    },
    turn: () => undefined,
    end: () => undefined,
  }));
  const effects: FakeEffect[] = [];
  let pageScroll = { x: 0, y: 0 };
  let focused: string | null = null;
  let isKeyboardInUse = false;
  const shownPressed: string[] = [];

  const element = (id: string): FakeElement => {
    if (!known.has(id)) throw new Error(`FakeScreen: no element with id "${id}"`);
    let found = elements.get(id);
    if (!found) {
      found = { text: '', displayState: 'block', styleHeight: '', backgroundImage: null, isInert: false, aria: new Map(), box: emptyBox() };
      elements.set(id, found);
    }
    return found;
  };

  const record = (id: string, kind: FakeEffectKind, ms: number, arg?: unknown): FakeElement => {
    const target = element(id);
    effects.push(arg === undefined ? { id, kind, ms } : { id, kind, ms, arg });
    return target;
  };

  return {
    effects,
    text: (id) => element(id).text,
    setText(id, text) {
      element(id).text = text;
    },
    displayState: (id) => element(id).displayState,
    setDisplayState(id, state) {
      element(id).displayState = state;
    },
    styleHeight: (id) => element(id).styleHeight,
    setBackgroundImage(id, url) {
      element(id).backgroundImage = acceptedImageUrl(url);
    },
    backgroundImage: (id) => element(id).backgroundImage,
    box: (id) => ({ ...element(id).box }),
    setBox(id, partial) {
      Object.assign(element(id).box, partial);
    },
    pageScroll: () => ({ ...pageScroll }),
    setPageScroll(x, y) {
      pageScroll = { x, y };
    },
    setInert(id, inert) {
      element(id).isInert = inert;
    },
    isInert: (id) => element(id).isInert,
    setAria(id, name, value) {
      const { aria } = element(id);
      if (value === null) aria.delete(name);
      else aria.set(name, value);
    },
    aria: (id, name) => element(id).aria.get(name) ?? null,
    useKeyboard(isKeyboard) {
      isKeyboardInUse = isKeyboard;
    },
    isKeyboardInUse: () => isKeyboardInUse,
    // At once: the page's screen waits for the next frame, which a fake has no need of.
    scrollToEnd(id) {
      const { box } = element(id);
      if (box.scrollWidth > box.clientWidth) box.scrollLeft = box.scrollWidth - box.clientWidth;
    },
    fadeIn(id, ms, state, onEnd) {
      const target = record(id, 'fadeIn', ms, state);
      queues.run(id, ms, {
        begin: () => {
          target.displayState = state;
        },
        end: () => onEnd?.(),
      });
    },
    fadeOut(id, ms, onEnd) {
      const target = record(id, 'fadeOut', ms);
      queues.run(id, ms, {
        begin: () => undefined,
        end: () => {
          target.displayState = 'none';
          onEnd?.();
        },
      });
    },
    slide(id, direction: SlideDirection, ms, onEnd) {
      record(id, 'slide', ms, direction);
      slides.slide(id, direction, ms, onEnd);
    },
    slideHeading(id) {
      element(id);
      return slides.heading(id);
    },
    animateHeight(id, height, ms) {
      const target = record(id, 'animateHeight', ms, height);
      queues.run(id, ms, {
        begin: () => {
          target.styleHeight = inBetweenHeight(target.styleHeight, height, target.box.height);
        },
        end: () => {
          target.styleHeight = height;
        },
      });
    },
    showPressed(id) {
      element(id);
      shownPressed.push(id);
    },
    shownPressed,
    afterEffects(id, callback) {
      element(id);
      queues.run(id, 0, { begin: () => undefined, end: callback });
    },
    focus(id) {
      element(id);
      focused = id;
    },
    focusedId: () => focused,
    animateScrollTop(id, top, ms) {
      const target = record(id, 'animateScrollTop', ms, top);
      queues.run(id, ms, {
        begin: () => undefined,
        end: () => {
          const { box } = target;
          box.scrollTop = clamp(top, 0, box.scrollHeight - box.clientHeight);
        },
      });
    },
  };
}

/**
 * The height shown while a move runs: halfway when both ends are percentages ("" counts as 0%),
 * else a pixel text, as the browser holds; never the target text itself.
 */
function inBetweenHeight(from: string, to: string, heightPx: number): string {
  const percent = (text: string): number | null => {
    if (text === '') return 0;
    const match = /^(-?\d+(?:\.\d+)?)%$/.exec(text);
    return match ? Number(match[1]) : null;
  };
  const start = percent(from);
  const end = percent(to);
  const halfway = start !== null && end !== null ? `${(start + end) / 2}%` : null;
  return halfway !== null && halfway !== to ? halfway : `${heightPx}px`;
}
