import { expect, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('Chromium finds the served app installable', async ({ page, context }) => {
  await page.goto('./');
  await expect(page.locator('#brisvane_display_number')).toHaveText('0');
  const session = await context.newCDPSession(page);
  // The manifest is read asynchronously after load; ask until Chromium has it.
  await expect.poll(async () => (await session.send('Page.getAppManifest')).url).not.toBe('');
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // Playwright's ordinary contexts are incognito ones; that alone is no fault of the app.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test('the manifest names the app, starts it standalone in portrait and brings its own icons', async ({ page, request }) => {
  await page.goto('./');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toMatch(/^\.\//);
  const manifestUrl = new URL(manifestHref ?? '', page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();

  expect(manifest).toMatchObject({
    name: 'Calculator Lumora',
    short_name: 'Lumora',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
  });
  const pageColour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const asRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  expect(asRgb(manifest.theme_color)).toBe(pageColour);
  expect(asRgb(manifest.background_color)).toBe(pageColour);

  const icons = manifest.icons as ManifestIcon[];
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.ok(), icon.src).toBe(true);
    expect(response.headers()['content-type']).toBe('image/png');
    const png = await response.body();
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
  }
});

// A browser decodes an SVG icon as a whole SVG document on the page's main thread, just after the
// load, while the first keys are pressed; a small PNG costs it next to nothing.
test('every icon the page links to is a PNG of the size it declares, with a small one for the tab', async ({ page, request }) => {
  await page.goto('./');
  const links = await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((elements) =>
    elements.map((element) => ({ href: (element as HTMLLinkElement).href, sizes: element.getAttribute('sizes') ?? '' })));
  expect(links.map(({ sizes }) => sizes)).toContain('48x48');
  for (const { href, sizes } of links) {
    const response = await request.get(href);
    expect(response.ok(), href).toBe(true);
    expect(response.headers()['content-type'], href).toBe('image/png');
    const png = await response.body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, href).toBe(sizes);
  }
});

test('the built page keeps its content security policy for the worker and the manifest', async ({ request }) => {
  const html = await (await request.get('./index.html')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("worker-src 'self'");
  // The manifest from the page's own origin alone: `default-src` rules it where `manifest-src` is not named.
  const manifestSources = /(?:^|;)\s*manifest-src\s+([^;]*)/.exec(policy)?.[1] ?? /(?:^|;)\s*default-src\s+([^;]*)/.exec(policy)?.[1];
  expect(manifestSources?.trim()).toBe("'self'");
  expect(policy).not.toContain('unsafe-inline');
});
