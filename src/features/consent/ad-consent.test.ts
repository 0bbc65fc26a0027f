/*
 * Runs `startAdConsent` on a fake consent that answers from a list, one info per request, with
 * fake controls and gestures. The tests collect what the `allowAds` callback hears, so both the
 * values and the number of calls count. The first test goes on to click the added button, which
 * sets off the second request.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentInfo } from '../../platform';
import { createFakeConsent, createFakeGestures, createFakePageControls } from '../../platform/fake';
import { startAdConsent } from './ad-consent';
import { PRIVACY_CHOICES_BUTTON } from './ids';

const OBTAINED: ConsentInfo = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequired: true };
/**
 * Differs in `canRequestAds` alone, the field that ads follow after the form.
 */
const WITHDRAWN: ConsentInfo = { ...OBTAINED, canRequestAds: false };

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function privacyServices() {
  const controls = createFakePageControls();
  const gestures = createFakeGestures({ ids: [PRIVACY_CHOICES_BUTTON] });
  return { controls, gestures };
}

describe('the consent to ads', () => {
  it('lets ads follow the consent info, adds "Privacy choices" when it is required, and follows the info again after its form', async () => {
    const services = privacyServices();
    const consent = createFakeConsent({ info: [OBTAINED, WITHDRAWN] });
    const allowed: boolean[] = [];
    await startAdConsent(services, consent, (isAllowed) => allowed.push(isAllowed));
    expect(allowed).toEqual([true]);
    expect(services.controls.buttons.map(({ parentId, id, label }) => [parentId, id, label])).toEqual([['brisvane_display_history', PRIVACY_CHOICES_BUTTON, 'Privacy choices']]);

    services.gestures.click(PRIVACY_CHOICES_BUTTON);
    // The click handler returns before its promises settle, so the form's answer and the renewed
    // info need this wait.
    await settle();
    expect(consent.calls.slice(-2)).toEqual(['showPrivacyOptionsForm', 'requestInfo']);
    expect(allowed).toEqual([true, false]);
  });

  it.each<[string, ConsentInfo | null, boolean[]]>([
    ['privacy options not required', { ...OBTAINED, privacyOptionsRequired: false }, [true]],
    ['a failed request', null, []],
  ])('adds no "Privacy choices" with %s', async (_name, answer, allowed) => {
    const services = privacyServices();
    const heard: boolean[] = [];
    await startAdConsent(services, createFakeConsent({ info: [answer] }), (isAllowed) => heard.push(isAllowed));
    // A failed request does not call `allowAds` at all, so its list stays empty instead of holding
    // `false`.
    expect(heard).toEqual(allowed);
    expect(services.controls.buttons).toEqual([]);
  });
});
