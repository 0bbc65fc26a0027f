import { historyPanelId, historySlots, lines } from '../ids';
import type { Screen, ScrollExtent } from '../ports';

/** Every element the engine reads or writes. */
export const engineElementIds: readonly string[] = [
  lines.number,
  lines.expression,
  historyPanelId,
  ...historySlots.map((slot) => slot.rowId),
];

export interface SlideCall {
  readonly id: string;
  readonly direction: 'in' | 'out';
  readonly ms: number;
}

const fittingBox: ScrollExtent = { clientWidth: 100, clientHeight: 20, scrollWidth: 100, scrollHeight: 20 };

/**
 * A screen of named elements kept in memory. Asking for an element it was not built with throws with
 * the id. Texts start empty and display states "none"; every box fits its content until `setBox`
 * says otherwise. Scroll offsets and slides are recorded; a slide in shows the element as
 * "inline-block" at once, as the page's own slide does from its start.
 */
export class FakeScreen implements Screen {
  private readonly texts = new Map<string, string>();
  private readonly states = new Map<string, string>();
  private readonly boxes = new Map<string, ScrollExtent>();
  readonly scrollLefts = new Map<string, number>();
  readonly slides: SlideCall[] = [];

  constructor(ids: readonly string[] = engineElementIds) {
    for (const id of ids) {
      this.texts.set(id, '');
      this.states.set(id, 'none');
      this.boxes.set(id, fittingBox);
    }
  }

  private known(id: string): string {
    if (!this.texts.has(id)) throw new Error(`FakeScreen has no element "${id}"`);
    return id;
  }

  text(id: string): string {
    return this.texts.get(this.known(id)) ?? '';
  }

  setText(id: string, text: string): void {
    this.texts.set(this.known(id), text);
  }

  displayState(id: string): string {
    return this.states.get(this.known(id)) ?? '';
  }

  setDisplayState(id: string, state: string): void {
    this.states.set(this.known(id), state);
  }

  box(id: string): ScrollExtent {
    return { ...(this.boxes.get(this.known(id)) ?? fittingBox) };
  }

  /** Sets the element's extents, for example content wider than its box. */
  setBox(id: string, extent: Partial<ScrollExtent>): void {
    this.boxes.set(this.known(id), { ...this.box(id), ...extent });
  }

  setScrollLeft(id: string, left: number): void {
    this.scrollLefts.set(this.known(id), left);
  }

  slide(id: string, direction: 'in' | 'out', ms: number): void {
    this.slides.push({ id: this.known(id), direction, ms });
    if (direction === 'in') this.states.set(id, 'inline-block');
  }
}
