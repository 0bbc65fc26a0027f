/** A loaded native ad's content in a safe form: plain texts and http(s) image addresses or null. */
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
 * The address of an image field (`{ url }`, the url percent-encoded), decoded, when it is an http:
 * or https: address; null for anything else, a malformed escape included.
 */
export function imageAddress(image: unknown): string | null {
  const encoded = asFields(image)?.['url'];
  if (typeof encoded !== 'string') return null;
  try {
    const address = new URL(decodeURIComponent(encoded));
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * Reads the native ad service's "onAdLoaded" detail. Only a detail whose `adType` is "native" and
 * which carries an `adRes` object is an ad; anything else gives null. Within `adRes`, a text field
 * that is not a string reads as "", and an image that is not a valid http(s) address as null.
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
