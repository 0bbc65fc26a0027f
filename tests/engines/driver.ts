/**
 * What the smoke scenarios ask of a browser engine. Each engine has an adapter of its own
 * (`chromium.ts`, `firefox.ts`, `webkit.ts`) over the driver it can be run with, so that every
 * scenario is written once. Elements are named by id; pages are opened by address.
 */
export interface EngineDriver {
  /** How `tap` and `press` reach the page: real touch input, or the mouse where the driver has no touch. */
  readonly pointer: 'touch' | 'mouse';
  /** Opens `url` in the window, and waits for its load event. */
  open(url: string): Promise<void>;
  /** Quits the browser and starts it again on the same profile (its storage, cache and service workers), with an empty window. */
  restart(): Promise<void>;
  /** Taps (or clicks) the middle of the element. */
  tap(id: string): Promise<void>;
  /** Puts a finger (or the mouse button) down on the middle of the element; the answer lifts it. */
  press(id: string): Promise<() => Promise<void>>;
  /** Presses Ctrl+V, the keyboard's paste, which pastes what the clipboard holds. */
  pasteKeys(): Promise<void>;
  /**
   * Runs `script` in the page with `args` and answers its result (awaited when it is a promise). The
   * function is sent as its source text: it may use nothing from outside it but its arguments.
   */
  evaluate<Result, Args extends unknown[]>(script: (...args: Args) => Result | Promise<Result>, ...args: Args): Promise<Result>;
  /** Every console error the pages have logged since the browser first started, and every uncaught error. */
  consoleErrors(): readonly string[];
  /** Quits the browser. */
  close(): Promise<void>;
}

/** The phone the scenarios run on: a Pixel 7's viewport in CSS pixels. */
export const PHONE = { width: 412, height: 915 } as const;

/**
 * A script each adapter runs in every page before the page's own: it turns every breach of the
 * page's content security policy into a console error, which `consoleErrors` then holds.
 */
export function reportPolicyBreaches(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`content security policy: ${event.violatedDirective} blocked ${event.blockedURI || 'inline code'}`);
  });
}

/** `reportPolicyBreaches` as the source text of a script that runs it. */
export const REPORT_POLICY_BREACHES = `(${reportPolicyBreaches.toString()})();`;

/** The middle of the element `id` in viewport pixels (a page script: see `EngineDriver.evaluate`). */
export function middleOf(id: string): { x: number; y: number } {
  const element = document.getElementById(id);
  if (element === null) throw new Error(`no element #${id} on the page`);
  const box = element.getBoundingClientRect();
  return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
}

/** The source text of an expression that calls the page script `script` with `args` (data that JSON carries). */
export function callExpression(script: (...args: never[]) => unknown, args: readonly unknown[]): string {
  return `(${script.toString()})(...${JSON.stringify(args)})`;
}
