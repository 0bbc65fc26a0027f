export { startAdConsent } from './ad-consent';
export { PRIVACY_CHOICES_BUTTON } from './ids';
