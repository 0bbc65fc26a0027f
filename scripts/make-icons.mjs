// Renders the app's icons and splash screens from the SVG sources in ICON_SOURCES into PNGs: the web
// app's (public/icons), the Android launcher icons and splash screens, and the iOS app icon and
// splash screens. The page's own icon is a small PNG too: a browser decodes an SVG icon as a whole
// SVG document on the page's main thread just after the load, while the first keys are pressed.
// Run with: node scripts/make-icons.mjs [part of a file name]   (finds Chromium as the browser tests
// do; with a name, renders only the files whose path holds it, e.g. ic_launcher_monochrome)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICON_SOURCES = 'src/icons';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The splash screen's colours for the dark system setting: the page's dark background and logo ink. */
const DARK_SPLASH = [
  ['fill="#f4f6f3"', 'fill="#101412"'],
  ['font-weight="700" fill="#17803d"', 'font-weight="700" fill="#6fd394"'],
];
const SPLASH_LIGHT = { source: 'splash.svg', fill: '#f4f6f3', recolour: [] };
const SPLASH_DARK = { source: 'splash.svg', fill: '#101412', recolour: DARK_SPLASH };

/** The themed icon's layer (Android 13 and later): the foreground's glyphs in one colour, which the launcher tints. */
const MONOCHROME = [['fill="#c4f2d3"', 'fill="#ffffff"']];

/** Android's densities: the launcher icon's size (48 dp) and the adaptive layers' (108 dp) in pixels. */
const DENSITIES = [
  { name: 'mdpi', icon: 48, layer: 108, splash: [320, 480] },
  { name: 'hdpi', icon: 72, layer: 162, splash: [480, 800] },
  { name: 'xhdpi', icon: 96, layer: 216, splash: [720, 1280] },
  { name: 'xxhdpi', icon: 144, layer: 324, splash: [960, 1600] },
  { name: 'xxxhdpi', icon: 192, layer: 432, splash: [1280, 1920] },
];

/**
 * Each PNG: its SVG source, its file, its size in pixels, whether its corners may stay transparent,
 * whether it is cut to a circle, and for a splash screen the colour around the drawing and the
 * colours swapped in the source.
 */
const renders = [
  { source: 'icon.svg', file: 'public/icons/favicon-48.png', width: 48, height: 48, transparent: true },
  { source: 'icon.svg', file: 'public/icons/icon-192.png', width: 192, height: 192, transparent: true },
  { source: 'icon.svg', file: 'public/icons/icon-512.png', width: 512, height: 512, transparent: true },
  { source: 'icon-full-bleed.svg', file: 'public/icons/icon-maskable-512.png', width: 512, height: 512, transparent: false },
  { source: 'icon-full-bleed.svg', file: 'public/icons/apple-touch-icon-180.png', width: 180, height: 180, transparent: false },
  { source: 'splash.svg', file: 'public/icons/splash-1170x2532.png', width: 1170, height: 2532, transparent: false },
  ...DENSITIES.flatMap(({ name, icon, layer, splash: [short, long] }) => [
    { source: 'icon.svg', file: `${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, width: icon, height: icon, transparent: true },
    { source: 'icon-full-bleed.svg', file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, width: icon, height: icon, transparent: true, round: true },
    { source: 'launcher-foreground.svg', file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, width: layer, height: layer, transparent: true },
    { source: 'launcher-background.svg', file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_background.png`, width: layer, height: layer, transparent: false },
    { source: 'launcher-foreground.svg', recolour: MONOCHROME, file: `${ANDROID_RES}/mipmap-${name}/ic_launcher_monochrome.png`, width: layer, height: layer, transparent: true },
    { ...SPLASH_LIGHT, file: `${ANDROID_RES}/drawable-port-${name}/splash.png`, width: short, height: long, transparent: false },
    { ...SPLASH_LIGHT, file: `${ANDROID_RES}/drawable-land-${name}/splash.png`, width: long, height: short, transparent: false },
    { ...SPLASH_DARK, file: `${ANDROID_RES}/drawable-port-night-${name}/splash.png`, width: short, height: long, transparent: false },
    { ...SPLASH_DARK, file: `${ANDROID_RES}/drawable-land-night-${name}/splash.png`, width: long, height: short, transparent: false },
  ]),
  { ...SPLASH_LIGHT, file: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, transparent: false },
  { ...SPLASH_DARK, file: `${ANDROID_RES}/drawable-night/splash.png`, width: 480, height: 320, transparent: false },
  // The App Store takes no transparency in the app icon: the full-bleed square, which iOS rounds itself.
  { source: 'icon-full-bleed.svg', file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, transparent: false },
  ...['', '-1', '-2'].flatMap((suffix) => [
    { ...SPLASH_LIGHT, file: `${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, width: 2732, height: 2732, transparent: false },
    { ...SPLASH_DARK, file: `${IOS_ASSETS}/Splash.imageset/splash-dark-2732x2732${suffix}.png`, width: 2732, height: 2732, transparent: false },
  ]),
];

/** The page that shows one SVG at the PNG's size, centred on the splash colour when it has one. */
function pageFor({ svg, width, height, fill, round }) {
  const sized = svg.replace(/<svg([^>]*?) width="\d+" height="\d+"/, `<svg$1 width="${width}" height="${height}" style="display:block"`);
  const frame = round ? 'border-radius:50%;overflow:hidden;' : '';
  return `<!doctype html><html><body style="margin:0;background:${fill ?? 'transparent'}"><div style="${frame}width:${width}px;height:${height}px">${sized}</div></body></html>`;
}

// Playwright turns Chromium's sandbox off unless asked; keep it on except as root.
const browser = await chromium.launch({
  executablePath: findChromium(),
  chromiumSandbox: process.getuid?.() !== 0,
});
const only = process.argv[2] ?? '';
try {
  for (const { source, file, width, height, transparent, round = false, fill, recolour = [] } of renders.filter((render) => render.file.includes(only))) {
    let svg = await readFile(join(root, ICON_SOURCES, source), 'utf8');
    for (const [from, to] of recolour) svg = svg.replace(from, to);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(pageFor({ svg, width, height, fill, round }));
    await mkdir(dirname(join(root, file)), { recursive: true });
    await writeFile(join(root, file), await page.screenshot({ omitBackground: transparent }));
    await page.close();
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
