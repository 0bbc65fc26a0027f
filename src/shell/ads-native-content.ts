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

function as_fields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null ? (value as Fields) : null;
}

function text_of(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The address of an image field (`{ url }`, the url percent-encoded), decoded, when it is an http:
 * or https: address; null for anything else, a malformed escape included.
 */
export function image_address(image: unknown): string | null {
  const encoded = as_fields(image)?.['url'];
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
export function native_ad_content(detail: unknown): NativeAdContent | null {
  try {
    return read_content(detail);
  } catch {
    // A detail whose fields throw when read (a getter, a proxy) is no ad either.
    return null;
  }
}

function read_content(detail: unknown): NativeAdContent | null {
  const event = as_fields(detail);
  if (event === null || event['adType'] !== 'native') return null;
  const ad = as_fields(event['adRes']);
  if (ad === null) return null;
  return {
    title: text_of(ad['title']),
    body: text_of(ad['body']),
    socialContext: text_of(ad['socialContext']),
    buttonText: text_of(ad['buttonText']),
    iconUrl: image_address(ad['icon']),
    coverImageUrl: image_address(ad['coverImage']),
  };
}
