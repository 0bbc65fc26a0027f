import type { AdConsent, Gestures, PageControls } from '../../platform';
import { PRIVACY_CHOICES_BUTTON, PRIVACY_CONTROLS_PARENT } from './ids';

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
