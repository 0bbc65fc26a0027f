import type { AdConsent, Gestures, Navigation, PageControls } from '../../platform';

/** The element at whose foot the privacy controls sit: the history panel, away from the keypad. */
const PRIVACY_CONTROLS_PARENT = 'brisvane_display_history';

/** The control that opens the privacy options form. */
export const PRIVACY_CHOICES_BUTTON = 'privacy_choices_button';

/** The link to the privacy policy, beside it. */
export const PRIVACY_POLICY_LINK = 'privacy_policy_link';

/** The services the privacy controls use. */
export interface PrivacyServices {
  readonly controls: PageControls;
  readonly gestures: Pick<Gestures, 'onClick'>;
  readonly navigation: Navigation;
}

/** `address` when it is a well-formed https address, else null: nothing else is ever opened as the policy. */
export function httpsAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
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

/**
 * Adds the "Privacy policy" link at the foot of the history panel when `policyAddress` is an https
 * address; it opens the address through the navigation. Without one, nothing is added.
 */
export function addPrivacyPolicyLink(services: PrivacyServices, policyAddress: string): void {
  const address = httpsAddress(policyAddress);
  if (address === null) return;
  services.controls.addButton(PRIVACY_CONTROLS_PARENT, PRIVACY_POLICY_LINK, 'Privacy policy', 'panel_foot_control panel_foot_link');
  services.gestures.onClick(PRIVACY_POLICY_LINK, () => void services.navigation.open(address));
}
