/** The app's moves between the foreground and the background, as the app shell reports them. */
export interface AppLifecycle {
  /** True from a pause until the resume that follows it; false at start. */
  isPaused(): boolean;
  /** Runs `handler` each time the app goes to the background. */
  onPause(handler: () => void): void;
  /** Runs `handler` each time the app comes back to the foreground. */
  onResume(handler: () => void): void;
}
