/*
 * Exercises the release check at three depths: the pure fault list, the readers of the manifest
 * and the built web assets, and the whole script run as a child process. The first group changes
 * one value of a good release at a time, so each expected message stands alone. The later groups
 * write small fixture folders under the system's temp directory and record them in `folders`,
 * which is emptied after each test. The process runs cover what the functions cannot show:
 * arguments, exit code and stderr.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import plist from 'plist';
import { afterEach, describe, expect, it } from 'vitest';
import { appIdInManifest, releaseFaults, SHIPPED_SETTINGS, shippedSettings } from './release-check.mjs';

const REAL_APP_ID = 'ca-app-pub-1234567890123456~1234567890';
/**
 * The native placement uses the digits, underscore and digits form, while the interstitial id uses
 * the slash form; the native check accepts both forms, the interstitial check only the slash.
 */
const REAL = { interstitialAdUnitId: 'ca-app-pub-1234567890123456/1234567890', nativeAdPlacementId: '123456789012345_123456789012345', privacyPolicyPage: 'https://www.calculator-lumora.app/privacy.html' };

/** The faults of a release with real ids but one changed. */
const faultsWith = (change: { appId?: string | null } & Partial<Record<keyof typeof REAL, unknown>>): string[] => {
  // A default replaces undefined but not null, so `{ appId: null }` reaches the check as a missing
  // id, while `{}` gets the real one.
  const { appId = REAL_APP_ID, ...settings } = change;
  // The change is spread last, and a key present with undefined still overwrites the real value;
  // that is how the "no interstitial unit" case reads as missing.
  return releaseFaults({ appId, settings: { ...REAL, ...settings } });
};

