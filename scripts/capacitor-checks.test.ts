/*
 * Exercises the project checks against throwaway copies of the Android and iOS projects, so the
 * working tree is never edited. An untouched copy must give an empty list of problems; then each
 * row of a fault table is put into a fresh copy, and one of the reported problems must match that
 * row's pattern. A small PNG encoder supplies images of chosen size and alpha, both for the icon
 * faults and for the direct tests of the PNG reader. Temporary directories are noted in one shared
 * list, which is emptied after each test. Paths are relative to the working directory, so the
 * tests have to run from the repository root.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { PROJECT_FILES, capacitorProjectProblems, pngFacts } from './capacitor-checks.mjs';

/** What the checks read beyond the projects themselves. */
const ALSO_COPIED = ['package.json', 'scripts/release-check.mjs', 'scripts/app-version.mjs', PROJECT_FILES.plugins];

/**
 * Temporary directories still to be deleted. Whoever makes one pushes it here, as both projectCopy
 * and the template-image test do.
 */
const copies: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none
  // and no directory is deleted twice. The recursive delete removes the node_modules link inside a
  // copy without following it, which leaves the installed packages alone.
  for (const copy of copies.splice(0)) rmSync(copy, { recursive: true, force: true });
});

/** A copy of the committed projects (what git keeps of android/ and ios/) and of what their checks read, beside the installed packages. */
function projectCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'capacitor-projects-'));
  // Noted before anything is copied into it, so a half-made copy is still removed when a later
  // step throws.
  copies.push(copy);
  // Git supplies only the names; the contents come from the working tree, so uncommitted edits to
  // tracked files are tested too. Ignored build output stays out, as does a new file until it is
  // added to git. The filter drops the empty string after the last newline.
  const tracked = execFileSync('git', ['ls-files', '--', 'android', 'ios'], { encoding: 'utf8' }).split('\n').filter(Boolean);
  for (const file of [...tracked, ...ALSO_COPIED]) {
    // cpSync does not get a ready directory from git's flat list of paths, so the parents are made
    // first. With recursive set, a directory that already exists is no error.
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(file, join(copy, file));
  }
  // The target is made absolute because a relative link would be resolved from the temporary
  // directory, not from the repository. Since this is a link, a write below the copy's
  // node_modules would land in the real packages.
  symlinkSync(resolve('node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** One fault put into a copy: a file's text changed (the change must take), a file written, or one removed. */
type Fault =
  | { file: string; change: (text: string) => string }
  | { file: string; bytes: Buffer }
  | { file: string; removed: true };

/**
 * Applies one fault to the copy on disk. The three kinds are told apart by which key the object
 * has, so a fault must carry exactly one of removed, bytes or change.
 */
function putIn(copy: string, fault: Fault): void {
  const path = join(copy, fault.file);
  // Needed for a fault that writes a file where the copy may have no directory, such as the
  // template unit test under com/getcapacitor/myapp.
  mkdirSync(dirname(path), { recursive: true });
  // Without the force option this throws when the file is absent, so a removal fault cannot
  // quietly do nothing after a file has been renamed.
  if ('removed' in fault) rmSync(path);
  else if ('bytes' in fault) writeFileSync(path, fault.bytes);
  else {
    const before = readFileSync(path, 'utf8');
    const after = fault.change(before);
    // String.replace returns the text unchanged when its pattern is not found. Stopping here tells
    // a pattern that no longer fits the project file from a check that misses a real fault.
    expect(after, `the fault in ${fault.file} did not take`).not.toBe(before);
    writeFileSync(path, after);
  }
}

/** A PNG of one colour, with or without an alpha channel. */
function png(width: number, height: number, hasAlpha: boolean): Buffer {
  // The lookup table for PNG's CRC-32, one entry per byte value, worked out bit by bit with the
  // reflected polynomial. For n = 128, seven shifts bring c down to 1 and the eighth step gives
  // 0xedb88320. The final >>> 0 turns the signed result of the XOR into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The running value starts as all ones and is inverted at the end, as PNG requires. The mask
  // keeps the index within 0 to 255, so the ?? 0 only satisfies the type checker. The last >>> 0
  // matters because writeUInt32BE rejects negative numbers.
  const crc = (bytes: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Frames data as a PNG chunk: four bytes of length, four of type, the data, four of CRC. The
  // length counts the data alone, while the CRC covers type and data. For IHDR with 13 data bytes,
  // the body is 17 bytes, the chunk 25, and the CRC starts at offset 21.
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc(body), body.length + 4);
    return framed;
  };
  // Bytes 10 to 12 stay zero, which means the standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, which is what lets the row below count one byte for each sample.
  header[8] = 8;
  // Colour type 6 is RGB with alpha, 2 is RGB without. It must agree with the 4 or 3 bytes per
  // pixel used for the row.
  header[9] = hasAlpha ? 6 : 2;
  // One filter byte, then the pixels with every sample 0x40: a row 4 pixels wide takes 17 bytes
  // with alpha and 13 without.
  const row = Buffer.alloc(1 + width * (hasAlpha ? 4 : 3), 0x40);
  // Filter type 0 means the row is stored as it is; the fill above had set this byte to 0x40 as
  // well.
  row[0] = 0;
  // The same row buffer can stand for all rows, because Buffer.concat copies it once per row
  // before compression.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The name says 512 at 2x, that is 1024 px, which is the size the icon slot asks for. The fault
 * with a 512 px image therefore fails on size, and the 1024 px one has the right size and fails on
 * alpha alone.
 */
const APP_ICON = `${PROJECT_FILES.appIcon}/AppIcon-512@2x.png`;
/**
 * Builds the change function for a fault. A string pattern, or a regular expression without the g
 * flag, replaces the first match only, which is why the Java 17 fault calls replaceAll itself. In
 * the new text $1 and $2 insert captured groups, while ${ and $( stay literal, so Gradle and Xcode
 * placeholders pass through untouched.
 */
const replace = (from: string | RegExp, to: string) => (text: string) => text.replace(from, to);

/** Each point the stores (or the builds) ask for, undone in a copy of the projects: the check must name it. */
const FAULTS: Array<[string, Fault, RegExp]> = [
  ['target SDK 35', { file: PROJECT_FILES.variables, change: replace('targetSdkVersion = 36', 'targetSdkVersion = 35') }, /variables\.gradle: targetSdkVersion is 35/],
  ['compile SDK 35', { file: PROJECT_FILES.variables, change: replace('compileSdkVersion = 36', 'compileSdkVersion = 35') }, /compileSdkVersion is 35/],
  ['no target SDK', { file: PROJECT_FILES.variables, change: replace(/\s*targetSdkVersion = 36/, '') }, /targetSdkVersion is missing/],
  ['min SDK 23', { file: PROJECT_FILES.variables, change: replace('minSdkVersion = 24', 'minSdkVersion = 23') }, /minSdkVersion is 23/],
  ['the app module setting target SDK 34 itself', { file: PROJECT_FILES.appBuild, change: replace('targetSdkVersion rootProject.ext.targetSdkVersion', 'targetSdkVersion 34') }, /app\/build\.gradle: targetSdk is 34/],
  ['a flavour with target SDK 34', { file: PROJECT_FILES.appBuild, change: replace('    buildTypes {', '    flavorDimensions = ["tier"]\n    productFlavors {\n        free {\n            dimension "tier"\n            targetSdk = 34\n        }\n    }\n    buildTypes {') }, /targetSdk is 34/],
  ['the app module setting no target SDK', { file: PROJECT_FILES.appBuild, change: replace(/\n\s*targetSdkVersion rootProject\.ext\.targetSdkVersion/, '') }, /the app does not set targetSdkVersion/],
  ['Android Gradle Plugin 8.7.2', { file: PROJECT_FILES.rootBuild, change: replace('gradle:8.13.0', 'gradle:8.7.2') }, /Plugin is 8\.7\.2/],
  ['Gradle 8.11.1', { file: PROJECT_FILES.wrapper, change: replace('gradle-8.14.3-all', 'gradle-8.11.1-all') }, /wrapper is 8\.11\.1/],
  ['Java 17', { file: PROJECT_FILES.capacitorBuild, change: (text) => text.replaceAll('VERSION_21', 'VERSION_17') }, /Java 21/],
  ['an activity that turns', { file: PROJECT_FILES.manifest, change: replace(/\s*android:screenOrientation="portrait"/, '') }, /portrait/],
  ['the AdMob meta-data commented out', { file: PROJECT_FILES.manifest, change: replace(/(<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[\s\S]*?\/>)/, '<!-- $1 -->') }, /no live com\.google\.android\.gms\.ads\.APPLICATION_ID/],
  ['a fixed AdMob id in the manifest', { file: PROJECT_FILES.manifest, change: replace('${admobAppId}', 'ca-app-pub-3940256099942544~3347511713') }, /placeholder/],
  ['no backup rules', { file: PROJECT_FILES.manifest, change: replace(/\s*android:fullBackupContent="@xml\/backup_rules"/, '') }, /no android:fullBackupContent/],
  ['backup rules that keep everything', { file: `${PROJECT_FILES.androidXml}/backup_rules.xml`, change: replace(/<include [^>]*\/>/, '') }, /backup_rules\.xml: the backup keeps everything/],
  ['a cloud backup of the web view\'s storage too', { file: `${PROJECT_FILES.androidXml}/data_extraction_rules.xml`, change: replace('<cloud-backup>', '<cloud-backup>\n        <include domain="root" path="app_webview/" />') }, /the cloud backup keeps root:app_webview\//],
  ['a move to a new phone that keeps everything', { file: `${PROJECT_FILES.androidXml}/data_extraction_rules.xml`, change: replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '') }, /the device transfer keeps everything/],
  ['the FileProvider back', { file: PROJECT_FILES.manifest, change: replace('    </application>', '        <provider android:name="androidx.core.content.FileProvider" android:authorities="${applicationId}.fileprovider" android:exported="false" />\n    </application>') }, /FileProvider/],
  ['the template test back', { file: 'android/app/src/test/java/com/getcapacitor/myapp/ExampleUnitTest.java', bytes: Buffer.from('package com.getcapacitor.myapp;\n\npublic class ExampleUnitTest {}\n') }, /ExampleUnitTest\.java belongs to the package com\.getcapacitor\.myapp/],
  ['the release check hung on preReleaseBuild', { file: PROJECT_FILES.appBuild, change: replace(/\n\s*variant\.artifacts\.use\(check\)[\s\S]*?MERGED_MANIFEST\.INSTANCE\)/, "\n        tasks.configureEach { task -> if (task.name == 'preReleaseBuild') task.dependsOn(check) }") }, /found by its name|not the transform/],
  ['the release check for the build type "release" alone', { file: PROJECT_FILES.appBuild, change: replace('if (!releaseBuildTypes.contains(variant.buildType)) return', "if (variant.buildType != 'release') return") }, /not chosen for every variant whose build type is not debuggable/],
  ['a release check whose failure is ignored', { file: PROJECT_FILES.appBuild, change: replace('command.commandLine(', 'command.ignoreExitValue = true\n            command.commandLine(') }, /no Gradle task runs scripts\/release-check\.mjs/],
  ['a release check that reads another script', { file: PROJECT_FILES.appBuild, change: replace("'../scripts/release-check.mjs'", "'../scripts/app-version.mjs'") }, /not the transform/],
  ['no debug fallback to the test id', { file: PROJECT_FILES.appBuild, change: replace('[admobAppId: admobAppId ?: admobTestAppId]', '[admobAppId: admobAppId]') }, /debug build does not fall back/],
  ['a release that falls back to the test id', { file: PROJECT_FILES.appBuild, change: replace('manifestPlaceholders = [admobAppId: admobAppId]\n', 'manifestPlaceholders = [admobAppId: admobAppId ?: admobTestAppId]\n') }, /not handed to the manifest as it is/],
  ['a fixed versionName', { file: PROJECT_FILES.appBuild, change: replace('versionName appVersion', 'versionName "1.0"') }, /versionName is not package\.json's version/],
  ['a fixed versionCode', { file: PROJECT_FILES.appBuild, change: replace('versionCode buildNumber', 'versionCode 1') }, /versionCode is not the build number/],
  ['landscape on the iPhone', { file: PROJECT_FILES.infoPlist, change: replace('<key>UISupportedInterfaceOrientations</key>\n\t<array>', '<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>') }, /iPhone orientations/],
  ['the iPad held upright only', { file: PROJECT_FILES.infoPlist, change: replace(/(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>\s*<string>UIInterfaceOrientationPortrait<\/string>)[\s\S]*?(\s*<\/array>)/, '$1$2') }, /iPad orientations/],
  ['UIRequiresFullScreen again', { file: PROJECT_FILES.infoPlist, change: replace('<key>UISupportedInterfaceOrientations</key>', '<key>UIRequiresFullScreen</key>\n\t<true/>\n\t<key>UISupportedInterfaceOrientations</key>') }, /UIRequiresFullScreen/],
  ['a placeholder tracking text', { file: PROJECT_FILES.infoPlist, change: replace(/(<key>NSUserTrackingUsageDescription<\/key>\s*<string>)[^<]*/, '$1TODO') }, /NSUserTrackingUsageDescription/],
  ['a fixed AdMob id in Info.plist', { file: PROJECT_FILES.infoPlist, change: replace('$(ADMOB_APP_ID)', 'ca-app-pub-3940256099942544~1458002511') }, /GADApplicationIdentifier/],
  ['only Google\'s own SKAdNetwork id', { file: PROJECT_FILES.infoPlist, change: replace(/(<key>SKAdNetworkItems<\/key>\s*<array>\s*<dict>[\s\S]*?<\/dict>)[\s\S]*?(\s*<\/array>)/, '$1$2') }, /holds 1 ids/],
  ['no Google id among the networks', { file: PROJECT_FILES.infoPlist, change: replace('cstr6suwn9.skadnetwork', 'zzzzzzzzzz.skadnetwork') }, /cstr6suwn9/],
  ['an upper-case network id', { file: PROJECT_FILES.infoPlist, change: replace('4fzdc2evr5.skadnetwork', '4FZDC2EVR5.skadnetwork') }, /lower-case/],
  ['no answer to the export question', { file: PROJECT_FILES.infoPlist, change: replace(/\s*<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/, '') }, /ITSAppUsesNonExemptEncryption/],
  ['armv7 as the device capability', { file: PROJECT_FILES.infoPlist, change: replace('<string>arm64</string>', '<string>armv7</string>') }, /UIRequiredDeviceCapabilities is \["armv7"\]/],
  ['no privacy manifest', { file: PROJECT_FILES.privacy, removed: true }, /no PrivacyInfo/],
  ['UserDefaults without its reason', { file: PROJECT_FILES.privacy, change: replace('CA92.1', 'C617.1') }, /CA92\.1/],
  ['a tracking domain of our own', { file: PROJECT_FILES.privacy, change: replace('<array/>', '<array><string>track.lumora.app</string></array>') }, /tracking domains/],
  ['iOS 14 as the deployment target', { file: PROJECT_FILES.xcodeProject, change: replace('IPHONEOS_DEPLOYMENT_TARGET = 15.0;', 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;') }, /deployment target is .*14\.0/],
  ['the privacy manifest left out of the app', { file: PROJECT_FILES.xcodeProject, change: replace(/\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, '') }, /not among the App target's resources/],
  ['no release check phase in the App target', { file: PROJECT_FILES.xcodeProject, change: replace(/\s*\w+ \/\* Release check \*\/,\n(\s*\w+ \/\* Version)/, '\n$1') }, /no build phase "Release check"/],
  ['a release check for the configuration "Release" alone', { file: PROJECT_FILES.xcodeProject, change: replace('if [ \\"${CONFIGURATION}\\" != \\"Debug\\" ]', 'if [ \\"${CONFIGURATION}\\" = \\"Release\\" ]') }, /lets through a Staging build/],
  ['a release check that stops every build', { file: PROJECT_FILES.xcodeProject, change: replace('if [ \\"${CONFIGURATION}\\" != \\"Debug\\" ]', 'if true') }, /stops a Debug build/],
  ['a release check whose failure is ignored', { file: PROJECT_FILES.xcodeProject, change: replace('--web \\"${SRCROOT}/App/public\\"', '--web \\"${SRCROOT}/App/public\\" || true') }, /lets through a Release build with the AdMob app id ca-app-pub-3940256099942544/],
  ['a release check that reads no web assets', { file: PROJECT_FILES.xcodeProject, change: replace('--web \\"${SRCROOT}/App/public\\"', '--web \\"${SRCROOT}/public\\"') }, /does not read the web assets/],
  ['Google\'s test id as the Release build setting', { file: PROJECT_FILES.xcodeProject, change: replace('ADMOB_APP_ID = "";', 'ADMOB_APP_ID = "ca-app-pub-3940256099942544~1458002511";') }, /Release build's ADMOB_APP_ID is Google's test app id/],
  ['no version phase', { file: PROJECT_FILES.xcodeProject, change: replace(/\s*\w+ \/\* Version from package\.json \*\/,\n/, '\n') }, /no build phase "Version from package\.json"/],
  ['the plain bridge view controller again', { file: `${PROJECT_FILES.iosSources}/SceneDelegate.swift`, change: replace('AppViewController()', 'CAPBridgeViewController()') }, /not a CAPBridgeViewController subclass of the app's/],
  ['a view controller that registers nothing', { file: `${PROJECT_FILES.iosSources}/AppViewController.swift`, change: replace('override open func capacitorDidLoad()', 'func load()') }, /does not override capacitorDidLoad/],
  ['CocoaPods again', { file: PROJECT_FILES.podfile, bytes: Buffer.from("platform :ios, '15.0'\n") }, /Podfile/],
  ['no Swift package', { file: PROJECT_FILES.swiftPackage, removed: true }, /no Swift package/],
  ['a plugin the page never registers', { file: PROJECT_FILES.plugins, change: replace(/.*registerPlugin<ImpactPlugin>\('Haptics'\);\n/, '') }, /@capacitor\/haptics is built into both apps, but the page never registers its plugin Haptics/],
  ['a 512 px iOS icon with alpha', { file: APP_ICON, bytes: png(512, 512, true) }, /AppIcon-512@2x\.png is 512x512 px, but its slot \(1024x1024 at 1x\) asks 1024x1024/],
  ['a 1024 px iOS icon with alpha', { file: APP_ICON, bytes: png(1024, 1024, true) }, /AppIcon-512@2x\.png has an alpha channel/],
  ['an iOS icon slot whose image is missing', { file: APP_ICON, removed: true }, /AppIcon-512@2x\.png is missing or not a PNG/],
  ['no monochrome layer', { file: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', change: replace(/\s*<monochrome[^>]*\/>/, '') }, /ic_launcher\.xml has no monochrome layer/],
  ['a density without its monochrome layer', { file: 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher_monochrome.png', removed: true }, /mipmap-xxhdpi\/ic_launcher_monochrome\.png is missing/],
  ['a missing launcher density', { file: 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', removed: true }, /mipmap-xxxhdpi\/ic_launcher_round\.png is missing/],
  ['no dark Android splash', { file: 'android/app/src/main/res/drawable-port-night-hdpi/splash.png', removed: true }, /drawable-port-night-hdpi\/splash\.png is missing/],
  ['an iOS splash screen without its dark image', { file: 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json', change: (text) => JSON.stringify({ ...JSON.parse(text), images: (JSON.parse(text) as { images: Array<{ appearances?: unknown }> }).images.filter((image) => image.appearances === undefined) }) }, /iOS splash screen has no dark image/],
];

describe('the Android and iOS projects', () => {
  // The baseline for the fault table: if the untouched projects already reported a problem, a
  // fault's pattern could match that one and its test would pass without the fault being noticed.
  it('as committed meet every point', () => {
    expect(capacitorProjectProblems(projectCopy())).toEqual([]);
  });

  // The first column only fills the %s in the title, so the callback ignores it. Adding a case
  // takes just a new row: a name, a fault and a pattern for the expected message.
  it.each(FAULTS)('fail the check with %s', (_fault, fault, problem) => {
    const copy = projectCopy();
    putIn(copy, fault);
    const problems = capacitorProjectProblems(copy);
    // One fault may raise several problems, so a single match is enough. Lowering the target SDK
    // to 35, for instance, needs a message containing "variables.gradle: targetSdkVersion is 35".
    // On failure the whole list is shown, or "no problem found" when it is empty. Keep the g flag
    // off the patterns, since it would make test() remember its position from one message to the
    // next.
    expect(problems.some((found) => problem.test(found)), problems.join('\n') || 'no problem found').toBe(true);
  });

  // Works the other way round from the fault table: the icon stays as it is, and the copy gets a
  // template archive that contains that same icon.
  it("fail the check with an image equal to one of Capacitor's template images", () => {
    const copy = projectCopy();
    // The archive is built in a directory of its own and registered for deletion like a project
    // copy.
    const templates = mkdtempSync(join(tmpdir(), 'templates-'));
    copies.push(templates);
    // Relative on purpose: tar runs with -C on the copy, so the archive entry carries this path,
    // and the expected message quotes it too.
    const launcher = 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png';
    // A template archive that holds the app's own launcher icon.
    execFileSync('tar', ['czf', join(templates, 'android-template.tar.gz'), '-C', copy, launcher]);
    rmSync(join(copy, 'node_modules'));
    mkdirSync(join(copy, 'node_modules/@capacitor/cli/assets'), { recursive: true });
    cpSync(join(templates, 'android-template.tar.gz'), join(copy, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'));
    symlinkSync(resolve('node_modules/@xmldom'), join(copy, 'node_modules/@xmldom'));
    // toContain asks for one entry equal to this exact text and allows other problems beside it,
    // which may arise because the rest of node_modules is gone.
    expect(capacitorProjectProblems(copy)).toContain(`icons: ${launcher} is Capacitor's template image`);
  });
});

describe('reading a PNG', () => {
  // The first size has unequal sides, so a reader that swapped width and height would fail; the
  // second covers an image without alpha.
  it.each([[64, 32, true], [1024, 1024, false]])('reads a %i x %i image, alpha %s', (width, height, hasAlpha) => {
    expect(pngFacts(png(width, height, hasAlpha))).toEqual({ width, height, hasAlpha });
  });

  // A PNG can be transparent without an alpha channel: a tRNS chunk names one colour to be treated
  // as see-through. The header here still says plain RGB, so looking at the colour type alone
  // would give the wrong answer.
  it('takes a transparent colour as alpha', () => {
    const opaque = png(4, 4, false);
    // The cut at 33 falls right after the header: 8 signature bytes plus the 25-byte IHDR chunk.
    // The 18 bytes put in are the length 6, the type tRNS, three two-byte samples of zero and four
    // zero bytes in the CRC's place. That CRC is not computed, so the test relies on pngFacts not
    // rejecting the chunk for it. The chunk must stand before IDAT.
    const transparent = Buffer.concat([opaque.subarray(0, 33), Buffer.from([0, 0, 0, 6, 0x74, 0x52, 0x4e, 0x53, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), opaque.subarray(33)]);
    // If pngFacts returned null or undefined, the optional access would give undefined, and the
    // test would fail on the comparison instead of throwing.
    expect(pngFacts(transparent)?.hasAlpha).toBe(true);
  });
});
