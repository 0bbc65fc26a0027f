/*
 * Feeds `gatherConsent` a table of answers and checks both the info it resolves with and the order
 * of the questions it asked. The order matters because the tracking prompt has to come before the
 * consent info is requested, and the form only after that info calls for it. A row without
 * `tracking` expects no prompt.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentInfo } from '../../platform';
import { createFakeConsent, type FakeConsentAnswers } from '../../platform/fake';
import { gatherConsent } from './gather';

/**
 * `privacyOptionsRequired` is fixed because `gatherConsent` does not read it; a form counts as
 * available unless a row says otherwise.
 */
const info = (status: string, canRequestAds: boolean, isConsentFormAvailable = true): ConsentInfo => ({ status, canRequestAds, isConsentFormAvailable, privacyOptionsRequired: false });

describe('gathering consent at start', () => {
  // A row holds its name, the fake's answers, the calls expected in order, and the resolved info.
  const cases: Array<[string, FakeConsentAnswers, string[], ConsentInfo | null]> = [
    ['not required: the info alone', { info: [info('NOT_REQUIRED', true)] }, ['trackingStatus', 'requestInfo'], info('NOT_REQUIRED', true)],
    ['obtained earlier: no form', { info: [info('OBTAINED', true)] }, ['trackingStatus', 'requestInfo'], info('OBTAINED', true)],
    ['required with a form: the form\'s answer', { info: [info('REQUIRED', false)], afterForm: info('OBTAINED', true) }, ['trackingStatus', 'requestInfo', 'showConsentForm'], info('OBTAINED', true)],
    ['required without a form: the info as it is', { info: [info('REQUIRED', false, false)] }, ['trackingStatus', 'requestInfo'], info('REQUIRED', false, false)],
    ['required, the form failing: the info before it', { info: [info('REQUIRED', false)], afterForm: null }, ['trackingStatus', 'requestInfo', 'showConsentForm'], info('REQUIRED', false)],
    ['a failed request: nothing', { info: [null] }, ['trackingStatus', 'requestInfo'], null],
    ['tracking not yet answered: the prompt first', { tracking: 'notDetermined', info: [info('NOT_REQUIRED', true)] }, ['trackingStatus', 'requestTracking', 'requestInfo'], info('NOT_REQUIRED', true)],
    ['tracking denied: no prompt again', { tracking: 'denied', info: [info('NOT_REQUIRED', true)] }, ['trackingStatus', 'requestInfo'], info('NOT_REQUIRED', true)],
  ];
  it.each(cases)('%s', async (_name, answers, asked, result) => {
    const consent = createFakeConsent(answers);
    expect(await gatherConsent(consent)).toEqual(result);
    // The whole list is compared, so a form shown without need would fail here even with the right
    // info.
    expect(consent.calls).toEqual(asked);
  });
});
