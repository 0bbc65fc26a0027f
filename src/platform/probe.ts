/**
 * A connectivity probe: loads the image at `url` and reports whether it loaded. A probe with no
 * outcome after `timeoutMs` reports false. The outcome is reported exactly once, later, on the
 * event thread.
 */
export interface ImageProbe {
  load(url: string, timeoutMs: number, onOutcome: (loaded: boolean) => void): void;
}
