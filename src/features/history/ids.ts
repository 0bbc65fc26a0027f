/** The history panel that slides in over the keypad. */
export const HISTORY_PANEL = 'brisvane_display_history';

/** The keys the open history panel covers: the four rows below the top row. */
export const KEYS_UNDER_HISTORY = 'num_pad';

/** The controls at the panel's foot: the privacy policy's link, and the privacy choices where the law asks for them. */
export const PRIVACY_POLICY_LINK = 'privacy_policy_link';
export const PRIVACY_CHOICES_BUTTON = 'privacy_choices_button';
export const PANEL_FOOT_CONTROLS: readonly string[] = [PRIVACY_POLICY_LINK, PRIVACY_CHOICES_BUTTON];

/** How long the history panel takes to slide in or out. */
export const HISTORY_SLIDE_MS = 275;
