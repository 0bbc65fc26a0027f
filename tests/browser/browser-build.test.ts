/*
 * Loads the app in a plain browser page, then searches the page's HTML and the text of the scripts
 * recorded as loaded for names that belong to the native shell.
 */
import { test, expect } from './fixtures';
import { openApp } from './helpers';

const NATIVE_NAMES = ['Capacitor', 'registerPlugin', 'LumoraNativeAds', 'KeepAwake', 'AdMob', 'Preferences'];

test('the browser build carries none of the Capacitor shell\'s code, in its page or in any script the page loads', async ({ page, request }) => {
  await openApp(page);
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
    .map((entry) => entry.name));
  // Proves the list is complete enough to mean something: without the outer script in it, the
  // search below would pass without reading that code.
  expect(scripts, 'the outer features\' script is among them').toContainEqual(expect.stringMatching(/\/assets\/outer-[^/]*\.js$/));
  for (const address of ['/', ...scripts]) {
    const source = await (await request.get(address)).text();
    for (const name of NATIVE_NAMES) expect(source, `${name} in ${address}`).not.toContain(name);
  }
});
