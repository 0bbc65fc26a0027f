/** The store keys of the ad ids, written at every start. */
export const AD_KEYS = {
  /** The native ad placement id. */
  nativePlacementId: 'fb_native_id',
  /** The interstitial ad unit id. */
  interstitialUnitId: 'admob_interstitial_id',
} as const;

/** The store keys of the ad card's last measure. */
export const AD_CARD_KEYS = {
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
