// Scripts the smoke scenarios run in the page through `EngineDriver.evaluate`. Each is sent as its
// source text, so each stands alone: it uses nothing but its arguments and the page.

/** A box in CSS pixels, rounded to a tenth. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The boxes of the elements `ids`, by id. */
export function boxesOf(ids: readonly string[]): Record<string, Box> {
  const tenth = (value: number): number => Math.round(value * 10) / 10;
  const boxes: Record<string, Box> = {};
  for (const id of ids) {
    const element = document.getElementById(id);
    if (element === null) throw new Error(`no element #${id} on the page`);
    const box = element.getBoundingClientRect();
    boxes[id] = { x: tenth(box.x), y: tenth(box.y), width: tenth(box.width), height: tenth(box.height) };
  }
  return boxes;
}

/** The texts of the elements `ids`, trimmed, in order. */
export function textsOf(ids: readonly string[]): string[] {
  return ids.map((id) => (document.getElementById(id)?.textContent ?? '').trim());
}

/** Whether the element is shown and none of its effects (a slide, a fade) is still running. */
export function isShownAndSettled(id: string): boolean {
  const element = document.getElementById(id);
  return element !== null && getComputedStyle(element).display !== 'none' && element.getAnimations().length === 0;
}

/** Whether the page's scripts have all arrived: its outer features have been handed over. */
export function hasStarted(): boolean {
  return document.documentElement.dataset['features'] === 'ready';
}

/** Whether a service worker is active for the page, and whether it controls the page. */
export async function serviceWorkerState(): Promise<{ active: boolean; controlled: boolean }> {
  const registration = await navigator.serviceWorker.getRegistration();
  return { active: registration?.active?.state === 'activated', controlled: navigator.serviceWorker.controller !== null };
}

/** From now on, keeps the kind of pointer of each press on the page, for `lastPointerType`. */
export function recordPointerTypes(): void {
  document.addEventListener('pointerdown', (event) => document.documentElement.setAttribute('data-last-pointer', event.pointerType), { capture: true });
}

/** The kind of pointer of the last press since `recordPointerTypes` ("touch", "mouse"), or null. */
export function lastPointerType(): string | null {
  return document.documentElement.getAttribute('data-last-pointer');
}
