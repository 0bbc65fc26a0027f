// Renders the app's icons and splash screen from the SVG sources in src/icons into PNGs in
// public/icons. The page's own icon is a small PNG too: a browser decodes an SVG icon as a whole
// SVG document on the page's main thread just after the load, while the first keys are pressed.
// Run with: node scripts/make-icons.mjs   (finds Chromium as the browser tests do)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'src/icons');
const output = join(root, 'public/icons');

/** Each PNG: its SVG source, its size in pixels, and whether its corners may stay transparent. */
const renders = [
  { source: 'icon.svg', file: 'favicon-48.png', width: 48, height: 48, transparent: true },
  { source: 'icon.svg', file: 'icon-192.png', width: 192, height: 192, transparent: true },
  { source: 'icon.svg', file: 'icon-512.png', width: 512, height: 512, transparent: true },
  { source: 'icon-full-bleed.svg', file: 'icon-maskable-512.png', width: 512, height: 512, transparent: false },
  { source: 'icon-full-bleed.svg', file: 'apple-touch-icon-180.png', width: 180, height: 180, transparent: false },
  { source: 'splash.svg', file: 'splash-1170x2532.png', width: 1170, height: 2532, transparent: false },
];

// Playwright turns Chromium's sandbox off unless asked; keep it on except as root.
const browser = await chromium.launch({
  executablePath: findChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
});
try {
  await mkdir(output, { recursive: true });
  for (const { source, file, width, height, transparent } of renders) {
    const svg = await readFile(join(sources, source), 'utf8');
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    const sized = svg.replace(/<svg([^>]*?) width="\d+" height="\d+"/, `<svg$1 width="${width}" height="${height}"`);
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`);
    await writeFile(join(output, file), await page.screenshot({ omitBackground: transparent }));
    await page.close();
    console.log(`wrote public/icons/${file}`);
  }
} finally {
  await browser.close();
}
