import { HISTORY_PANEL, PRIVACY_CHOICES_BUTTON } from '../history';

/** The element at whose foot the privacy controls sit: the history panel, away from the keypad, where the privacy policy's link already is. */
export const PRIVACY_CONTROLS_PARENT = HISTORY_PANEL;

/** The control that opens the privacy options form, one of the panel's foot controls. */
export { PRIVACY_CHOICES_BUTTON };
