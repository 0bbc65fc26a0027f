/** The user's consent to ads, as the ad network's consent service reports it. */
export interface ConsentInfo {
  /** "NOT_REQUIRED", "OBTAINED", "REQUIRED" or "UNKNOWN". */
  readonly status: string;
  /** Whether a consent form can be shown now. */
  readonly isConsentFormAvailable: boolean;
  /** Whether ads may be requested. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer the user a way to change their privacy choices. */
  readonly privacyOptionsRequired: boolean;
}

/** The phone's answer on app tracking (iOS's App Tracking Transparency). */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/**
 * The ad network's consent service, and the phone's tracking prompt where it has one. No call ever
 * rejects: an answer the service could not give is null.
 */
export interface AdConsent {
  /** The tracking permission so far; null where the phone has no tracking prompt or could not tell. */
  trackingStatus(): Promise<TrackingStatus | null>;
  /** Asks the user for the tracking permission; resolves once they have answered (or the prompt failed). */
  requestTracking(): Promise<void>;
  /** Brings the consent info up to date for this launch. */
  requestInfo(): Promise<ConsentInfo | null>;
  /** Shows the consent form; resolves with the info once the user has closed it. */
  showConsentForm(): Promise<ConsentInfo | null>;
  /** Shows the form in which the user changes their privacy choices; resolves with whether it was shown. */
  showPrivacyOptionsForm(): Promise<boolean>;
}
