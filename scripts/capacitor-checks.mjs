// What the stores ask of the committed Android and iOS projects, read from the files the builds read.
// Each check takes the project (a reader over a checkout's files, `readProject`) and returns the
// problems it finds, as sentences; none means the point holds. `npm run check:capacitor` runs them all
// (capacitorProjectProblems); the tests run them on copies of the projects with a fault put in.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import semver from 'semver';
import xcode from 'xcode';
import { appIdInManifest, GOOGLE_TEST_PUBLISHER, SHIPPED_SETTINGS } from './release-check.mjs';

/** Google Play's lowest target API level for new apps and updates. */
const LOWEST_TARGET_SDK = 36;
const LOWEST_MIN_SDK = 24;
const LOWEST_IOS = '15.0.0';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const ANDROID_LAUNCHER_FILES = ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png', 'ic_launcher_background.png', 'ic_launcher_monochrome.png'];
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const APP_PACKAGE = 'app.lumora.calculator';
/** The file Preferences keeps its keys in, on Android. */
const PREFERENCES_FILE = 'CapacitorStorage.xml';

/** The project's files the checks read, relative to the repository. */
export const PROJECT_FILES = {
  variables: 'android/variables.gradle',
  rootBuild: 'android/build.gradle',
  wrapper: 'android/gradle/wrapper/gradle-wrapper.properties',
  capacitorBuild: 'android/app/capacitor.build.gradle',
  appBuild: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  androidSources: 'android/app/src',
  androidXml: 'android/app/src/main/res/xml',
  infoPlist: 'ios/App/App/Info.plist',
  privacy: 'ios/App/App/PrivacyInfo.xcprivacy',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  iosSources: 'ios/App/App',
  appIcon: 'ios/App/App/Assets.xcassets/AppIcon.appiconset',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
  podfile: 'ios/App/Podfile',
  packageJson: 'package.json',
  plugins: 'src/platform/capacitor/plugins.ts',
};

/** A reader over the checkout at `root`: a missing file reads as null. */
export function readProject(root) {
  const path = (file) => join(root, file);
  const text = (file) => (existsSync(path(file)) ? readFileSync(path(file), 'utf8') : null);
  /** Every file under `folder` whose name passes `wanted`, by its path relative to `root`. */
  const filesUnder = (folder, wanted) => {
    const found = [];
    const walk = (directory) => {
      for (const entry of readdirSync(directory, { withFileTypes: true })) {
        const full = join(directory, entry.name);
        if (entry.isDirectory()) {
          if (!['build', 'node_modules', '.gradle', 'public'].includes(entry.name)) walk(full);
        } else if (wanted(entry.name)) found.push(relative(root, full));
      }
    };
    if (existsSync(path(folder))) walk(path(folder));
    return found.sort();
  };
  return { root, path, text, bytes: (file) => (existsSync(path(file)) ? readFileSync(path(file)) : null), filesUnder };
}

/** Groovy's text without its comments (a `//` after a colon, as in an address, is kept). */
function withoutGroovyComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** An XML file as a document; a file that does not parse is itself the problem. */
function xmlOrProblem(xml, file) {
  if (xml === null) return { problem: `${file} is missing` };
  const errors = [];
  const document = new DOMParser({ onError: (level, message) => { if (level !== 'warning') errors.push(message); } }).parseFromString(xml, 'text/xml');
  return errors.length > 0 ? { problem: `${file} is not readable XML (${errors[0]})` } : { document };
}

/** The elements named `name` that are children of `parent`. */
const childElements = (parent, name) => Array.from(parent?.childNodes ?? []).filter((node) => node.nodeName === name);

const ANDROID_SDK_SETTINGS = [
  { names: ['compileSdk', 'compileSdkVersion'], lowest: LOWEST_TARGET_SDK, why: 'which Google Play requires' },
  { names: ['targetSdk', 'targetSdkVersion'], lowest: LOWEST_TARGET_SDK, why: 'which Google Play requires' },
  { names: ['minSdk', 'minSdkVersion'], lowest: LOWEST_MIN_SDK, why: "Capacitor 8's" },
];

/**
 * The level a Gradle setting's expression gives: a number, or the variable it names
 * (`rootProject.ext.name`, also in `project.hasProperty('name') ? rootProject.ext.name : 36`); null when neither.
 */
function sdkLevel(expression, variable) {
  const named = /rootProject\.ext\.(\w+)/.exec(expression)?.[1] ?? /^(?:ext\.)?([A-Za-z]\w*)$/.exec(expression)?.[1];
  if (named !== undefined) return variable(named);
  const number = /^(\d+)$/.exec(expression)?.[1];
  return number === undefined ? null : Number(number);
}

