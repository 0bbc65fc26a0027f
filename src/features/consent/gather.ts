import type { AdConsent, ConsentInfo } from '../../platform';

/**
 * Gathers the user's consent to ads at start: first the phone's tracking prompt, when the user has
 * not yet answered it; then the consent info for this launch; and when consent is required and a
 * form is available, the consent form. Resolves with the info as it stands at the end (as before the
 * form, when the form failed), or with null when the consent info could not be had.
 */
export async function gatherConsent(consent: AdConsent): Promise<ConsentInfo | null> {
  if ((await consent.trackingStatus()) === 'notDetermined') await consent.requestTracking();
  const info = await consent.requestInfo();
  if (info === null) return null;
  if (info.status !== 'REQUIRED' || !info.isConsentFormAvailable) return info;
  return (await consent.showConsentForm()) ?? info;
}
