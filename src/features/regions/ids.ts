// The page's regions, which several rooms name: the screen that holds them, then top to bottom.
// Each is a constant of its own, so that a script carries only the ids it uses.

/** The whole screen: a vertical swipe on it scrolls the quote, and the ad card is measured in it. */
export const SCREEN_REGION = 'container';

/** The strip at the top that shows the quote, and grows and shrinks on a tap. */
export const HEADER_REGION = 'header';

/** The two display lines. */
export const DISPLAY_REGION = 'display';

/** The logo under the display lines. */
export const LOGO_REGION = 'brisvane_display_logo_div';

/** The key rows. */
export const KEYS_REGION = 'content';

export const FOOTER_REGION = 'footer';

/** The polite live region that says, in words, what each key did. */
export const KEY_ANNOUNCEMENT = 'key_announcement';
