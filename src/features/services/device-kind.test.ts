/*
 * Runs `deviceKind` over a table of user agent texts, each with a label and the expected kind.
 * Many real user agents name several platforms at once, so the table fixes the order of the tests
 * as well as the words they look for.
 */
import { describe, expect, it } from 'vitest';
import { deviceKind, type DeviceKind } from './device-kind';

/**
 * Rows that name two platforms pin the order: the Lumia 950 text holds both "Windows Phone" and
 * "Android" and must stop at the first. The three rows of Microsoft engines posing as Apple
 * devices each hold just one of the engine marks, so dropping a mark from the list breaks its row.
 * "EdgiOS/" does not contain "Edge/", which keeps Edge on an iPhone among the Apple devices.
 */
const cases: Array<[string, string, DeviceKind]> = [
  ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', 'android'],
  ['"android" in another case', 'SomeShell/1.0 (ANDROID 9)', 'android'],
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'ios'],
  ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'ios'],
  ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
  ['Edge on an iPhone, a real Apple device', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) EdgiOS/126.0 Mobile/15E148 Safari/604.1', 'ios'],
  ['Apple device names in the wrong case', 'Mozilla/5.0 (iphone; ipad; IPOD)', 'other'],
  ['a Windows Phone', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)', 'windows-phone'],
  ['"windows phone" in another case', 'shell (WINDOWS PHONE 10)', 'windows-phone'],
  ['"Android" and "iPhone" together: Android comes first', 'Mozilla/5.0 (Linux; Android 4.0) like iPhone AppleWebKit', 'android'],
  ['"Windows Phone" and "Android" together: Windows Phone comes first', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 Edge/15.15063', 'windows-phone'],
  ['Microsoft\'s Trident naming an iPhone', 'Mozilla/5.0 (Mobile; Trident/7.0; Touch; rv:11.0) like iPhone OS 7_0_3 Mac OS X', 'other'],
  ['Microsoft\'s IE Mobile naming an iPhone', 'Mozilla/5.0 (Mobile; IEMobile/11.0) like iPhone OS 7_0_3', 'other'],
  ['Microsoft\'s EdgeHTML naming an iPad', 'Mozilla/5.0 (iPad) AppleWebKit/537.36 Edge/18.19041', 'other'],
  ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', 'other'],
  ['an empty user agent', '', 'other'],
];

describe('deviceKind', () => {
  it.each(cases)('%s counts as its device kind', (_name, userAgent, kind) => {
    expect(deviceKind(userAgent)).toBe(kind);
  });
});
