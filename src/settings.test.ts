/*
 * Searches the raw HTML of the built pages for the addresses in `settings`, so changing one
 * without the other fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const page = (file: string): string => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

describe('the privacy policy page', () => {
  const policy = page('public/privacy.html');
  const site = new URL(settings.privacyPolicyPage);

  it('is the page of the build that the app\'s page links to, and lies at its address on the maker\'s site under the same name', () => {
    expect(page('index.html')).toContain('href="./privacy.html"');
    expect(site.pathname).toBe('/privacy.html');
    expect(policy).toContain(`href="${settings.privacyPolicyPage}"`);
  });

  it('names the server the connectivity check asks and the address feedback goes to, as the settings fix them', () => {
    expect(policy).toContain(new URL(settings.probeServer).host);
    expect(policy).toContain(`mailto:${settings.supportMail}`);
    // Fails when a build override points the probe at another origin than the policy's.
    expect(new URL(settings.probeServer).origin).toBe(site.origin);
  });
});
