/*
 * Runs the native project checks against the files in the working tree, first as committed, where
 * no problem may come back, and then with one rule broken at a time, where a message must match
 * that case's pattern. The edits are made to text, maps and parsed JSON in memory, so the files on
 * disk stay as they were. Paths are relative, so the tests have to run from the repository root. A
 * last group feeds short literal inputs to the two parsers that the larger checks rely on.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  NATIVE_FILES, androidManifestProblems, androidReleaseGuardProblems, androidSdkProblems, androidToolchainProblems, buildPhaseScript,
  iconProblems, infoPlistProblems, nativeProjectProblems, parsePlist, privacyManifestProblems, projectImages, swiftPackageProblems, xcodeProjectProblems,
} from './native-checks.mjs';

/**
 * Throws when the file is absent, whereas nativeProjectProblems reads a missing file as null or
 * empty text. A case built on a file that has moved therefore stops with a read error and cannot
 * match its pattern by accident.
 */
const committed = (file: string): string => readFileSync(file, 'utf8');

/** Each point a store asks for, undone in a copy of the committed file: the check must name it. */
const UNDONE: Array<[string, () => string[], RegExp]> = [
  ['target SDK 35', () => androidSdkProblems(committed(NATIVE_FILES.variables).replace(/targetSdkVersion = 36/, 'targetSdkVersion = 35')), /targetSdkVersion is 35/],
  ['compile SDK 35', () => androidSdkProblems(committed(NATIVE_FILES.variables).replace(/compileSdkVersion = 36/, 'compileSdkVersion = 35')), /compileSdkVersion is 35/],
  ['no target SDK', () => androidSdkProblems(committed(NATIVE_FILES.variables).replace(/\s*targetSdkVersion = 36/, '')), /targetSdkVersion is missing/],
  ['min SDK 23', () => androidSdkProblems(committed(NATIVE_FILES.variables).replace(/minSdkVersion = 24/, 'minSdkVersion = 23')), /minSdkVersion is 23/],
  ['Android Gradle Plugin 8.7.2', () => androidToolchainProblems(android({ rootBuild: (text) => text.replace(/gradle:8\.13\.0/, 'gradle:8.7.2') })), /Plugin is 8\.7\.2/],
  ['Gradle 8.11.1', () => androidToolchainProblems(android({ wrapper: (text) => text.replace(/gradle-8\.14\.3-all/, 'gradle-8.11.1-all') })), /wrapper is 8\.11\.1/],
  ['Java 17', () => androidToolchainProblems(android({ capacitorBuild: (text) => text.replaceAll('VERSION_21', 'VERSION_17') })), /Java 21/],
  ['an activity that turns', () => androidManifestProblems(committed(NATIVE_FILES.manifest).replace(/\s*android:screenOrientation="portrait"/, '')), /portrait/],
  ['a fixed AdMob id in the manifest', () => androidManifestProblems(committed(NATIVE_FILES.manifest).replace('${admobAppId}', 'ca-app-pub-3940256099942544~3347511713')), /placeholder/],
  ['no release guard task', () => androidReleaseGuardProblems(committed(NATIVE_FILES.appBuild).replace(/throw new GradleException/, 'logger.warn')), /no Gradle task/],
  ['a guard that only warns of a missing id', () => androidReleaseGuardProblems(committed(NATIVE_FILES.appBuild).replace(/appId\.isEmpty\(\) \|\| /, '')), /missing and a test/],
  ['a guard the release does not run', () => androidReleaseGuardProblems(committed(NATIVE_FILES.appBuild).replace(/'preReleaseBuild'/, "'preDebugBuild'")), /preReleaseBuild must depend/],
  ['no debug fallback to the test id', () => androidReleaseGuardProblems(committed(NATIVE_FILES.appBuild).replace("def admobTestAppId = 'ca-app-pub-3940256099942544~3347511713'", "def admobTestAppId = ''")), /fallback/],
  ['landscape on the iPhone', () => infoPlistProblems(plist((text) => text.replace('<key>UISupportedInterfaceOrientations</key>\n\t<array>', '<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>'))), /iPhone orientations/],
  ['the iPad held upright only', () => infoPlistProblems(plist((text) => text.replace(/(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>)[\s\S]*?(\s*<\/array>)/, '$1$2'))), /iPad orientations/],
  ['UIRequiresFullScreen again', () => infoPlistProblems(plist((text) => text.replace('<key>UISupportedInterfaceOrientations</key>', '<key>UIRequiresFullScreen</key>\n\t<true/>\n\t<key>UISupportedInterfaceOrientations</key>'))), /UIRequiresFullScreen/],
  ['a placeholder tracking text', () => infoPlistProblems(plist((text) => text.replace(/(<key>NSUserTrackingUsageDescription<\/key>\s*<string>)[^<]*/, '$1TODO'))), /NSUserTrackingUsageDescription/],
  ['a fixed AdMob id in Info.plist', () => infoPlistProblems(plist((text) => text.replace('$(ADMOB_APP_ID)', 'ca-app-pub-3940256099942544~1458002511'))), /GADApplicationIdentifier/],
  ['only Google\'s own SKAdNetwork id', () => infoPlistProblems(plist((text) => text.replace(/(<key>SKAdNetworkItems<\/key>\s*<array>\s*<dict>[\s\S]*?<\/dict>)[\s\S]*?(\s*<\/array>)/, '$1$2'))), /holds 1 ids/],
  ['no Google id among the networks', () => infoPlistProblems(plist((text) => text.replace('cstr6suwn9.skadnetwork', 'zzzzzzzzzz.skadnetwork'))), /cstr6suwn9/],
  ['an upper-case network id', () => infoPlistProblems(plist((text) => text.replace('4fzdc2evr5.skadnetwork', '4FZDC2EVR5.skadnetwork'))), /lower-case/],
  ['no privacy manifest', () => privacyManifestProblems(null), /no PrivacyInfo/],
  ['UserDefaults without its reason', () => privacyManifestProblems(committed(NATIVE_FILES.privacy).replace('CA92.1', 'C617.1')), /CA92\.1/],
  ['a tracking domain of our own', () => privacyManifestProblems(committed(NATIVE_FILES.privacy).replace('<array/>', '<array><string>track.lumora.app</string></array>')), /tracking domains/],
  ['iOS 14 as the deployment target', () => xcodeProjectProblems(committed(NATIVE_FILES.xcodeProject).replace('IPHONEOS_DEPLOYMENT_TARGET = 15.0;', 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;')), /deployment target is .*14\.0/],
  ['the privacy manifest left out of the app', () => xcodeProjectProblems(committed(NATIVE_FILES.xcodeProject).replace(/\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, '')), /not among the App target's resources/],
  ['no release guard phase', () => xcodeProjectProblems(committed(NATIVE_FILES.xcodeProject).replace(/\s*\w+ \/\* Refuse test AdMob ids in Release \*\/,\n(\s*\w+ \/\* Sources \*\/)/, '\n$1')), /no build phase/],
  ['a guard that lets the test id through', () => xcodeProjectProblems(committed(NATIVE_FILES.xcodeProject).replace('ca-app-pub-3940256099942544~*)', 'ca-app-pub-0000000000000000~*)')), /lets through a Release build with the AdMob app id ca-app-pub-3940256099942544/],
  ['a guard that stops every build', () => xcodeProjectProblems(committed(NATIVE_FILES.xcodeProject).replace('if [ \\"${CONFIGURATION}\\" = \\"Release\\" ]; then', 'if true; then')), /stops a Debug build/],
  ['CocoaPods again', () => swiftPackageProblems({ swiftPackage: committed(NATIVE_FILES.swiftPackage), podfile: "platform :ios, '15.0'" }), /Podfile/],
  ['no Swift package', () => swiftPackageProblems({ swiftPackage: null, podfile: null }), /no Swift package/],
];

/** The Android Gradle files as committed, with one of them changed. */
function android(change: Partial<Record<'rootBuild' | 'wrapper' | 'capacitorBuild', (text: string) => string>>) {
  // Files without a change pass through untouched, so a reported problem comes from the edited
  // one. With the plugin edited to 8.7.2, isAtLeast compares 8 with 8 and then 7 with 13, and the
  // difference of -6 makes it too old; compared as text, "7" would sort after "13".
  const same = (text: string) => text;
  return {
    rootBuild: (change.rootBuild ?? same)(committed(NATIVE_FILES.rootBuild)),
    wrapper: (change.wrapper ?? same)(committed(NATIVE_FILES.wrapper)),
    capacitorBuild: (change.capacitorBuild ?? same)(committed(NATIVE_FILES.capacitorBuild)),
  };
}

/** Info.plist as committed, changed; the change must have taken, or the case would prove nothing. */
function plist(change: (text: string) => string): string {
  const changed = change(committed(NATIVE_FILES.infoPlist));
  // String.replace returns its input when nothing matches, so reformatting Info.plist, say from
  // tabs to spaces, can turn an edit into a no-op. This throws inside the case's check(), before
  // the check's result is looked at, and so points at the edit rather than at the check.
  expect(changed).not.toBe(committed(NATIVE_FILES.infoPlist));
  return changed;
}

describe('the committed native projects', () => {
  it('meet every point', () => {
    expect(nativeProjectProblems('.')).toEqual([]);
  });

  // The second entry of each row is a function, so files are read and scripts run inside the test
  // that needs them, and a failure there stays with that one case.
  it.each(UNDONE)('fail the check with %s', (_point, check, problem) => {
    const problems = check();
    // One matching sentence is enough, as an edit may upset more than one rule. The patterns carry
    // no g flag; with it, test() would keep its position between strings and could skip a match.
    // The second argument shows the sentences that did come back when none fits.
    expect(problems.some((found) => problem.test(found)), problems.join('\n') || 'no problem found').toBe(true);
  });
});

describe('the icon check', () => {
  const launcher = 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png';
  // Builds a new Map on each call, because the cases below delete entries from theirs.
  const images = (): Map<string, Buffer> => projectImages('.');
  const splash = () => JSON.parse(committed('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')) as { images: Array<{ filename: string; appearances?: unknown }> };

  it('finds an image equal to one of the templates', () => {
    const all = images();
    // Taking the hash from the launcher's own bytes makes that image count as a template without
    // opening an archive. If the file were absent, the empty buffer's hash would stand in and the
    // check would report it missing, so the comparison below would still fail.
    const templateHash = createHash('sha256').update(all.get(launcher) ?? Buffer.alloc(0)).digest('hex');
    // The whole list is compared, so this also fails if a required image is missing or another
    // image has the same bytes as this launcher.
    expect(iconProblems(all, new Set([templateHash]), splash())).toEqual([`${launcher} is Capacitor's template image`]);
  });

  it.each([
    ['a missing density', (all: Map<string, Buffer>) => all.delete('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png'), /mipmap-xxxhdpi\/ic_launcher_round\.png is missing/],
    ['no dark Android splash', (all: Map<string, Buffer>) => all.delete('android/app/src/main/res/drawable-port-night-hdpi/splash.png'), /drawable-port-night-hdpi\/splash\.png is missing/],
    ['no iOS app icon', (all: Map<string, Buffer>) => all.delete('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'), /AppIcon-512@2x\.png is missing/],
  ])('finds %s', (_name, undo, problem) => {
    const all = images();
    undo(all);
    // An empty template set rules out template matches, leaving the deleted file's sentence to be
    // found in the joined text.
    expect(iconProblems(all, new Set(), splash()).join('\n')).toMatch(problem);
  });

  it('finds an iOS splash screen without its dark image', () => {
    const contents = splash();
    // Dropping the entries with appearances leaves filenames that still exist among the images, so
    // the missing dark image is the sole problem expected.
    contents.images = contents.images.filter((image) => image.appearances === undefined);
    expect(iconProblems(images(), new Set(), contents)).toEqual(['the iOS splash screen has no dark image']);
  });
});

describe('reading the projects', () => {
  it('reads a plist with its nested values and escapes', () => {
    // Covers the newline before the plist tag, an entity inside a string, and the self-closing
    // dict and string, which the parser handles in branches apart from their open forms.
    const xml = '<?xml version="1.0"?>\n<plist version="1.0"><dict><key>a</key><array><string>x &amp; y</string><true/><integer>3</integer></array><key>b</key><dict/><key>c</key><string/></dict></plist>';
    expect(parsePlist(xml)).toEqual({ a: ['x & y', true, 3], b: {}, c: '' });
  });

  it('reads a build phase script with its escapes undone', () => {
    // The doubled backslashes put \" and \n into the text as two characters each, as a project
    // file stores them. The pattern has to step over \" to reach the closing quote, or the script
    // would end after "echo "; the escapes are then undone in one pass. xcodeProjectProblems runs
    // the result in a shell, so a slip here would change the command it tests.
    const pbxproj = 'x = {\n\t\t\tisa = PBXShellScriptBuildPhase;\n\t\t\tname = "Guard";\n\t\t\tshellScript = "echo \\"a\\"\\nexit 1\\n";\n\t\t};';
    expect(buildPhaseScript(pbxproj, 'Guard')).toBe('echo "a"\nexit 1\n');
  });
});

