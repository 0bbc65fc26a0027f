// What the stores ask of the committed Android and iOS projects, read from their files. Each check
// takes a file's text (or the project's images) and returns the problems it finds, as sentences;
// none means the point holds. `npm run check:native` runs them all (nativeProjectProblems).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gunzipSync } from 'node:zlib';

/** Google's test AdMob app ids start with this publisher id; a release must never carry one. */
export const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544~';

/** Google Play's lowest target API level for new apps and updates. */
const LOWEST_TARGET_SDK = 36;
const LOWEST_MIN_SDK = 24;
const LOWEST_IOS = 15;

const ANDROID_LAUNCHER_FILES = ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png', 'ic_launcher_background.png'];
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The project's files each check reads, relative to the repository. */
export const NATIVE_FILES = {
  variables: 'android/variables.gradle',
  rootBuild: 'android/build.gradle',
  wrapper: 'android/gradle/wrapper/gradle-wrapper.properties',
  capacitorBuild: 'android/app/capacitor.build.gradle',
  appBuild: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  infoPlist: 'ios/App/App/Info.plist',
  privacy: 'ios/App/App/PrivacyInfo.xcprivacy',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
  podfile: 'ios/App/Podfile',
};

/** The number a Gradle file gives `name` (`name = 36`), or null. */
function gradleNumber(text, name) {
  const found = new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(text);
  return found ? Number(found[1]) : null;
}

