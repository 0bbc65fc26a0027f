import { runnerImport, type Plugin } from 'vite';

/** What the release check (scripts/release-check.mjs) reads of the settings a build carries. */
export interface ShippedSettings {
  interstitialAdUnitId: unknown;
  nativeAdPlacementId: unknown;
  privacyPolicyPage: unknown;
}

/**
 * The settings module `settingsFile` as a build of `mode` reads it (its `import.meta.env` from that
 * mode's variables, as the page's script does), cut to what the release check reads.
 */
export async function readShippedSettings(settingsFile: string, mode: string, root: string): Promise<ShippedSettings> {
  const { module } = await runnerImport<Record<string, Record<string, unknown> | undefined>>(settingsFile, { configFile: false, mode, root, logLevel: 'error' });
  const all = module['settings'] ?? {};
  return { interstitialAdUnitId: all['interstitialAdUnitId'], nativeAdPlacementId: all['nativeAdPlacementId'], privacyPolicyPage: all['privacyPolicyPage'] };
}

/**
 * Writes `fileName` beside the page: the ad ids and the privacy policy address this build carries,
 * read from `settingsFile` with the build's own mode, for the release check of the Android and iOS apps.
 */
export function shippedSettingsFile(settingsFile: string, fileName: string): Plugin {
  let mode = '';
  let root = '';
  return {
    name: 'shipped-settings',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
    },
    async generateBundle() {
      const settings = await readShippedSettings(settingsFile, mode, root);
      this.emitFile({ type: 'asset', fileName, source: `${JSON.stringify(settings, null, 2)}\n` });
    },
  };
}
