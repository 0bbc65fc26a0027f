import { describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import { readShippedSettings } from './shipped-settings';

describe('the settings a Capacitor build carries', () => {
  it('are those the settings module gives in that mode', async () => {
    expect(await readShippedSettings('src/settings.ts', 'capacitor', process.cwd())).toEqual({
      interstitialAdUnitId: settings.interstitialAdUnitId,
      nativeAdPlacementId: settings.nativeAdPlacementId,
      privacyPolicyPage: settings.privacyPolicyPage,
    });
  });
});
