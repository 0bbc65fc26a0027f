/**
 * A loaded native ad's content in a safe form: plain texts, and image addresses that are absolute
 * and decoded, or null. Which of them are shown is the screen's policy (`Screen.setBackgroundImage`).
 */
export interface NativeAdContent {
  title: string;
  body: string;
  socialContext: string;
  buttonText: string;
  iconUrl: string | null;
  coverImageUrl: string | null;
}

type Fields = Record<string, unknown>;

function asFields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null ? (value as Fields) : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The address of an image field (`{ url }`, the url percent-encoded), decoded and in its normal
 * absolute form; null for anything that is not an absolute address, a malformed escape included.
 * The scheme is not judged here: the screen shows only the addresses its policy accepts.
 */
function imageAddress(image: unknown): string | null {
  const encoded = asFields(image)?.['url'];
  if (typeof encoded !== 'string') return null;
  try {
    return new URL(decodeURIComponent(encoded)).href;
  } catch {
    return null;
  }
}

/**
 * Reads the native ad service's "onAdLoaded" detail. Only a detail whose `adType` is "native" and
 * which carries an `adRes` object is an ad; anything else gives null. Within `adRes`, a text field
 * that is not a string reads as "", and an image that is not an absolute address as null.
 */
export function readNativeAd(detail: unknown): NativeAdContent | null {
  try {
    return readContent(detail);
  } catch {
    // A detail whose fields throw when read (a getter, a proxy) is no ad either.
    return null;
  }
}

function readContent(detail: unknown): NativeAdContent | null {
  const event = asFields(detail);
  if (event === null || event['adType'] !== 'native') return null;
  const ad = asFields(event['adRes']);
  if (ad === null) return null;
  return {
    title: textOf(ad['title']),
    body: textOf(ad['body']),
    socialContext: textOf(ad['socialContext']),
    buttonText: textOf(ad['buttonText']),
    iconUrl: imageAddress(ad['icon']),
    coverImageUrl: imageAddress(ad['coverImage']),
  };
}
