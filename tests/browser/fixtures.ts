import { test as base, expect, type Page, type Route } from '@playwright/test';

import { fulfillProbe, PROBE_PNG as PROBE_IMAGE, PROBE_ROUTE as PROBE_PATTERN } from '../../scripts/probe-stand-in.mjs';

export { PROBE_IMAGE, PROBE_PATTERN };

export type ProbeMode = 'online' | 'offline' | 'never';

/** Routes the connectivity probe: answered with an image, failed, or left without an answer. */
export async function routeProbe(page: Page, mode: ProbeMode): Promise<void> {
  await page.unroute(PROBE_PATTERN);
  await page.route(PROBE_PATTERN, async (route: Route) => {
    if (mode === 'online') await fulfillProbe(route);
    else if (mode === 'offline') await route.abort('internetdisconnected');
    // 'never': leave the request hanging; the app's own time limit decides.
  });
}

// Resource errors of requests a test failed on purpose (the probe) are expected; anything else fails the test.
function isExpected(text: string, url: string): boolean {
  return /Failed to load resource/.test(text) && /connection_tester_logo\.png/.test(url);
}

/** Collects the page's uncaught errors and console errors (expected probe failures aside). */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (isExpected(message.text(), message.location().url)) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/**
 * Every browser test: fails on any uncaught page error or console error, and starts with the probe
 * answered online (tests override it with `routeProbe`).
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [async ({ page }, use) => {
    const errors = watchPageErrors(page);
    await routeProbe(page, 'online');
    await use(errors);
    expect(errors, 'page errors and console errors').toEqual([]);
  }, { auto: true }],
});

export { expect };
