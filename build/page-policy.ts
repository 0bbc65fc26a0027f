const POLICY = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/;

/** Adds `sources` to the policy's `directive`, which must be there. */
function allowInPolicy(policy: string, directive: string, sources: string[]): string {
  if (sources.length === 0) return policy;
  const parts = policy.split(';').map((part) => part.trim());
  const at = parts.findIndex((part) => part.split(/\s+/)[0] === directive);
  if (at < 0) throw new Error(`the page's policy has no ${directive}`);
  parts[at] = `${parts[at]} ${sources.join(' ')}`;
  return parts.join('; ');
}

/**
 * Adds `sources` to the directive `directive` of the page's Content-Security-Policy meta element.
 * Throws when the page has no such policy, or the policy no such directive: a source added
 * elsewhere would allow nothing, or more than meant.
 */
export function allowInPagePolicy(page: string, directive: string, sources: string[]): string {
  if (!POLICY.test(page)) throw new Error('the page has no Content-Security-Policy to allow its inline code');
  return page.replace(POLICY, (_meta, start: string, policy: string, end: string) => `${start}${allowInPolicy(policy, directive, sources)}${end}`);
}