/**
 * The SDK levels where the build takes them: android/variables.gradle, and each module's build
 * file, which may name a variable or set a level of its own (in defaultConfig, a flavour...).
 * Every level set must be at least the floor, and the app's module must set all three.
 */
export function androidSdkProblems(project) {
  const problems = [];
  const variables = withoutGroovyComments(project.text(PROJECT_FILES.variables) ?? '');
  const variable = (name) => {
    const found = new RegExp(`\\b${name}\\s*=\\s*(\\d+)\\b`).exec(variables);
    return found ? Number(found[1]) : null;
  };
  for (const { names, lowest, why } of ANDROID_SDK_SETTINGS) {
    const level = variable(names[1]);
    if (level === null || level < lowest) problems.push(`${PROJECT_FILES.variables}: ${names[1]} is ${level ?? 'missing'}, below API ${lowest}, ${why}`);
  }
  const modules = project.filesUnder('android', (name) => /^build\.gradle(\.kts)?$/.test(name)).filter((file) => file !== PROJECT_FILES.rootBuild);
  for (const file of modules) {
    const text = withoutGroovyComments(project.text(file));
    for (const { names, lowest, why } of ANDROID_SDK_SETTINGS) {
      const settings = [...text.matchAll(new RegExp(`^[ \\t]*(?:${names.join('|')})\\b[ \\t]*(?:=|\\(|[ \\t])[ \\t]*(.+?)\\)?[ \\t]*$`, 'gm'))].map((found) => found[1].trim());
      if (settings.length === 0 && file === PROJECT_FILES.appBuild) problems.push(`${file}: the app does not set ${names[1]}`);
      for (const setting of settings) {
        const level = sdkLevel(setting, variable);
        if (level === null || level < lowest) problems.push(`${file}: ${names[0]} is ${level ?? setting}, below API ${lowest}, ${why}`);
      }
    }
  }
  return problems;
}

/** The Android Gradle Plugin 8.13 or later, Gradle 8.14 or later, Java 21. */
export function androidToolchainProblems(project) {
  const problems = [];
  const plugin = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(project.text(PROJECT_FILES.rootBuild) ?? '')?.[1];
  if (plugin === undefined || semver.lt(semver.coerce(plugin), '8.13.0')) problems.push(`the Android Gradle Plugin is ${plugin ?? 'missing'}, not 8.13 or later`);
  const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(project.text(PROJECT_FILES.wrapper) ?? '')?.[1];
  if (gradle === undefined || semver.lt(semver.coerce(gradle), '8.14.0')) problems.push(`the Gradle wrapper is ${gradle ?? 'missing'}, not 8.14 or later`);
  if (!/sourceCompatibility\s+JavaVersion\.VERSION_21/.test(project.text(PROJECT_FILES.capacitorBuild) ?? '')) problems.push('the app is not compiled for Java 21');
  return problems;
}

/** The `include` rules of one set of backup rules, as "domain:path"; any `exclude` is named too. */
function backupIncludes(parent) {
  return [...childElements(parent, 'include'), ...childElements(parent, 'exclude')].map((rule) => `${rule.nodeName === 'exclude' ? 'exclude ' : ''}${rule.getAttribute('domain')}:${rule.getAttribute('path')}`);
}

/**
 * The backup rules the manifest names, for Android 11 and earlier (full-backup-content) and 12 and
 * later (data-extraction-rules, cloud backup and device transfer): each keeps Preferences' file
 * alone, which holds only the history and the launch keys; the web view's storage and the ad SDK's
 * and consent state stay out. (A rule names files, not keys.)
 */
function backupRuleProblems(project, application) {
  const problems = [];
  const wanted = `sharedpref:${PREFERENCES_FILE}`;
  const rules = [
    { attribute: 'fullBackupContent', root: 'full-backup-content', parts: (element) => [['backup', element]] },
    { attribute: 'dataExtractionRules', root: 'data-extraction-rules', parts: (element) => [['cloud backup', childElements(element, 'cloud-backup')[0]], ['device transfer', childElements(element, 'device-transfer')[0]]] },
  ];
  for (const { attribute, root, parts } of rules) {
    const reference = /^@xml\/(\w+)$/.exec(application.getAttributeNS(ANDROID_NS, attribute) ?? '')?.[1];
    if (reference === undefined) {
      problems.push(`the application names no android:${attribute}, so what Android backs up is left to chance`);
      continue;
    }
    const file = `${PROJECT_FILES.androidXml}/${reference}.xml`;
    const { document, problem } = xmlOrProblem(project.text(file), file);
    if (problem) {
      problems.push(problem);
      continue;
    }
    if (document.documentElement?.nodeName !== root) {
      problems.push(`${file} is not <${root}>`);
      continue;
    }
    for (const [name, element] of parts(document.documentElement)) {
      const includes = element === undefined ? [] : backupIncludes(element);
      if (includes.length !== 1 || includes[0] !== wanted) problems.push(`${file}: the ${name} keeps ${includes.join(', ') || 'everything'}, not Preferences' ${PREFERENCES_FILE} alone`);
    }
  }
  return problems;
}