/** Whether dotted version `version` is `lowest` or later. */
function isAtLeast(version, lowest) {
  const have = version.split('.').map(Number);
  const want = lowest.split('.').map(Number);
  for (let index = 0; index < want.length; index += 1) {
    const difference = (have[index] ?? 0) - (want[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

/** Compile and target SDK 36 or later, min SDK 24 or later (android/variables.gradle). */
export function androidSdkProblems(variablesGradle) {
  const problems = [];
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    const level = gradleNumber(variablesGradle, name);
    if (level === null || level < LOWEST_TARGET_SDK) problems.push(`${name} is ${level ?? 'missing'}, below API ${LOWEST_TARGET_SDK}, which Google Play requires`);
  }
  const min = gradleNumber(variablesGradle, 'minSdkVersion');
  if (min === null || min < LOWEST_MIN_SDK) problems.push(`minSdkVersion is ${min ?? 'missing'}, below Capacitor 8's ${LOWEST_MIN_SDK}`);
  return problems;
}

/** The Android Gradle Plugin 8.13 or later, Gradle 8.14 or later, Java 21. */
export function androidToolchainProblems({ rootBuild, wrapper, capacitorBuild }) {
  const problems = [];
  const plugin = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(rootBuild)?.[1];
  if (plugin === undefined || !isAtLeast(plugin, '8.13')) problems.push(`the Android Gradle Plugin is ${plugin ?? 'missing'}, not 8.13 or later`);
  const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(wrapper)?.[1];
  if (gradle === undefined || !isAtLeast(gradle, '8.14')) problems.push(`the Gradle wrapper is ${gradle ?? 'missing'}, not 8.14 or later`);
  if (!/sourceCompatibility\s+JavaVersion\.VERSION_21/.test(capacitorBuild)) problems.push('the app is not compiled for Java 21');
  return problems;
}

/** The main activity allows portrait only, and the AdMob app id comes from the build's placeholder. */
export function androidManifestProblems(manifest) {
  const problems = [];
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifest)?.[0] ?? /<activity\b[^>]*>/s.exec(manifest)?.[0];
  if (activity === undefined) problems.push('the manifest has no main activity');
  else if (!/android:screenOrientation="portrait"/.test(activity)) problems.push('the main activity does not lock the screen to portrait (android:screenOrientation="portrait")');
  if (!/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/.test(manifest)) {
    problems.push('the manifest does not take the AdMob app id from the admobAppId placeholder');
  }
  return problems;
}

/**
 * app/build.gradle: a debug build falls back to Google's test app id, and a task that
 * preReleaseBuild depends on stops a release with the test id or none.
 */
export function androidReleaseGuardProblems(appBuild) {
  const problems = [];
  const placeholder = /manifestPlaceholders\s*=\s*\[\s*admobAppId:\s*admobAppId\s*\?:\s*(\w+)\s*\]/.exec(appBuild);
  if (placeholder === null) problems.push('the AdMob app id is not handed to the manifest');
  else if (!new RegExp(`def ${placeholder[1]} = '${GOOGLE_TEST_PUBLISHER}\\d+'`).test(appBuild)) problems.push("the debug build has no fallback to Google's test AdMob app id");
  const guard = /tasks\.register\('(\w+)'\)\s*\{[\s\S]*?throw new GradleException\([\s\S]*?\n\}/.exec(appBuild);
  if (guard === null) {
    problems.push('no Gradle task stops a build that has the test AdMob app id');
    return problems;
  }
  const body = guard[0];
  if (!/isEmpty\(\)/.test(body) || !body.includes(GOOGLE_TEST_PUBLISHER)) problems.push(`the release guard ${guard[1]} does not refuse both a missing and a test AdMob app id`);
  const wiring = new RegExp(`task\\.name == 'preReleaseBuild'\\)\\s*\\{\\s*task\\.dependsOn\\(${guard[1]}\\)`);
  if (!wiring.test(appBuild)) problems.push(`the release build does not run the guard ${guard[1]} (preReleaseBuild must depend on it)`);
  return problems;
}

/** A plist's XML as JavaScript values: dict → object, array → array, string → string, true/false, integer/real → number. */
export function parsePlist(xml) {
  const tokens = xml.replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '').match(/<[^>]+>|[^<]+/g) ?? [];
  let position = 0;
  const next = () => tokens[position++]?.trim() ?? '';
  const skipBlank = () => {
    while (position < tokens.length && !tokens[position].startsWith('<') && tokens[position].trim() === '') position += 1;
  };
  const text = (closing) => {
    let value = '';
    while (position < tokens.length && tokens[position] !== closing) value += tokens[position++];
    position += 1;
    return value.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
  };
  const value = () => {
    skipBlank();
    const tag = next();
    if (tag === '<dict>') {
      const dict = {};
      for (;;) {
        skipBlank();
        if (tokens[position] === '</dict>') { position += 1; return dict; }
        if (next() !== '<key>') throw new Error('a plist dict holds something other than a key');
        const key = text('</key>');
        dict[key] = value();
      }
    }
    if (tag === '<array>') {
      const array = [];
      for (;;) {
        skipBlank();
        if (tokens[position] === '</array>') { position += 1; return array; }
        array.push(value());
      }
    }
    if (tag === '<dict/>') return {};
    if (tag === '<array/>') return [];
    if (tag === '<string>') return text('</string>');
    if (tag === '<string/>') return '';
    if (tag === '<true/>') return true;
    if (tag === '<false/>') return false;
    if (tag === '<integer>' || tag === '<real>') return Number(text(tag.replace('<', '</')));
    throw new Error(`a plist value starts with ${tag || 'nothing'}`);
  };
  skipBlank();
  if (next() !== '<plist version="1.0">') throw new Error('not a plist');
  return value();
}

/** Parses a plist for a check; a file that does not parse is itself the problem. */
function plistOrProblem(xml, file) {
  try {
    return { plist: parsePlist(xml) };
  } catch (error) {
    return { problem: `${file} is not a readable plist (${error.message})` };
  }
}

const sameList = (list, expected) => Array.isArray(list) && list.length === expected.length && list.every((item, index) => item === expected[index]);

/**
 * Info.plist: portrait only on iPhone; every orientation on iPad, which iPadOS 26 resizes and turns
 * whatever the app asks (the page shows its phone-shaped frame there), without the deprecated
 * UIRequiresFullScreen; the tracking sentence, the AdMob keys.
 */
export function infoPlistProblems(xml) {
  const { plist, problem } = plistOrProblem(xml, 'Info.plist');
  if (problem) return [problem];
  const problems = [];
  const portrait = ['UIInterfaceOrientationPortrait'];
  if (!sameList(plist.UISupportedInterfaceOrientations, portrait)) problems.push('the iPhone orientations are not portrait only');
  const everyOrientation = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
  if (!sameList(plist['UISupportedInterfaceOrientations~ipad'], everyOrientation)) problems.push('the iPad orientations are not all four');
  if (plist.UIRequiresFullScreen !== undefined) problems.push('UIRequiresFullScreen is set, which iPadOS 26 no longer honours');
  const tracking = plist.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim().split(/\s+/).length < 5) problems.push('NSUserTrackingUsageDescription is missing or not a sentence');
  if (plist.GADApplicationIdentifier !== '$(ADMOB_APP_ID)') problems.push('GADApplicationIdentifier does not come from the ADMOB_APP_ID build setting');
  const networks = Array.isArray(plist.SKAdNetworkItems) ? plist.SKAdNetworkItems.map((item) => item?.SKAdNetworkIdentifier) : [];
  if (!networks.includes('cstr6suwn9.skadnetwork')) problems.push("SKAdNetworkItems lacks Google's own id, cstr6suwn9.skadnetwork");
  if (networks.length < 40) problems.push(`SKAdNetworkItems holds ${networks.length} ids, not Google's list for AdMob`);
  if (networks.some((id) => typeof id !== 'string' || !/^[a-z0-9]+\.skadnetwork$/.test(id))) problems.push('an SKAdNetworkItems id is not a lower-case ".skadnetwork" id');
  if (new Set(networks).size !== networks.length) problems.push('SKAdNetworkItems repeats an id');
  return problems;
}

/** PrivacyInfo.xcprivacy: UserDefaults for reason CA92.1, and no tracking domains of the app's own. */
export function privacyManifestProblems(xml) {
  if (xml === null) return ['there is no PrivacyInfo.xcprivacy'];
  const { plist, problem } = plistOrProblem(xml, 'PrivacyInfo.xcprivacy');
  if (problem) return [problem];
  const problems = [];
  const apis = Array.isArray(plist.NSPrivacyAccessedAPITypes) ? plist.NSPrivacyAccessedAPITypes : [];
  const userDefaults = apis.find((api) => api?.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults');
  if (!userDefaults || !Array.isArray(userDefaults.NSPrivacyAccessedAPITypeReasons) || !userDefaults.NSPrivacyAccessedAPITypeReasons.includes('CA92.1')) {
    problems.push('the privacy manifest does not declare UserDefaults with reason CA92.1');
  }
  if (!sameList(plist.NSPrivacyTrackingDomains, [])) problems.push('the privacy manifest lists tracking domains of the app\'s own');
  if (typeof plist.NSPrivacyTracking !== 'boolean') problems.push('the privacy manifest does not say whether the app itself tracks');
  return problems;
}

/** The shell script of the Xcode build phase called `name`, unquoted, or null. */
export function buildPhaseScript(pbxproj, name) {
  const phase = new RegExp(`isa = PBXShellScriptBuildPhase;[\\s\\S]*?name = "${name}";[\\s\\S]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`).exec(pbxproj);
  if (phase === null) return null;
  return phase[1].replace(/\\(.)/g, (_match, escaped) => (escaped === 'n' ? '\n' : escaped === 't' ? '\t' : escaped));
}

const RELEASE_GUARD_PHASE = 'Refuse test AdMob ids in Release';

/** Runs a build phase's script as Xcode would, with `settings` as the build settings; its exit code. */
function runPhase(script, settings) {
  return spawnSync('/bin/sh', ['-c', script], { env: { PATH: process.env.PATH ?? '/usr/bin:/bin', ...settings }, stdio: 'ignore' }).status;
}

/**
 * The Xcode project: iOS 15 or later, the privacy manifest among the App target's resources, Google's
 * test id as the default, and a build phase of the App target that stops a Release build with the
 * test id or none (run here with /bin/sh) while Debug goes on.
 */
export function xcodeProjectProblems(pbxproj) {
  const problems = [];
  const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((found) => found[1]);
  if (targets.length === 0 || targets.some((target) => !isAtLeast(target, String(LOWEST_IOS)))) problems.push(`the iOS deployment target is ${targets.join(', ') || 'missing'}, not ${LOWEST_IOS} or later`);
  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
  if (!resources.includes('PrivacyInfo.xcprivacy in Resources')) problems.push('PrivacyInfo.xcprivacy is not among the App target\'s resources');
  const settings = [...pbxproj.matchAll(/ADMOB_APP_ID = "([^"]*)";/g)].map((found) => found[1]);
  if (settings.length === 0 || !settings.every((id) => id.startsWith(GOOGLE_TEST_PUBLISHER))) problems.push("the ADMOB_APP_ID build setting does not default to Google's test app id");
  const appTarget = /isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);[\s\S]*?name = App;/.exec(pbxproj)?.[1] ?? '';
  const script = buildPhaseScript(pbxproj, RELEASE_GUARD_PHASE);
  if (script === null || !appTarget.includes(RELEASE_GUARD_PHASE)) {
    problems.push(`the App target has no build phase "${RELEASE_GUARD_PHASE}"`);
    return problems;
  }
  const real = 'ca-app-pub-1234567890123456~1234567890';
  const cases = [
    ['Release', `${GOOGLE_TEST_PUBLISHER}1458002511`, false],
    ['Release', '', false],
    ['Release', real, true],
    ['Debug', `${GOOGLE_TEST_PUBLISHER}1458002511`, true],
  ];
  for (const [configuration, appId, passes] of cases) {
    const status = runPhase(script, { CONFIGURATION: configuration, ADMOB_APP_ID: appId });
    if ((status === 0) !== passes) problems.push(`the release guard ${passes ? 'stops' : 'lets through'} a ${configuration} build with ${appId === '' ? 'no AdMob app id' : `the AdMob app id ${appId}`}`);
  }
  return problems;
}

/** Swift Package Manager for the iOS dependencies, not CocoaPods. */
export function swiftPackageProblems({ swiftPackage, podfile }) {
  const problems = [];
  if (swiftPackage === null || !/platforms:\s*\[\.iOS\(\.v(\d+)\)\]/.test(swiftPackage)) problems.push('the iOS project has no Swift package for its plugins');
  else if (Number(/\.iOS\(\.v(\d+)\)/.exec(swiftPackage)?.[1]) < LOWEST_IOS) problems.push(`the Swift package is for an iOS before ${LOWEST_IOS}`);
  if (podfile !== null) problems.push('the iOS project still has a Podfile');
  return problems;
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The SHA-256 of every PNG in a .tar.gz archive (Capacitor's project templates). */
export function pngHashesInArchive(archive) {
  const tar = gunzipSync(archive);
  const hashes = new Set();
  for (let offset = 0; offset + 512 <= tar.length;) {
    const header = tar.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) break;
    const field = (start, length) => header.subarray(start, start + length).toString('latin1').replace(/\0.*$/s, '');
    const name = field(345, 155) ? `${field(345, 155)}/${field(0, 100)}` : field(0, 100);
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const body = tar.subarray(offset + 512, offset + 512 + size);
    if (name.endsWith('.png')) hashes.add(sha256(body));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return hashes;
}

/**
 * The app's icons and splash screens: every launcher layer and density on Android, the light and
 * dark splash screens on both, the iOS app icon; and no image is one of Capacitor's template images.
 * `images` maps each PNG's path to its bytes; `splashContents` is the iOS splash set's Contents.json.
 */
export function iconProblems(images, templateHashes, splashContents) {
  const problems = [];
  const required = [
    ...ANDROID_DENSITIES.flatMap((density) => [
      ...ANDROID_LAUNCHER_FILES.map((file) => `android/app/src/main/res/mipmap-${density}/${file}`),
      `android/app/src/main/res/drawable-port-${density}/splash.png`,
      `android/app/src/main/res/drawable-port-night-${density}/splash.png`,
    ]),
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
  ];
  for (const file of required) if (!images.has(file)) problems.push(`${file} is missing`);
  for (const [file, bytes] of images) if (templateHashes.has(sha256(bytes))) problems.push(`${file} is Capacitor's template image`);
  const darkSplash = (splashContents?.images ?? []).filter((image) => image.appearances?.some((appearance) => appearance.value === 'dark'));
  if (darkSplash.length === 0) problems.push('the iOS splash screen has no dark image');
  for (const image of splashContents?.images ?? []) {
    if (!images.has(`ios/App/App/Assets.xcassets/Splash.imageset/${image.filename}`)) problems.push(`the iOS splash screen names ${image.filename}, which is missing`);
  }
  return problems;
}

/** Every PNG under `folder` (relative to `root`), by its path relative to `root`. */
function pngsUnder(root, folder) {
  const found = new Map();
  const walk = (directory) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.png')) found.set(relative(root, path), readFileSync(path));
    }
  };
  if (existsSync(join(root, folder))) walk(join(root, folder));
  return found;
}

/** The projects' PNG images under `root` (Android resources, iOS asset catalogue), by path. */
export function projectImages(root) {
  return new Map([...pngsUnder(root, 'android/app/src/main/res'), ...pngsUnder(root, 'ios/App/App/Assets.xcassets')]);
}

/** Every problem of the committed projects under `root`, each as "file: sentence". */
export function nativeProjectProblems(root) {
  const read = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : null);
  const text = (file) => read(file) ?? '';
  const templates = join(root, 'node_modules/@capacitor/cli/assets');
  const templateHashes = new Set(
    ['android-template.tar.gz', 'ios-spm-template.tar.gz', 'ios-pods-template.tar.gz']
      .filter((archive) => existsSync(join(templates, archive)))
      .flatMap((archive) => [...pngHashesInArchive(readFileSync(join(templates, archive)))]),
  );
  const images = projectImages(root);
  const splashContents = read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json');
  const checks = [
    [NATIVE_FILES.variables, androidSdkProblems(text(NATIVE_FILES.variables))],
    ['android', androidToolchainProblems({ rootBuild: text(NATIVE_FILES.rootBuild), wrapper: text(NATIVE_FILES.wrapper), capacitorBuild: text(NATIVE_FILES.capacitorBuild) })],
    [NATIVE_FILES.manifest, androidManifestProblems(text(NATIVE_FILES.manifest))],
    [NATIVE_FILES.appBuild, androidReleaseGuardProblems(text(NATIVE_FILES.appBuild))],
    [NATIVE_FILES.infoPlist, infoPlistProblems(text(NATIVE_FILES.infoPlist))],
    [NATIVE_FILES.privacy, privacyManifestProblems(read(NATIVE_FILES.privacy))],
    [NATIVE_FILES.xcodeProject, xcodeProjectProblems(text(NATIVE_FILES.xcodeProject))],
    ['ios', swiftPackageProblems({ swiftPackage: read(NATIVE_FILES.swiftPackage), podfile: read(NATIVE_FILES.podfile) })],
    ['icons', templateHashes.size === 0 ? ["Capacitor's templates are not installed (run npm ci)"] : iconProblems(images, templateHashes, splashContents === null ? null : JSON.parse(splashContents))],
  ];
  return checks.flatMap(([where, problems]) => problems.map((problem) => `${where}: ${problem}`));
}
