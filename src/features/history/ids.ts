/** The history panel that slides in over the keypad. */
export const HISTORY_PANEL = 'brisvane_display_history';

/** How long the history panel takes to slide in or out. */
export const HISTORY_SLIDE_MS = 275;
