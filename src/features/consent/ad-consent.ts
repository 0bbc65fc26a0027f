import type { AdConsent, ConsentInfo } from '../../platform';
import { gatherConsent } from './gather';
import { addPrivacyChoices, type PrivacyServices } from './privacy-choices';

/**
 * Asks for the user's consent to ads (`gatherConsent`) and lets ads be requested (`allowAds(true)`)
 * only when the answer allows them. When the info says the user must be able to change their
 * choices, adds the "Privacy choices" control; after its form the info is asked for again and ads
 * follow the new answer. A failed request leaves ads off for this launch, and shows nothing.
 */
export async function startAdConsent(
  services: PrivacyServices,
  consent: AdConsent,
  allowAds: (allowed: boolean) => void,
): Promise<void> {
  const follow = (info: ConsentInfo): void => {
    allowAds(info.canRequestAds);
    if (info.privacyOptionsRequired) {
      addPrivacyChoices(services, consent, () => {
        void consent.requestInfo().then((renewed) => {
          if (renewed) allowAds(renewed.canRequestAds);
        });
      });
    }
  };
  const info = await gatherConsent(consent);
  if (info) follow(info);
}