/**
 * The main manifest: the main activity portrait only; the AdMob app id's meta-data live (not
 * commented out) and taken from the admobAppId placeholder; backup rules; no file provider.
 */
export function androidManifestProblems(project) {
  const { document, problem } = xmlOrProblem(project.text(PROJECT_FILES.manifest), PROJECT_FILES.manifest);
  if (problem) return [problem];
  const problems = [];
  const application = document.getElementsByTagName('application')[0];
  const activities = childElements(application, 'activity');
  const activity = activities.find((element) => element.getAttributeNS(ANDROID_NS, 'name') === '.MainActivity') ?? activities[0];
  if (activity === undefined) problems.push('the manifest has no main activity');
  else if (activity.getAttributeNS(ANDROID_NS, 'screenOrientation') !== 'portrait') problems.push('the main activity does not lock the screen to portrait (android:screenOrientation="portrait")');
  const appId = appIdInManifest(project.text(PROJECT_FILES.manifest));
  if (appId === null) problems.push('the manifest has no live com.google.android.gms.ads.APPLICATION_ID meta-data: the ads SDK stops the app at start without it');
  else if (appId !== '${admobAppId}') problems.push('the AdMob app id in the manifest does not come from the admobAppId placeholder');
  if (application !== undefined) {
    if (application.getAttributeNS(ANDROID_NS, 'allowBackup') !== 'false') problems.push(...backupRuleProblems(project, application));
    for (const provider of childElements(application, 'provider')) {
      if (provider.getAttributeNS(ANDROID_NS, 'name') === 'androidx.core.content.FileProvider') problems.push('the manifest declares a FileProvider, which the app does not use');
    }
  }
  return problems;
}

/**
 * app/build.gradle: the version from package.json and the build number; the AdMob app id handed to
 * the manifest, falling back to Google's test id in debug builds only; and the release check run
 * for every variant whose build type is not debuggable, as the transform of its merged manifest
 * (which every APK and bundle task reads), not hung on a task's name.
 */
