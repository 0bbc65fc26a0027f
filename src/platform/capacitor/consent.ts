import type { AdConsent, ConsentInfo, TrackingStatus } from '../consent';
import { callPlugin } from '../common/shell-call';

/** The parts of the AdMob plugin the consent uses. */
export interface ConsentPlugin {
  trackingAuthorizationStatus(): Promise<{ status: string }>;
  requestTrackingAuthorization(): Promise<unknown>;
  requestConsentInfo(): Promise<unknown>;
  showConsentForm(): Promise<unknown>;
  showPrivacyOptionsForm(): Promise<unknown>;
}

const TRACKING_STATUSES: readonly string[] = ['authorized', 'denied', 'notDetermined', 'restricted'] satisfies TrackingStatus[];

/** The consent info in a plugin's answer, or null when the answer does not carry one. */
export function consentInfoOf(answer: unknown): ConsentInfo | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { status, isConsentFormAvailable, canRequestAds, privacyOptionsRequirementStatus } = answer as Record<string, unknown>;
  if (typeof canRequestAds !== 'boolean') return null;
  return {
    status: typeof status === 'string' ? status : 'UNKNOWN',
    isConsentFormAvailable: isConsentFormAvailable === true,
    canRequestAds,
    privacyOptionsRequired: privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

/**
 * The consent of the Capacitor shell through the AdMob plugin's consent API (Google's User Messaging
 * Platform). The tracking prompt is iOS's alone: on any other platform `trackingStatus` is null
 * without asking. A call the plugin rejects, or an answer without consent info, is null.
 */
export function createCapacitorConsent(plugin: ConsentPlugin, platform: string): AdConsent {
  const infoFrom = async (call: () => Promise<unknown>): Promise<ConsentInfo | null> => {
    const answer = await callPlugin(call);
    return answer.ok ? consentInfoOf(answer.value) : null;
  };
  return {
    async trackingStatus() {
      if (platform !== 'ios') return null;
      const answer = await callPlugin(() => plugin.trackingAuthorizationStatus());
      const status = answer.ok ? answer.value?.status : undefined;
      return typeof status === 'string' && TRACKING_STATUSES.includes(status) ? (status as TrackingStatus) : null;
    },
    async requestTracking() {
      await callPlugin(() => plugin.requestTrackingAuthorization());
    },
    requestInfo: () => infoFrom(() => plugin.requestConsentInfo()),
    showConsentForm: () => infoFrom(() => plugin.showConsentForm()),
    async showPrivacyOptionsForm() {
      return (await callPlugin(() => plugin.showPrivacyOptionsForm())).ok;
    },
  };
}
