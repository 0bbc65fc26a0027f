/** The app stores a Capacitor shell sells the app in: the one of the platform it runs on. */
export type StorePlatform = 'android' | 'ios';

/** Opens an address (a store page or a mail link): through the app shell when it offers it, else by navigating the page. */
export interface Navigation {
  /**
   * Opens `url`; resolves with whether it was opened. Where the way of opening cannot tell (the
   * page's own navigation, an app shell's `openUrl`), it counts as opened. Never rejects.
   */
  open(url: string): Promise<boolean>;
}
