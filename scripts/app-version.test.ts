import { describe, expect, it } from 'vitest';
import { appVersion, HIGHEST_BUILD_NUMBER } from './app-version.mjs';

describe('the version both apps take', () => {
  it("is package.json's version with the build number", () => {
    expect(appVersion({ version: '1.4.2' }, ' 17 ')).toEqual({ version: '1.4.2', buildNumber: 17 });
  });

  it.each([
    ['a version of two parts', { version: '1.0' }, '1', /"1\.0" is not a release version/],
    ['a pre-release version', { version: '1.0.0-beta.1' }, '1', /"1\.0\.0-beta\.1" is not a release version/],
    ['no version', {}, '1', /"undefined" is not a release version/],
    ['build number 0', { version: '1.0.0' }, '0', /build number "0" is not a whole number/],
    ['a build number with a point', { version: '1.0.0' }, '1.5', /build number "1\.5"/],
    ['a build number above what Google Play takes', { version: '1.0.0' }, String(HIGHEST_BUILD_NUMBER + 1), /build number "2100000001"/],
  ])('is refused with %s', (_name, packageJson, buildNumber, fault) => {
    expect(appVersion(packageJson, buildNumber).fault).toMatch(fault);
  });
});
