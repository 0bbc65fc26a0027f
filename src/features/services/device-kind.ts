/** The kinds of device the features tell apart: the rate answer by each kind, the ad ids by Windows Phone. */
export type DeviceKind = 'windows-phone' | 'android' | 'ios' | 'other';

const APPLE_DEVICES = ['iPad', 'iPhone', 'iPod'];

// Microsoft's own engines (Trident, IE Mobile, EdgeHTML) name Apple devices in their user agents to
// pass as Safari. Edge on iOS ("EdgiOS") runs on a real Apple device and so counts as iOS.
const MICROSOFT_ENGINES = ['Trident', 'IEMobile', 'Edge/'];

/** Whether a user agent text names a Windows Phone: "windows phone" in any case. */
export function isWindowsPhone(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('windows phone');
}

/**
 * The device kind named by a user agent text, by the first test that matches: "windows phone" in
 * any case, then "android" in any case, then "iPad", "iPhone" or "iPod" in exact case from a web view
 * that is not one of Microsoft's engines; anything else is "other".
 */
export function deviceKind(userAgent: string): DeviceKind {
  if (isWindowsPhone(userAgent)) return 'windows-phone';
  if (userAgent.toLowerCase().includes('android')) return 'android';
  const namesAppleDevice = APPLE_DEVICES.some((device) => userAgent.includes(device));
  const isMicrosoftEngine = MICROSOFT_ENGINES.some((engine) => userAgent.includes(engine));
  if (namesAppleDevice && !isMicrosoftEngine) return 'ios';
  return 'other';
}
