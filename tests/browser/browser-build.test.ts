import { test, expect } from './fixtures';
import { openApp } from './helpers';

test('the browser build carries none of the native shell\'s code', async ({ page, request }) => {
  const source = await (await request.get('/')).text();
  for (const name of ['Capacitor', 'registerPlugin', 'LumoraNativeAds', 'KeepAwake', 'AdMob', 'Preferences']) expect(source, name).not.toContain(name);
  await openApp(page);
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
});
