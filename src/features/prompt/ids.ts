/** The store keys of the rate prompt's decision. */
export const PROMPT_KEYS = {
  /** The moment of the first launch, as a date text; only its day of the month is used. */
  firstLaunch: 'app_reg_date',
  /** "false" until the user has rated the app or sent feedback, "true" afterwards. */
  rated: 'app_rated',
} as const;
