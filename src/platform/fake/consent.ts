import type { AdConsent, ConsentInfo, TrackingStatus } from '../consent';

/** How the fake consent service answers. */
export interface FakeConsentAnswers {
  /** The tracking status; null (the default) where there is no tracking prompt. */
  tracking?: TrackingStatus | null;
  /** The info `requestInfo` gives, in turn (the last one again once used up); null for a failed request. */
  info: Array<ConsentInfo | null>;
  /** The info the consent form ends with; null for a form that failed. */
  afterForm?: ConsentInfo | null;
}

/** A consent service that records what it is asked. */
export interface FakeConsent extends AdConsent {
  /** The methods called, in order. */
  readonly calls: string[];
}

/** Creates a fake consent service answering as `answers` says. */
export function createFakeConsent(answers: FakeConsentAnswers): FakeConsent {
  const calls: string[] = [];
  const infos = [...answers.info];
  const answer = <T>(method: string, value: T): Promise<T> => {
    calls.push(method);
    return Promise.resolve(value);
  };
  return {
    calls,
    trackingStatus: () => answer('trackingStatus', answers.tracking ?? null),
    requestTracking: () => answer('requestTracking', undefined),
    requestInfo: () => answer('requestInfo', (infos.length > 1 ? infos.shift() : infos[0]) ?? null),
    showConsentForm: () => answer('showConsentForm', answers.afterForm ?? null),
    showPrivacyOptionsForm: () => answer('showPrivacyOptionsForm', true),
  };
}
