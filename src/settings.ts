/**
 * Every address and id the build fixes. No other file carries them, but the privacy policy page
 * (public/privacy.html), which names the probe server and the support mail: settings.test.ts holds
 * it to these.
 *
 * The probe server can be overridden at build time with VITE_PROBE_SERVER; the empty text means the
 * page's own server (used by `npm start`, whose local server answers the probe path).
 */
const probeOverride: string | undefined = import.meta.env.VITE_PROBE_SERVER;

/** The maker's web site. */
const MAKER_SITE = 'https://www.calculator-lumora.app';

/** The ad ids, which the first screen stores at its load. */
export const adSettings = {
  /** The interstitial ad unit id. */
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000000',
  /** The native ad placement id. */
  nativeAdPlacementId: '000000000000000_000000000000000',
} as const;

export type AdSettings = typeof adSettings;

/** Every setting of the app: the ad ids and the addresses, which only the outer features use. */
export const settings = {
  ...adSettings,
  /** The maker's web server, asked for a small image to learn whether the network is reachable. */
  probeServer: probeOverride ?? MAKER_SITE,
  /** The app's page in the Android app store. */
  androidStorePage: 'https://play.google.com/store/apps/details?id=app.lumora.calculator',
  /** The app's page in Apple's App Store. */
  appStorePage: 'https://apps.apple.com/app/calculator-lumora/id6450000001',
  /** The App Store's page for writing a review of the app, which the Capacitor app on iOS opens for a rating. */
  appStoreReviewPage: 'https://apps.apple.com/app/id6450000001?action=write-review',
  /** The Android store page of the sibling app Orvella+ Calculator. */
  siblingAppStorePage: 'https://play.google.com/store/apps/details?id=app.lumora.orvellaplus',
  /** Where feedback mail goes. */
  supportMail: 'support@calculator-lumora.app',
  /**
   * The privacy policy's address on the maker's site, the one the store listings give. The app itself
   * opens its own copy, `privacy.html` beside its page, which needs no network.
   */
  privacyPolicyPage: `${MAKER_SITE}/privacy.html`,
} as const;

export type Settings = typeof settings;
