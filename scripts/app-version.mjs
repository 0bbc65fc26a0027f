// The one version of both apps: package.json's version (what the stores show) and a build number
// (what they count, which must grow with every upload). android/app/build.gradle reads the same
// two; the iOS App target's build phase "Version from package.json" prints them with
//
//   node scripts/app-version.mjs --build-number <n>      →  "<version> <build number>"
//
// and writes them into the built Info.plist.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import semver from 'semver';

/** The highest build number Google Play takes as a version code. */
export const HIGHEST_BUILD_NUMBER = 2_100_000_000;

/** The version and build number, or the reason they cannot be a store version. */
export function appVersion(packageJson, buildNumber) {
  const version = packageJson?.version;
  if (typeof version !== 'string' || semver.valid(version) === null || semver.prerelease(version) !== null) {
    return { fault: `package.json's version "${version}" is not a release version (major.minor.patch)` };
  }
  const text = String(buildNumber).trim();
  if (!/^[1-9]\d*$/.test(text) || Number(text) > HIGHEST_BUILD_NUMBER) {
    return { fault: `the build number "${text}" is not a whole number from 1 to ${HIGHEST_BUILD_NUMBER}` };
  }
  return { version, buildNumber: Number(text) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { 'build-number': { type: 'string', default: '1' } } });
  const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const result = appVersion(packageJson, values['build-number']);
  if (result.fault) {
    console.error(`error: ${result.fault}`);
    process.exit(1);
  }
  console.log(`${result.version} ${result.buildNumber}`);
}
