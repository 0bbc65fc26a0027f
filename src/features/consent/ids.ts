import { HISTORY_PANEL } from '../history';

/** The element at whose foot the privacy controls sit: the history panel, away from the keypad, where the privacy policy's link already is. */
export const PRIVACY_CONTROLS_PARENT = HISTORY_PANEL;

/** The control that opens the privacy options form. */
export const PRIVACY_CHOICES_BUTTON = 'privacy_choices_button';
