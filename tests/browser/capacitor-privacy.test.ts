import { test, expect } from './fixtures';
import { HISTORY_PANEL, PRIVACY_POLICY_LINK, expectPrivacyPolicyAndGoBack, tapKeys } from './helpers';
import { launchInShell, type NativeSide } from './capacitor-bridge';

// The app's own privacy policy inside the Capacitor shell, on Android and on iOS, with no network:
// only the app's own files (served here from the test's server, in the shell from the app) load.

const HISTORY_SLIDE_MS = 275;
const REQUIRED = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
const OBTAINED = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };

for (const platform of ['android', 'ios'] as const) {
  test(`on ${platform}, the privacy policy opens inside the app from the foot of the history panel, beside "Privacy choices", without a network`, async ({ page }) => {
    const side: NativeSide = { platform, answers: { 'AdMob.requestConsentInfo': OBTAINED } };
    const leftTheApp: string[] = [];
    await page.route((url) => url.hostname !== '127.0.0.1', async (route) => {
      leftTheApp.push(route.request().url());
      await route.abort('internetdisconnected');
    });
    await launchInShell(page, side);
    await tapKeys(page, '★');
    await page.clock.runFor(HISTORY_SLIDE_MS);
    const link = page.locator(`${HISTORY_PANEL} ${PRIVACY_POLICY_LINK}`);
    const choices = page.locator(`${HISTORY_PANEL} #privacy_choices_button`);
    await expect(choices).toHaveText('Privacy choices');
    const [linkBox, choicesBox] = [await link.boundingBox(), await choices.boundingBox()];
    expect(linkBox?.y, 'the two on one line').toBeCloseTo(choicesBox?.y ?? -1, 0);
    await link.click();
    await expectPrivacyPolicyAndGoBack(page);
    expect(leftTheApp.filter((url) => url.includes('privacy'))).toEqual([]);
  });
}
