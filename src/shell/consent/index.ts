export { startAdConsent } from './ad-consent';
export { PRIVACY_CHOICES_BUTTON, PRIVACY_POLICY_LINK } from './privacy-choices';
