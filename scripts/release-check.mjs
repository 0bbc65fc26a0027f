// The release check of both apps: stops a release (any Android build type that is not debuggable,
// any iOS configuration but Debug) that would ship without real ads or without its privacy policy.
// It reads what the release carries: the AdMob app id from the built app's manifest or Info.plist,
// the ad unit ids and the privacy policy address from the built web assets (SHIPPED_SETTINGS, which
// `npm run build:capacitor` writes beside the page, and the page's scripts, which must carry the same ids).
//
//   node scripts/release-check.mjs android --manifest <merged AndroidManifest.xml> --web <web assets>
//   node scripts/release-check.mjs ios --info-plist <built Info.plist> --web <web assets>
//
// android/app/build.gradle runs it for every release variant, the App target's build phase
// "Release check" for every configuration but Debug. Exit code 1, with each fault named, stops the build.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';

/** Google's publisher id of its test apps and test ad units. */
export const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** The file of the built web assets that names the settings the page was built with. */
export const SHIPPED_SETTINGS = 'shipped-settings.json';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const ADMOB_APP_ID_NAME = 'com.google.android.gms.ads.APPLICATION_ID';

const APP_ID_FORM = { pattern: /^ca-app-pub-\d{16}~\d{10}$/, text: 'ca-app-pub-, 16 digits, ~ and 10 digits' };
const AD_UNIT_FORM = { pattern: /^ca-app-pub-\d{16}\/\d{10}$/, text: 'ca-app-pub-, 16 digits, / and 10 digits' };
/** An Audience Network placement (digits, _ and digits) or an AdMob native unit. */
const NATIVE_PLACEMENT_FORM = { pattern: /^(?:\d+_\d+|ca-app-pub-\d{16}\/\d{10})$/, text: 'digits, _ and digits (or an AdMob unit id)' };

/**
 * The fault of one id, or null: missing, a placeholder (every digit a zero), Google's test id, or
 * not of its form. The id is read trimmed.
 */
function idFault(what, id, form) {
  const trimmed = typeof id === 'string' ? id.trim() : '';
  if (trimmed === '') return `the ${what} is missing`;
  const digits = trimmed.replace(/\D/g, '');
  if (digits !== '' && /^0+$/.test(digits)) return `the ${what} "${trimmed}" is a placeholder`;
  if (trimmed.startsWith(GOOGLE_TEST_PUBLISHER)) return `the ${what} "${trimmed}" is Google's test id`;
  if (!form.pattern.test(trimmed)) return `the ${what} "${trimmed}" is malformed: it must read ${form.text}`;
  return null;
}

/** The fault of the privacy policy's address, or null when it is an https address. */
function privacyFault(address) {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (trimmed === '') return 'the privacy policy address is missing: the stores ask for an https address';
  let protocol = null;
  try {
    protocol = new URL(trimmed).protocol;
  } catch {
    // Not an address at all: said below.
  }
  return protocol === 'https:' ? null : `the privacy policy address "${trimmed}" is not an https address`;
}

/**
 * Every fault of a release, each a sentence; none means it may ship. `appId` is the AdMob app id the
 * Android or iOS app carries; `settings` what the page carries (SHIPPED_SETTINGS).
 */
export function releaseFaults({ appId, settings }) {
  return [
    idFault('AdMob app id', appId, APP_ID_FORM),
    idFault('interstitial ad unit id', settings.interstitialAdUnitId, AD_UNIT_FORM),
    idFault('native ad placement id', settings.nativeAdPlacementId, NATIVE_PLACEMENT_FORM),
    privacyFault(settings.privacyPolicyPage),
  ].filter((fault) => fault !== null);
}

/** The AdMob app id of an Android manifest (its live meta-data, not a commented one), or null. */
export function appIdInManifest(xml) {
  const document = new DOMParser().parseFromString(xml, 'text/xml');
  const application = document.getElementsByTagName('application')[0];
  if (application === undefined) return null;
  for (const node of Array.from(application.childNodes)) {
    if (node.nodeName === 'meta-data' && node.getAttributeNS(ANDROID_NS, 'name') === ADMOB_APP_ID_NAME) return node.getAttributeNS(ANDROID_NS, 'value') ?? '';
  }
  return null;
}

/** A plist file's values: XML as it is, a binary one (as Xcode writes a built Info.plist) through macOS's plutil. */
export function readPlistFile(path) {
  const bytes = readFileSync(path);
  if (bytes.subarray(0, 6).toString('latin1') !== 'bplist') return plist.parse(bytes.toString('utf8'));
  const converted = spawnSync('plutil', ['-convert', 'xml1', '-o', '-', path], { encoding: 'utf8' });
  if (converted.status !== 0) throw new Error(`plutil cannot read ${path}`);
  return plist.parse(converted.stdout);
}

/** The page's scripts in the built web assets: index.html and every .js file, as one text. */
function builtScripts(webDir) {
  const texts = [];
  const walk = (directory) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(?:html|js)$/.test(entry.name)) texts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(webDir);
  return texts.join('\n');
}

/**
 * The settings the built web assets in `webDir` carry, or a fault: no build there, or ad ids in
 * SHIPPED_SETTINGS that the page's scripts do not carry (a file left from another build).
 */
export function shippedSettings(webDir) {
  const file = join(webDir, SHIPPED_SETTINGS);
  if (!existsSync(file)) return { fault: `${file} is missing: build the web assets for the app first (npm run build:capacitor, then npm run cap -- sync)` };
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  const scripts = builtScripts(webDir);
  for (const key of ['interstitialAdUnitId', 'nativeAdPlacementId']) {
    if (typeof settings[key] === 'string' && settings[key] !== '' && !scripts.includes(settings[key])) {
      return { fault: `the page in ${webDir} does not carry the ${key} that ${SHIPPED_SETTINGS} names: build again (npm run build:capacitor, then npm run cap -- sync)` };
    }
  }
  return { settings };
}

/** The faults of a release built for `platform` from the files the options name. */
export function checkRelease(platform, options) {
  const shipped = shippedSettings(options.web);
  if (shipped.fault) return [shipped.fault];
  let appId;
  if (platform === 'android') appId = appIdInManifest(readFileSync(options.manifest, 'utf8'));
  else if (platform === 'ios') appId = readPlistFile(options['info-plist']).GADApplicationIdentifier;
  else throw new Error(`no release check for the platform "${platform}"`);
  return releaseFaults({ appId, settings: shipped.settings });
}

const WHERE_THEY_GO = {
  android: 'The AdMob app id: ./gradlew bundleRelease -PadmobAppId=… (or ADMOB_APP_ID_ANDROID).',
  ios: 'The AdMob app id: the App target\'s build setting ADMOB_APP_ID for this configuration (or xcodebuild … ADMOB_APP_ID=…).',
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { positionals, values } = parseArgs({ allowPositionals: true, options: { manifest: { type: 'string' }, 'info-plist': { type: 'string' }, web: { type: 'string' } } });
  const platform = positionals[0];
  const faults = checkRelease(platform, values);
  if (faults.length > 0) {
    const lines = faults.map((fault) => `error: release check: ${fault}`);
    console.error([...lines, WHERE_THEY_GO[platform], 'The ad unit ids and the privacy policy address: src/settings.ts. See the README, "Ship it as an Android or iOS app".'].join('\n'));
    process.exit(1);
  }
  console.log(`release check: the ${platform} release carries real AdMob ids and an https privacy policy address.`);
}
