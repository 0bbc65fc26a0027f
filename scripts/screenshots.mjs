// `npm run screenshots`: builds the app, serves it on loopback and takes the README's pictures of
// it in Chromium, on a clock that stands still, into docs/screenshots/. Run it again whenever the
// screen changes, and commit the pictures.
import { mkdir, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { buildAppInto } from './build-app.mjs';
import { findChromium } from './find-chromium.mjs';
import { fulfillProbe, PROBE_ROUTE } from './probe-stand-in.mjs';
import { serveFolder } from './serve-dist.mjs';

const PORT = Number(process.env.SCREENSHOTS_PORT ?? 4191);
const OUTPUT = fileURLToPath(new URL('../docs/screenshots/', import.meta.url));
const KEY_IDS = (await import('../src/engine/key-ids.json', { with: { type: 'json' } })).default;

/** A late morning in May: the quote of the hour is drawn from a stored number, and no prompt is due. */
const MOMENT = new Date(2026, 4, 14, 10, 20);
const AT_REST = {
  app_reg_date: new Date(2026, 3, 14, 8, 0).toString(),
  app_rated: 'false',
  quote_hour: String(MOMENT.getHours()),
  quote_current: '22',
};
const HISTORY = [
  ['1,234 × 5 = 6,170', '6,170'],
  ['2,400 ÷ 3 = 800', '800'],
  ['12.5 + 7.25 = 19.75', '19.75'],
  ['1,000 - 1 = 999', '999'],
  ['36 × 36 = 1,296', '1,296'],
  ['7 + 8 = 15', '15'],
];
const NAMES = ['one', 'two', 'three', 'four', 'five', 'six'];
const WITH_HISTORY = {
  ...AT_REST,
  ...Object.fromEntries(HISTORY.flatMap(([text, value], index) => [[`storage_history_${NAMES[index]}`, text], [`storage_history_value_${NAMES[index]}`, value]])),
};
const PROMPT_DUE = { ...WITH_HISTORY, app_reg_date: new Date(2026, 3, 2, 8, 0).toString() };

const { defaultBrowserType, ...DESKTOP } = devices['Desktop Chrome'];
const PHONE = { ...devices['Pixel 7'], deviceScaleFactor: 2 };

/** Each picture: its file, the device, the colour scheme, what the store holds, the page's address and what to do before it is taken. */
const PICTURES = [
  { file: 'phone-light.png', device: PHONE, scheme: 'light', store: WITH_HISTORY, steps: [keys('1234×5=')] },
  { file: 'phone-dark.png', device: PHONE, scheme: 'dark', store: WITH_HISTORY, steps: [keys('12+3×4')] },
  { file: 'history.png', device: PHONE, scheme: 'light', store: WITH_HISTORY, steps: [keys('★')] },
  { file: 'rate-prompt.png', device: PHONE, scheme: 'light', store: PROMPT_DUE, steps: [] },
  { file: 'ad-card.png', device: PHONE, scheme: 'light', store: WITH_HISTORY, path: '?demo-ads=1', steps: [wait(30_000 + 500)] },
  { file: 'long-result.png', device: PHONE, scheme: 'light', store: WITH_HISTORY, steps: [keys('999999×1000000±-999998-0.5=')] },
  { file: 'desktop.png', device: { ...DESKTOP, viewport: { width: 1280, height: 800 } }, scheme: 'light', store: WITH_HISTORY, steps: [keys('1234×5=')] },
];

function keys(sequence) {
  return async (page) => {
    for (const key of sequence) await page.locator(`#${KEY_IDS[key]}`).click();
  };
}

function wait(ms) {
  return (page) => page.clock.runFor(ms);
}

async function takePicture(browser, base, { file, device, scheme, store, path = '', steps }) {
  const context = await browser.newContext({ ...device, colorScheme: scheme, serviceWorkers: 'block', reducedMotion: 'reduce' });
  await context.route(PROBE_ROUTE, fulfillProbe);
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, store);
    await page.clock.install({ time: MOMENT });
    await page.clock.pauseAt(new Date(MOMENT.getTime() + 1000));
    await page.goto(`${base}${path}`);
    // The outer features (the cards, the ads, the quote) come after the load in real time; the
    // paused clock must not run past the first ad's tick before they are there to answer it.
    await page.locator('html[data-features="ready"]').waitFor({ state: 'attached' });
    await page.clock.runFor(2000);
    for (const step of steps) {
      await step(page);
      await page.clock.runFor(1000);
    }
    await page.screenshot({ path: `${OUTPUT}${file}` });
    console.log(`wrote docs/screenshots/${file}`);
  } finally {
    await context.close();
  }
}

const folder = await buildAppInto('lumora-screenshots-');
const server = await serveFolder(folder, PORT);
// Playwright turns Chromium's sandbox off unless asked; keep it on except as root.
const browser = await chromium.launch({ executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0 });
try {
  await mkdir(OUTPUT, { recursive: true });
  for (const picture of PICTURES) await takePicture(browser, `http://127.0.0.1:${PORT}/`, picture);
} finally {
  await browser.close();
  server.close();
  await rm(folder, { recursive: true, force: true });
}
