/*
 * Checks how consent answers are read and how the adapter treats platforms and failing calls. The
 * first suite feeds plain values to `consentInfoOf`, where a boolean canRequestAds decides whether
 * there is any info and other fields fall back to defaults. The second wraps a fake plugin and
 * looks at the results and the logged calls.
 */
import { describe, expect, it } from 'vitest';
import { consentInfoOf, createCapacitorConsent, type ConsentPlugin } from './consent';

describe('the consent info in an answer', () => {
  it.each<[string, unknown, ReturnType<typeof consentInfoOf>]>([
    ['a full answer', { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
      { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequired: true }],
    ['one without status or form', { canRequestAds: true, privacyOptionsRequirementStatus: 'UNKNOWN' },
      { status: 'UNKNOWN', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequired: false }],
    ['one without canRequestAds', { status: 'OBTAINED' }, null],
    ['canRequestAds as text', { canRequestAds: 'true' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, answer, expected) => {
    expect(consentInfoOf(answer)).toEqual(expected);
  });
});

describe('the consent in the Capacitor shell', () => {
  function plugin(status: unknown) {
    const calls: string[] = [];
    // Logs and resolves. The two methods that reject do not come through here, so they leave no
    // entry in `calls`.
    const answer = (method: string, value: unknown = {}) => {
      calls.push(method);
      return Promise.resolve(value);
    };
    const consent: ConsentPlugin = {
      trackingAuthorizationStatus: () => answer('trackingAuthorizationStatus', { status }) as Promise<{ status: string }>,
      requestTrackingAuthorization: () => answer('requestTrackingAuthorization'),
      requestConsentInfo: () => Promise.reject(new Error('no network')),
      showConsentForm: () => answer('showConsentForm'),
      showPrivacyOptionsForm: () => Promise.reject(new Error('no form')),
    };
    return { consent, calls };
  }

  // On Android the fake would answer 'notDetermined', so the null and the empty log together show
  // that the platform is checked before the plugin is called.
  it.each<[string, string, unknown, unknown]>([
    ['asks iOS', 'ios', 'notDetermined', 'notDetermined'],
    ['takes an unknown status for none', 'ios', 'provisional', null],
    ['never asks Android', 'android', 'notDetermined', null],
  ])('for the tracking status %s', async (_name, platform, status, expected) => {
    const { consent, calls } = plugin(status);
    expect(await createCapacitorConsent(consent, platform).trackingStatus()).toBe(expected);
    expect(calls).toEqual(platform === 'ios' ? ['trackingAuthorizationStatus'] : []);
  });

  it('answers a rejected call with null, or false for the privacy options form', async () => {
    const consent = createCapacitorConsent(plugin('authorized').consent, 'android');
    expect(await consent.requestInfo()).toBeNull();
    // This call resolves, with an empty object: the null comes from the missing canRequestAds, not
    // from a rejection.
    expect(await consent.showConsentForm()).toBeNull();
    expect(await consent.showPrivacyOptionsForm()).toBe(false);
  });
});
