import { existsSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { callExpression, middleOf, PHONE, REPORT_POLICY_BREACHES, type EngineDriver } from './driver';
import { waitUntil } from './wait';

/**
 * Firefox through puppeteer-core over WebDriver BiDi, on a persistent profile in `profile`: a
 * phone-sized viewport with touch, whose touch actions reach the page as touch and pointer events.
 */
export async function startFirefox(executablePath: string, profile: string): Promise<EngineDriver> {
  const errors: string[] = [];
  let browser: Browser;
  let page: Page;

  async function launch(): Promise<void> {
    browser = await puppeteer.launch({ browser: 'firefox', executablePath, headless: true, userDataDir: profile });
    page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ ...PHONE, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
    await page.evaluateOnNewDocument(REPORT_POLICY_BREACHES);
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url ?? ''})`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${String(error)}`));
  }
  await launch();

  /**
   * Quits Firefox, and waits until puppeteer has put back the profile's own preferences, which it
   * sets aside at a launch and restores after the browser has quit: a launch before then finds the
   * profile half restored.
   */
  async function quit(): Promise<void> {
    await browser.close();
    const setAside = ['prefs.js', 'user.js'].map((file) => join(profile, `${file}.puppeteer`));
    await waitUntil(async () => !setAside.some((file) => existsSync(file)), 'puppeteer did not put back the profile\'s preferences');
  }
  const evaluate: EngineDriver['evaluate'] = (script, ...args) => page.evaluate(callExpression(script, args)) as never;

  return {
    pointer: 'touch',
    async open(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    async restart() {
      await quit();
      await launch();
    },
    async tap(id) {
      const { x, y } = await evaluate(middleOf, id);
      await page.touchscreen.tap(x, y);
    },
    async press(id) {
      const { x, y } = await evaluate(middleOf, id);
      await page.touchscreen.touchStart(x, y);
      return () => page.touchscreen.touchEnd();
    },
    async pasteKeys() {
      await page.keyboard.down('Control');
      await page.keyboard.press('v');
      await page.keyboard.up('Control');
    },
    evaluate,
    consoleErrors: () => errors,
    close: quit,
  };
}
