/** The store keys of the advertising. */
export const AD_KEYS = {
  /** The native ad placement id, written at every start. */
  nativePlacementId: 'fb_native_id',
  /** The interstitial ad unit id, written at every start. */
  interstitialUnitId: 'admob_interstitial_id',
  /** The ad card's top edge as last measured, in page pixels. */
  cardTop: 'fb_ad_top',
  /** The ad card's inner width at that measurement, in whole pixels. */
  cardClientWidth: 'fb_ad_client_width',
} as const;

/** The elements of the native ad card that show the ad's parts. */
export const AD_CARD_PARTS = {
  icon: 'native_ad_logo',
  coverImage: 'native_ad_cover',
  title: 'native_ad_title',
  body: 'native_ad_body',
  socialContext: 'native_ad_social_context',
  buttonText: 'native_ad_cta_button',
} as const;
