/**
 * The device and the app shell. Inside a hybrid shell (`window.appShell` present) device events
 * come from the shell; in a plain browser the app raises device-ready itself once loaded and the
 * browser's back navigation acts as the back button.
 */
export interface Device {
  /** The web view's user agent text (the vendor text when the user agent is empty). */
  userAgent(): string;
  /** True inside a hybrid shell that provides `window.appShell`. */
  isHybridShell(): boolean;
  onReady(handler: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
  /** Keeps the screen on for as long as the app runs. */
  keepAwake(): void;
}