describe('the release check', () => {
  it('lets a release with real ids and an https privacy policy through', () => {
    expect(faultsWith({})).toEqual([]);
  });

  // The messages hold the trimmed id, so the test id given after a blank is reported without it.
  // The rows also depend on the order of the checks: zeros are a placeholder before the form is
  // looked at, while the X and Y example has no digits and so falls through to malformed.
  it.each<[string, Parameters<typeof faultsWith>[0], string]>([
    ['no AdMob app id', { appId: null }, 'the AdMob app id is missing'],
    ['a blank AdMob app id', { appId: '  ' }, 'the AdMob app id is missing'],
    ["Google's test app id", { appId: 'ca-app-pub-3940256099942544~3347511713' }, `the AdMob app id "ca-app-pub-3940256099942544~3347511713" is Google's test id`],
    ["Google's test app id after a blank", { appId: ' ca-app-pub-3940256099942544~1458002511' }, `the AdMob app id "ca-app-pub-3940256099942544~1458002511" is Google's test id`],
    ['an ad unit id pasted as the app id', { appId: 'ca-app-pub-1234567890123456/1234567890' }, 'the AdMob app id "ca-app-pub-1234567890123456/1234567890" is malformed: it must read ca-app-pub-, 16 digits, ~ and 10 digits'],
    ["the docs' example app id", { appId: 'ca-app-pub-XXXXXXXXXXXXXXXX~YYYYYYYYYY' }, 'the AdMob app id "ca-app-pub-XXXXXXXXXXXXXXXX~YYYYYYYYYY" is malformed: it must read ca-app-pub-, 16 digits, ~ and 10 digits'],
    ['an app id a digit short', { appId: 'ca-app-pub-123456789012345~1234567890' }, 'the AdMob app id "ca-app-pub-123456789012345~1234567890" is malformed: it must read ca-app-pub-, 16 digits, ~ and 10 digits'],
    ['the placeholder interstitial unit', { interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000000' }, 'the interstitial ad unit id "ca-app-pub-0000000000000000/0000000000" is a placeholder'],
    ["Google's test interstitial unit", { interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712' }, `the interstitial ad unit id "ca-app-pub-3940256099942544/1033173712" is Google's test id`],
    ['an app id as the interstitial unit', { interstitialAdUnitId: REAL_APP_ID }, `the interstitial ad unit id "${REAL_APP_ID}" is malformed: it must read ca-app-pub-, 16 digits, / and 10 digits`],
    ['no interstitial unit', { interstitialAdUnitId: undefined }, 'the interstitial ad unit id is missing'],
    ['the placeholder native placement', { nativeAdPlacementId: '000000000000000_000000000000000' }, 'the native ad placement id "000000000000000_000000000000000" is a placeholder'],
    ["Google's test native unit", { nativeAdPlacementId: 'ca-app-pub-3940256099942544/2247696110' }, `the native ad placement id "ca-app-pub-3940256099942544/2247696110" is Google's test id`],
    ['a native placement of another form', { nativeAdPlacementId: 'IMG_16_9_APP_INSTALL#123_456' }, 'the native ad placement id "IMG_16_9_APP_INSTALL#123_456" is malformed: it must read digits, _ and digits (or an AdMob unit id)'],
    ['no privacy policy', { privacyPolicyPage: '' }, 'the privacy policy address is missing: the stores ask for an https address'],
    ['a plain http privacy policy', { privacyPolicyPage: 'http://www.calculator-lumora.app/privacy.html' }, 'the privacy policy address "http://www.calculator-lumora.app/privacy.html" is not an https address'],
    ['a privacy policy that is no address', { privacyPolicyPage: 'privacy.html' }, 'the privacy policy address "privacy.html" is not an https address'],
  ])('stops a release with %s', (_name, change, fault) => {
    // Comparing the whole array also proves that the three unchanged values raise no fault of
    // their own.
    expect(faultsWith(change)).toEqual([fault]);
  });

  it('names every fault of a release at once', () => {
    // An empty app id and three absent settings give one fault each, 3 ids + 1 address = 4, so the
    // check does not stop at the first.
    expect(releaseFaults({ appId: '', settings: {} })).toHaveLength(4);
  });
});

describe("the manifest's AdMob app id", () => {
  // The namespace declaration is needed because the reader looks attributes up by namespace, not
  // by the `android:` prefix. `meta` lands as a direct child of the application, the one level the
  // reader walks.
  const manifest = (meta: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>${meta}<activity android:name=".MainActivity"/></application></manifest>`;
  const live = `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${REAL_APP_ID}" />`;

  // The same live element is placed in three ways: as a child it is found, inside a comment it is
  // no element, and inside an activity it is one level too deep.
  it.each([
    ['live meta-data', manifest(live), REAL_APP_ID],
    ['meta-data commented out', manifest(`<!-- ${live} -->`), null],
    ['meta-data of an activity, not the application', manifest(`<activity android:name=".Other">${live}</activity>`), null],
    ['no meta-data', manifest(''), null],
  ])('reads %s', (_name, xml, appId) => {
    expect(appIdInManifest(xml)).toBe(appId);
  });
});

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its contents, so a folder is removed
  // once and the next test starts with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Built web assets: `settings` in SHIPPED_SETTINGS (none when null) and a page script that carries `scriptIds`. */
function webAssets(settings: object | null, scriptIds: string[]): string {
  const web = mkdtempSync(join(tmpdir(), 'web-assets-'));
  folders.push(web);
  mkdirSync(join(web, 'assets'));
  // Leaving the file out for null takes the reader down its "is missing" branch.
  if (settings !== null) writeFileSync(join(web, SHIPPED_SETTINGS), JSON.stringify(settings));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Calculator Lumora</title>');
  // The ids sit in a subfolder, so they are found only if the search descends. One id `a` gives
  // the text var e={k0:`a`}; and the check looks for the id as a plain substring.
  writeFileSync(join(web, 'assets/outer.js'), `var e={${scriptIds.map((id, index) => `k${index}:\`${id}\``).join(',')}};`);
  return web;
}

describe('the settings the built web assets carry', () => {
  it('are read from the built page', () => {
    expect(shippedSettings(webAssets(REAL, [REAL.interstitialAdUnitId, REAL.nativeAdPlacementId]))).toEqual({ settings: REAL });
  });

  it('are missing when the page was not built', () => {
    expect(shippedSettings(webAssets(null, [])).fault).toMatch(/shipped-settings\.json is missing: build the web assets/);
  });

  it('are refused when the page carries other ids (a file left from another build)', () => {
    // The interstitial id matches and passes first, so the fault must come from the native id. The
    // settings file does name that id, but its .json ending keeps it out of the searched scripts.
    expect(shippedSettings(webAssets(REAL, [REAL.interstitialAdUnitId, '000000000000000_000000000000000'])).fault).toMatch(/does not carry the nativeAdPlacementId/);
  });
});

describe('the release check as the builds run it', () => {
  // The script path is relative, so the tests must run from the repository root. `spawnSync` waits
  // for the exit, which makes status and output ready to read.
  const run = (args: string[]) => spawnSync(process.execPath, ['scripts/release-check.mjs', ...args], { encoding: 'utf8' });
  const builtFile = (name: string, text: string): string => {
    const folder = mkdtempSync(join(tmpdir(), 'built-'));
    folders.push(folder);
    writeFileSync(join(folder, name), text);
    return join(folder, name);
  };
  const androidManifest = (appId: string) => builtFile('AndroidManifest.xml', `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}"/></application></manifest>`);
  // `plist.build` writes XML, so the script parses it directly and the iOS case needs no plutil,
  // which exists on macOS alone.
  const infoPlist = (appId: string) => builtFile('Info.plist', plist.build({ GADApplicationIdentifier: appId }));
  const placeholders = { ...REAL, interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000000' };

  // Each row holds a function rather than a path, so the file is written while its test runs and
  // not when the table is built; the cleanup then covers it.
  it.each([
    ['android', (appId: string) => ['--manifest', androidManifest(appId)]],
    ['ios', (appId: string) => ['--info-plist', infoPlist(appId)]],
  ])('on %s stops with each fault named, and lets a shippable release through', (platform, appIdFile) => {
    // The page carries the same placeholder ids as its settings. Were they to differ, the check
    // would return that single mismatch and never reach the two faults expected below.
    const refused = run([platform, ...appIdFile('ca-app-pub-3940256099942544~3347511713'), '--web', webAssets(placeholders, [placeholders.interstitialAdUnitId, placeholders.nativeAdPlacementId])]);
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(`error: release check: the AdMob app id "ca-app-pub-3940256099942544~3347511713" is Google's test id`);
    expect(refused.stderr).toContain('error: release check: the interstitial ad unit id "ca-app-pub-0000000000000000/0000000000" is a placeholder');
    const shipped = run([platform, ...appIdFile(REAL_APP_ID), '--web', webAssets(REAL, [REAL.interstitialAdUnitId, REAL.nativeAdPlacementId])]);
    // Stderr is compared before the status, so a refused release shows its messages in the test's
    // failure and not just a 1. The success line goes to stdout.
    expect(shipped.stderr).toBe('');
    expect(shipped.status).toBe(0);
  });
});