export function androidReleaseCheckProblems(project) {
  const problems = [];
  const build = withoutGroovyComments(project.text(PROJECT_FILES.appBuild) ?? '');
  if (!/def (\w+) = new JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version[\s\S]*versionName \1\b/.test(build)) problems.push("versionName is not package.json's version");
  if (!/def (\w+) = \(project\.findProperty\('buildNumber'\) \?: System\.getenv\('BUILD_NUMBER'\)[\s\S]*versionCode \1\b/.test(build)) problems.push('versionCode is not the build number (-PbuildNumber or BUILD_NUMBER)');
  const testId = /def (\w+) = '(ca-app-pub-3940256099942544~\d{10})'/.exec(build);
  if (!/defaultConfig\s*\{[^}]*manifestPlaceholders = \[admobAppId: admobAppId\]/.test(build)) problems.push('the AdMob app id given to the build is not handed to the manifest as it is');
  if (testId === null || !new RegExp(`buildTypes\\s*\\{\\s*debug\\s*\\{\\s*manifestPlaceholders = \\[admobAppId: admobAppId \\?: ${testId[1]}\\]`).test(build)) problems.push("a debug build does not fall back to Google's test AdMob app id");
  if (/\.name\s*==\s*'\w*Release\w*'|named\('\w*Release\w*'\)/.test(build)) problems.push('a task is found by its name: a product flavour or another release build type would skip the release check');
  const task = /abstract class (\w+) extends DefaultTask \{(?:(?!\n\}\n)[\s\S])*?commandLine\(node\.get\(\), script\.get\(\)\.asFile\.path, 'android',\s*'--manifest', mergedManifest\.get\(\)\.asFile\.path, '--web', webAssets\.singleFile\.path\)(?:(?!\n\}\n)[\s\S])*?Files\.copy\(mergedManifest\.get\(\)\.asFile\.toPath\(\), checkedManifest\.get\(\)\.asFile\.toPath\(\)/.exec(build);
  if (task === null || /ignoreExitValue/.test(build)) {
    problems.push('no Gradle task runs scripts/release-check.mjs on the merged manifest and passes it on');
    return problems;
  }
  const selection = /finalizeDsl \{ (\w+) ->\s*\1\.buildTypes\.each \{ (\w+) -> if \(!\2\.debuggable\) (\w+)\.add\(\2\.name\) \}\s*\}\s*onVariants\(selector\(\)\.all\(\)\) \{ (\w+) ->\s*if \(!\3\.contains\(\4\.buildType\)\) return/.exec(build);
  if (selection === null) problems.push('the release check is not chosen for every variant whose build type is not debuggable');
  const wiring = new RegExp(`tasks\\.register\\("\\w+\\$\\{\\w+\\.name\\.capitalize\\(\\)\\}", ${task[1]}\\)[\\s\\S]*?\\.script\\.set\\(rootProject\\.file\\('\\.\\./scripts/release-check\\.mjs'\\)\\)[\\s\\S]*?\\.artifacts\\.use\\(\\w+\\)\\s*\\.wiredWithFiles\\(\\{ it\\.mergedManifest \\}, \\{ it\\.checkedManifest \\}\\)\\s*\\.toTransform\\(SingleArtifact\\.MERGED_MANIFEST\\.INSTANCE\\)`);
  if (!wiring.test(build)) problems.push(`the release check ${task[1]} is not the transform of each release variant's merged manifest, so its APK and bundle tasks would not wait for it`);
  return problems;
}

/** Android's Java and Kotlin sources all belong to the app: none left from the template. */
export function androidSourceProblems(project) {
  return project.filesUnder(PROJECT_FILES.androidSources, (name) => /\.(java|kt)$/.test(name)).flatMap((file) => {
    const declared = /^\s*package\s+([\w.]+)/m.exec(project.text(file))?.[1];
    return declared === APP_PACKAGE || declared?.startsWith(`${APP_PACKAGE}.`) ? [] : [`${file} belongs to the package ${declared ?? 'none'}, not the app's ${APP_PACKAGE}`];
  });
}

/** A plist file's values; a file that does not parse is itself the problem. */
function plistOrProblem(xml, file) {
  if (xml === null) return { problem: `there is no ${file}` };
  try {
    return { plist: plist.parse(xml) };
  } catch (error) {
    return { problem: `${file} is not a readable plist (${error.message})` };
  }
}

const sameList = (list, expected) => Array.isArray(list) && list.length === expected.length && list.every((item, index) => item === expected[index]);

/**
 * Info.plist: portrait only on iPhone; every orientation on iPad, which iPadOS 26 resizes and turns
 * whatever the app asks (the page shows its phone-shaped frame there), without the deprecated
 * UIRequiresFullScreen; the tracking sentence, the AdMob keys, no export compliance question (no
 * encryption but the system's), and arm64.
 */
export function infoPlistProblems(project) {
  const { plist: info, problem } = plistOrProblem(project.text(PROJECT_FILES.infoPlist), 'Info.plist');
  if (problem) return [problem];
  const problems = [];
  const portrait = ['UIInterfaceOrientationPortrait'];
  if (!sameList(info.UISupportedInterfaceOrientations, portrait)) problems.push('the iPhone orientations are not portrait only');
  const everyOrientation = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
  if (!sameList(info['UISupportedInterfaceOrientations~ipad'], everyOrientation)) problems.push('the iPad orientations are not all four');
  if (info.UIRequiresFullScreen !== undefined) problems.push('UIRequiresFullScreen is set, which iPadOS 26 no longer honours');
  const tracking = info.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim().split(/\s+/).length < 5) problems.push('NSUserTrackingUsageDescription is missing or not a sentence');
  if (info.GADApplicationIdentifier !== '$(ADMOB_APP_ID)') problems.push('GADApplicationIdentifier does not come from the ADMOB_APP_ID build setting');
  const networks = Array.isArray(info.SKAdNetworkItems) ? info.SKAdNetworkItems.map((item) => item?.SKAdNetworkIdentifier) : [];
  if (!networks.includes('cstr6suwn9.skadnetwork')) problems.push("SKAdNetworkItems lacks Google's own id, cstr6suwn9.skadnetwork");
  if (networks.length < 40) problems.push(`SKAdNetworkItems holds ${networks.length} ids, not Google's list for AdMob`);
  if (networks.some((id) => typeof id !== 'string' || !/^[a-z0-9]+\.skadnetwork$/.test(id))) problems.push('an SKAdNetworkItems id is not a lower-case ".skadnetwork" id');
  if (new Set(networks).size !== networks.length) problems.push('SKAdNetworkItems repeats an id');
  if (info.ITSAppUsesNonExemptEncryption !== false) problems.push('ITSAppUsesNonExemptEncryption is not false, so App Store Connect asks the export question on every upload');
  if (!sameList(info.UIRequiredDeviceCapabilities, ['arm64'])) problems.push(`UIRequiredDeviceCapabilities is ${JSON.stringify(info.UIRequiredDeviceCapabilities)}, not arm64 alone`);
  return problems;
}

/** PrivacyInfo.xcprivacy: UserDefaults for reason CA92.1, and no tracking domains of the app's own. */
export function privacyManifestProblems(project) {
  const { plist: privacy, problem } = plistOrProblem(project.text(PROJECT_FILES.privacy), 'PrivacyInfo.xcprivacy');
  if (problem) return [problem];
  const problems = [];
  const apis = Array.isArray(privacy.NSPrivacyAccessedAPITypes) ? privacy.NSPrivacyAccessedAPITypes : [];
  const userDefaults = apis.find((api) => api?.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults');
  if (!userDefaults || !Array.isArray(userDefaults.NSPrivacyAccessedAPITypeReasons) || !userDefaults.NSPrivacyAccessedAPITypeReasons.includes('CA92.1')) {
    problems.push('the privacy manifest does not declare UserDefaults with reason CA92.1');
  }
  if (!sameList(privacy.NSPrivacyTrackingDomains, [])) problems.push('the privacy manifest lists tracking domains of the app\'s own');
  if (typeof privacy.NSPrivacyTracking !== 'boolean') problems.push('the privacy manifest does not say whether the app itself tracks');
  return problems;
}

/** An Xcode project's objects as the xcode package reads them, with a few lookups. */
function xcodeObjects(pbxprojPath) {
  const project = xcode.project(pbxprojPath);
  project.parseSync();
  const objects = project.hash.project.objects;
  const entries = (isa) => Object.entries(objects[isa] ?? {}).filter(([key]) => !key.endsWith('_comment'));
  const unquote = (value) => (typeof value === 'string' && value.startsWith('"') ? JSON.parse(value) : value);
  const appTarget = entries('PBXNativeTarget').map(([, target]) => target).find((target) => unquote(target.name) === 'App');
  const configurations = (listId) => (objects.XCConfigurationList?.[listId]?.buildConfigurations ?? []).map(({ value }) => objects.XCBuildConfiguration[value]);
  const phase = (id) => Object.values(objects).find((section) => section[id] !== undefined)?.[id];
  return { entries, unquote, appTarget, configurations, phase, fileName: (fileRef) => unquote(objects.PBXFileReference?.[fileRef]?.path) };
}

/** A build phase's script of the App target called `name`, or null. */
function appPhaseScript(objects, name) {
  for (const { value } of objects.appTarget?.buildPhases ?? []) {
    const phase = objects.phase(value);
    if (phase?.isa === 'PBXShellScriptBuildPhase' && objects.unquote(phase.name) === name) return objects.unquote(phase.shellScript);
  }
  return null;
}

const RELEASE_CHECK_PHASE = 'Release check';
const VERSION_PHASE = 'Version from package.json';

/** Where the release check phase finds the web assets the app carries (what Copy Bundle Resources copies). */
const PHASE_WEB_ASSETS = '"${SRCROOT}/App/public"';

/**
 * Runs the App target's release check phase as Xcode would for `configuration`, on a built
 * Info.plist whose AdMob app id is `appId`, with web assets whose ids are all real in place of the
 * app's, so that the app id alone decides; its exit code.
 */
function runReleaseCheckPhase(root, script, configuration, appId) {
  const key = [script, configuration, appId, readFileSync(join(root, 'scripts/release-check.mjs'), 'utf8')].join('\0');
  if (!phaseRuns.has(key)) phaseRuns.set(key, runPhaseOnce(root, script, configuration, appId));
  return phaseRuns.get(key);
}

/** The exit codes of the phase runs made so far, by what they ran: the same phase on the same check ends the same way. */
const phaseRuns = new Map();

function runPhaseOnce(root, script, configuration, appId) {
  const built = mkdtempSync(join(tmpdir(), 'release-phase-'));
  try {
    writeFileSync(join(built, 'Info.plist'), plist.build({ GADApplicationIdentifier: appId }));
    writeFileSync(join(built, SHIPPED_SETTINGS), JSON.stringify(REAL_SETTINGS));
    writeFileSync(join(built, 'index.html'), `<script>${JSON.stringify(REAL_SETTINGS)}</script>`);
    const settings = { CONFIGURATION: configuration, SRCROOT: join(root, 'ios/App'), TARGET_BUILD_DIR: built, INFOPLIST_PATH: 'Info.plist' };
    const phase = script.replaceAll(PHASE_WEB_ASSETS, `"${built}"`);
    return spawnSync('/bin/sh', ['-c', phase], { env: { PATH: process.env.PATH ?? '/usr/bin:/bin', ...settings }, stdio: 'ignore' }).status;
  } finally {
    rmSync(built, { recursive: true, force: true });
  }
}

/** Ids of the real form, none a test id or a placeholder, for trying the release check phase. */
const REAL_SETTINGS = { interstitialAdUnitId: 'ca-app-pub-1234567890123456/1234567890', nativeAdPlacementId: '123456789012345_123456789012345', privacyPolicyPage: 'https://lumora.example/privacy.html' };

/**
 * The Xcode project: iOS 15 or later, the privacy manifest among the App target's resources, the
 * AdMob app id Google's test id in Debug and never in another configuration; the App target's
 * "Release check" phase, run here with /bin/sh, stops Release and any other configuration but
 * Debug with the test id and lets a real id (and Debug) through; its "Version from package.json"
 * phase writes scripts/app-version.mjs's version into the built Info.plist; and SceneDelegate makes
 * the app's own CAPBridgeViewController subclass, where plugins are registered.
 */
export function xcodeProjectProblems(project) {
  if (project.text(PROJECT_FILES.xcodeProject) === null) return ['there is no Xcode project'];
  const objects = xcodeObjects(project.path(PROJECT_FILES.xcodeProject));
  const problems = [];
  if (objects.appTarget === undefined) return ['the Xcode project has no App target'];
  const configurations = objects.configurations(objects.appTarget.buildConfigurationList);
  const targets = objects.entries('XCBuildConfiguration').map(([, { buildSettings }]) => buildSettings.IPHONEOS_DEPLOYMENT_TARGET).filter((target) => target !== undefined).map(objects.unquote);
  if (targets.length === 0 || targets.some((target) => semver.lt(semver.coerce(target), LOWEST_IOS))) problems.push(`the iOS deployment target is ${targets.join(', ') || 'missing'}, not 15 or later`);
  const resourcePhase = (objects.appTarget.buildPhases ?? []).map(({ value }) => objects.phase(value)).find((phase) => phase?.isa === 'PBXResourcesBuildPhase');
  if (!(resourcePhase?.files ?? []).some(({ comment }) => comment === 'PrivacyInfo.xcprivacy in Resources')) problems.push('PrivacyInfo.xcprivacy is not among the App target\'s resources');
  for (const configuration of configurations) {
    const name = objects.unquote(configuration.name);
    const appId = objects.unquote(configuration.buildSettings.ADMOB_APP_ID) ?? '';
    if (name === 'Debug' && !appId.startsWith(`${GOOGLE_TEST_PUBLISHER}~`)) problems.push("the Debug build's ADMOB_APP_ID is not Google's test app id");
    if (name !== 'Debug' && appId.startsWith(GOOGLE_TEST_PUBLISHER)) problems.push(`the ${name} build's ADMOB_APP_ID is Google's test app id`);
  }
  const check = appPhaseScript(objects, RELEASE_CHECK_PHASE);
  if (check === null) problems.push(`the App target has no build phase "${RELEASE_CHECK_PHASE}"`);
  else if (!check.includes(`--web ${PHASE_WEB_ASSETS}`)) problems.push(`the build phase "${RELEASE_CHECK_PHASE}" does not read the web assets the app carries, ${PHASE_WEB_ASSETS}`);
  else {
    const real = 'ca-app-pub-1234567890123456~1234567890';
    const cases = [['Release', `${GOOGLE_TEST_PUBLISHER}~1458002511`, false], ['Release', '', false], ['Staging', `${GOOGLE_TEST_PUBLISHER}~1458002511`, false], ['Release', real, true], ['Debug', `${GOOGLE_TEST_PUBLISHER}~1458002511`, true]];
    for (const [configuration, appId, passes] of cases) {
      const status = runReleaseCheckPhase(project.root, check, configuration, appId);
      if ((status === 0) !== passes) problems.push(`the release check ${passes ? 'stops' : 'lets through'} a ${configuration} build with ${appId === '' ? 'no AdMob app id' : `the AdMob app id ${appId}`}`);
    }
  }
  const version = appPhaseScript(objects, VERSION_PHASE);
  if (version === null || !version.includes('scripts/app-version.mjs') || !/Set :CFBundleShortVersionString \$1" -c "Set :CFBundleVersion \$2" "\$\{TARGET_BUILD_DIR\}\/\$\{INFOPLIST_PATH\}"/.test(version)) {
    problems.push(`the App target has no build phase "${VERSION_PHASE}" that writes the version and build number into the built Info.plist`);
  }
  problems.push(...viewControllerProblems(project, objects));
  return problems;
}

/** SceneDelegate's root view controller is a subclass of CAPBridgeViewController compiled into the app, with capacitorDidLoad. */
function viewControllerProblems(project, objects) {
  const sources = (objects.appTarget.buildPhases ?? []).map(({ value }) => objects.phase(value)).find((phase) => phase?.isa === 'PBXSourcesBuildPhase');
  const compiled = (sources?.files ?? []).map(({ value }) => objects.fileName(objects.entries('PBXBuildFile').find(([key]) => key === value)?.[1].fileRef));
  const swift = compiled.map((file) => ({ file, text: project.text(`${PROJECT_FILES.iosSources}/${file}`) ?? '' }));
  const controller = /rootViewController\s*=\s*(\w+)\(\)/.exec(swift.find(({ file }) => file === 'SceneDelegate.swift')?.text ?? '')?.[1];
  if (controller === undefined) return ['SceneDelegate.swift makes no root view controller'];
  const declaration = swift.find(({ text }) => new RegExp(`class ${controller}\\s*:\\s*CAPBridgeViewController\\b`).test(text));
  if (declaration === undefined) return [`SceneDelegate's root view controller ${controller} is not a CAPBridgeViewController subclass of the app's, where its plugins would be registered`];
  if (!/override\s+(?:open\s+|public\s+)?func capacitorDidLoad\(\)/.test(declaration.text)) return [`${declaration.file} does not override capacitorDidLoad(), where plugins are registered`];
  return [];
}

/** Swift Package Manager for the iOS dependencies, not CocoaPods. */
export function swiftPackageProblems(project) {
  const problems = [];
  const swiftPackage = project.text(PROJECT_FILES.swiftPackage);
  const platform = swiftPackage === null ? undefined : /platforms:\s*\[\.iOS\(\.v(\d+)\)\]/.exec(swiftPackage)?.[1];
  if (platform === undefined) problems.push('the iOS project has no Swift package for its plugins');
  else if (semver.lt(semver.coerce(platform), LOWEST_IOS)) problems.push('the Swift package is for an iOS before 15');
  if (project.text(PROJECT_FILES.podfile) !== null) problems.push('the iOS project still has a Podfile');
  return problems;
}

/** Each Capacitor plugin among the dependencies is one the page registers: none is compiled into the apps for nothing. */
export function pluginProblems(project) {
  const dependencies = Object.keys(JSON.parse(project.text(PROJECT_FILES.packageJson) ?? '{}').dependencies ?? {});
  const registered = project.text(PROJECT_FILES.plugins) ?? '';
  return dependencies.flatMap((name) => {
    const manifest = project.text(`node_modules/${name}/package.json`);
    if (manifest === null || JSON.parse(manifest).capacitor === undefined) return [];
    // A plugin is named by its annotation, or else by its class.
    const pluginNames = project.filesUnder(`node_modules/${name}/android/src/main`, (file) => /\.(java|kt)$/.test(file))
      .map((file) => project.text(file))
      .filter((source) => source.includes('@CapacitorPlugin'))
      .map((source) => /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1] ?? /\bclass\s+(\w+)\s*(?:extends|:)\s*Plugin\b/.exec(source)?.[1])
      .filter((plugin) => plugin !== undefined);
    return pluginNames.some((plugin) => registered.includes(`registerPlugin<${plugin}Plugin>('${plugin}')`) || new RegExp(`registerPlugin<\\w+>\\('${plugin}'\\)`).test(registered))
      ? []
      : [`${name} is built into both apps, but the page never registers its plugin ${pluginNames.join(', ') || '(none found)'}`];
  });
}

/** A PNG's width, height and whether it has an alpha channel (or a transparent colour), from its header; null when it is no PNG. */
export function pngFacts(bytes) {
  if (bytes === null || bytes.length < 33 || bytes.readUInt32BE(0) !== 0x89504e47) return null;
  const colourType = bytes[25];
  let hasTransparency = colourType === 4 || colourType === 6;
  for (let offset = 8; offset + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    if (type === 'tRNS') hasTransparency = true;
    if (type === 'IDAT' || type === 'IEND') break;
    offset += 12 + length;
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), hasAlpha: hasTransparency };
}

