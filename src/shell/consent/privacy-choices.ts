import type { AdConsent, Gestures, PageControls } from '../../platform';

/** The element at whose foot the privacy controls sit: the history panel, away from the keypad, where the privacy policy's link already is. */
const PRIVACY_CONTROLS_PARENT = 'brisvane_display_history';

/** The control that opens the privacy options form. */
export const PRIVACY_CHOICES_BUTTON = 'privacy_choices_button';

/** The services the privacy controls use. */
export interface PrivacyServices {
  readonly controls: PageControls;
  readonly gestures: Pick<Gestures, 'onClick'>;
}

/**
 * Adds the "Privacy choices" control at the foot of the history panel, which shows the privacy
 * options form and then runs `afterForm` once the form was shown. Called once a launch.
 */
export function addPrivacyChoices(services: PrivacyServices, consent: Pick<AdConsent, 'showPrivacyOptionsForm'>, afterForm: () => void): void {
  services.controls.addButton(PRIVACY_CONTROLS_PARENT, PRIVACY_CHOICES_BUTTON, 'Privacy choices', 'panel_foot_control');
  services.gestures.onClick(PRIVACY_CHOICES_BUTTON, () => {
    void consent.showPrivacyOptionsForm().then((shown) => {
      if (shown) afterForm();
    });
  });
}
