/** The app stores a host shell sells the app in. */
export type StorePlatform = 'android' | 'ios';

/** The host shell's own way to a rating: the platform it runs on, and that platform's review sheet. */
export interface AppReview {
  /** The platform the shell runs on, which decides the store. */
  readonly platform: StorePlatform;
  /** Asks the platform to show its review sheet; resolves with whether the request was taken. */
  requestReview(): Promise<boolean>;
}
