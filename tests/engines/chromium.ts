/*
 * Drives Chromium behind the `EngineDriver` interface. `launch` fills `context`, `page` and
 * `touchScreen`, and `restart` fills them anew from the same profile, so the driver's methods read
 * these variables at each call. `errors` is created once, outside `launch`, and so keeps its
 * entries across restarts.
 */
import { chromium, devices, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { callExpression, middleOf, PHONE, REPORT_POLICY_BREACHES, type EngineDriver } from './driver';

/**
 * Takes out what the launch must not inherit: the viewport comes from `PHONE`, and the browser
 * type is no context option.
 */
const { defaultBrowserType, viewport, ...PIXEL_7 } = devices['Pixel 7'];

/**
 * Chromium through Playwright, on a persistent profile in `profile`: a Pixel 7 with its touch
 * screen, the clipboard allowed as a phone's browser allows it to the page in front.
 */
export async function startChromium(executablePath: string, profile: string): Promise<EngineDriver> {
  const errors: string[] = [];
  let context: BrowserContext;
  let page: Page;
  let touchScreen: CDPSession;

  async function launch(): Promise<void> {
    // Chromium's sandbox does not work for root, so it is on only for other users, or where
    // `getuid` does not exist.
    context = await chromium.launchPersistentContext(profile, {
      ...PIXEL_7,
      viewport: { ...PHONE },
      executablePath,
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
      permissions: ['clipboard-read', 'clipboard-write'],
      serviceWorkers: 'allow',
    });
    await context.addInitScript(REPORT_POLICY_BREACHES);
    context.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
    });
    context.on('weberror', (error) => errors.push(`uncaught: ${error.error().message}`));
    page = context.pages()[0] ?? (await context.newPage());
    // A CDP session belongs to one page, so each launch needs a new one.
    touchScreen = await context.newCDPSession(page);
  }
  await launch();

  const touch = async (type: 'touchStart' | 'touchEnd', id: string): Promise<void> => {
    // The element is looked up for `touchEnd` too, so it must still exist when the finger lifts,
    // although an end sends no points.
    const point = await page.evaluate(middleOf, id);
    await touchScreen.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ id: 1, ...point }] : [] });
  };

  return {
    pointer: 'touch',
    async open(url) {
      await page.goto(url);
    },
    async restart() {
      await context.close();
      await launch();
    },
    async tap(id) {
      await page.locator(`#${id}`).tap();
    },
    async press(id) {
      await touch('touchStart', id);
      return () => touch('touchEnd', id);
    },
    async pasteKeys() {
      await page.keyboard.press('Control+V');
    },
    evaluate: (script, ...args) => page.evaluate(callExpression(script, args)),
    consoleErrors: () => errors,
    close: () => context.close(),
  };
}