/** Every image of the iOS app icon set has the size its slot asks (size × scale), and the 1024 px one has no alpha. */
export function appIconProblems(project) {
  const contents = project.text(`${PROJECT_FILES.appIcon}/Contents.json`);
  if (contents === null) return ['the iOS app icon set has no Contents.json'];
  const problems = [];
  const images = JSON.parse(contents).images ?? [];
  if (!images.some((image) => image.size === '1024x1024' && image.filename)) problems.push('the iOS app icon set has no 1024x1024 image');
  for (const { filename, size, scale = '1x' } of images) {
    if (!filename) continue;
    const facts = pngFacts(project.bytes(`${PROJECT_FILES.appIcon}/${filename}`));
    const [width, height] = String(size).split('x').map((side) => Math.round(Number(side) * parseFloat(scale)));
    if (facts === null) problems.push(`the iOS app icon ${filename} is missing or not a PNG`);
    else if (facts.width !== width || facts.height !== height) problems.push(`the iOS app icon ${filename} is ${facts.width}x${facts.height} px, but its slot (${size} at ${scale}) asks ${width}x${height}`);
    else if (width === 1024 && facts.hasAlpha) problems.push(`the iOS app icon ${filename} has an alpha channel, which the App Store refuses`);
  }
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

/** The projects' PNG images (Android resources, iOS asset catalogue), by path. */
export function projectImages(project) {
  const files = [...project.filesUnder('android/app/src/main/res', (name) => name.endsWith('.png')), ...project.filesUnder('ios/App/App/Assets.xcassets', (name) => name.endsWith('.png'))];
  return new Map(files.map((file) => [file, project.bytes(file)]));
}

/**
 * The app's icons and splash screens: every launcher layer (the monochrome one of themed icons too)
 * and density on Android, named by both adaptive icons, the light and dark splash screens on both;
 * and no image is one of Capacitor's template images.
 */
export function iconProblems(project) {
  const templates = project.path('node_modules/@capacitor/cli/assets');
  const templateHashes = new Set(['android-template.tar.gz', 'ios-spm-template.tar.gz', 'ios-pods-template.tar.gz']
    .filter((archive) => existsSync(join(templates, archive)))
    .flatMap((archive) => [...pngHashesInArchive(readFileSync(join(templates, archive)))]));
  if (templateHashes.size === 0) return ["Capacitor's templates are not installed (run npm ci)"];
  const images = projectImages(project);
  const problems = [];
  const required = ANDROID_DENSITIES.flatMap((density) => [
    ...ANDROID_LAUNCHER_FILES.map((file) => `android/app/src/main/res/mipmap-${density}/${file}`),
    `android/app/src/main/res/drawable-port-${density}/splash.png`,
    `android/app/src/main/res/drawable-port-night-${density}/splash.png`,
  ]);
  for (const file of required) if (!images.has(file)) problems.push(`${file} is missing`);
  for (const adaptive of ['ic_launcher', 'ic_launcher_round']) {
    const file = `android/app/src/main/res/mipmap-anydpi-v26/${adaptive}.xml`;
    const { document, problem } = xmlOrProblem(project.text(file), file);
    if (problem) problems.push(problem);
    else if (childElements(document.documentElement, 'monochrome')[0]?.getAttributeNS(ANDROID_NS, 'drawable') !== '@mipmap/ic_launcher_monochrome') problems.push(`${file} has no monochrome layer for themed icons`);
  }
  for (const [file, bytes] of images) if (templateHashes.has(sha256(bytes))) problems.push(`${file} is Capacitor's template image`);
  const splashContents = JSON.parse(project.text('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json') ?? '{}');
  const darkSplash = (splashContents.images ?? []).filter((image) => image.appearances?.some((appearance) => appearance.value === 'dark'));
  if (darkSplash.length === 0) problems.push('the iOS splash screen has no dark image');
  for (const image of splashContents.images ?? []) {
    if (!images.has(`ios/App/App/Assets.xcassets/Splash.imageset/${image.filename}`)) problems.push(`the iOS splash screen names ${image.filename}, which is missing`);
  }
  return problems;
}

/** Every problem of the projects in the checkout at `root`, each as "where: sentence". */
export function capacitorProjectProblems(root) {
  const project = readProject(root);
  const checks = [
    ['android', androidSdkProblems(project)],
    ['android', androidToolchainProblems(project)],
    [PROJECT_FILES.manifest, androidManifestProblems(project)],
    [PROJECT_FILES.appBuild, androidReleaseCheckProblems(project)],
    ['android', androidSourceProblems(project)],
    [PROJECT_FILES.infoPlist, infoPlistProblems(project)],
    [PROJECT_FILES.privacy, privacyManifestProblems(project)],
    [PROJECT_FILES.xcodeProject, xcodeProjectProblems(project)],
    ['ios', swiftPackageProblems(project)],
    ['ios', appIconProblems(project)],
    ['icons', iconProblems(project)],
    [PROJECT_FILES.packageJson, pluginProblems(project)],
  ];
  return checks.flatMap(([where, problems]) => problems.map((problem) => `${where}: ${problem}`));
}
