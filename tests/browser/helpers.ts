import { devices, type Page } from '@playwright/test';
import { calculationKeys, historySlots, keyIdsByCharacter, lines } from '../../src/engine/ids';
import { HISTORY_PANEL as HISTORY_PANEL_ID } from '../../src/features/history/ids';
import { expect } from './fixtures';

/** The calculator's keys, by the one character a key sequence uses for each: the app's own key table. */
export const KEY_IDS: Readonly<Record<string, string>> = keyIdsByCharacter;

export const NUMBER_LINE = `#${lines.number}`;
export const EXPRESSION_LINE = `#${lines.expression}`;
export const HISTORY_PANEL = `#${HISTORY_PANEL_ID}`;
export const QUOTE = '#header_motivation';

/** The history store keys, slot 1 (newest) first. */
export const HISTORY_TEXT_KEYS = historySlots.map((slot) => slot.textKey);
export const HISTORY_VALUE_KEYS = historySlots.map((slot) => slot.valueKey);

/** The history panel's row `position`, 1 (newest) to 6. */
export function historyRow(position: number): string {
  const slot = historySlots.find((candidate) => candidate.position === position);
  if (slot === undefined) throw new Error(`historyRow: no row ${position}`);
  return `#${slot.rowId}`;
}

// A desktop browser: a mouse, no touch screen. Its user agent, viewport and scale, without the
// browser choice a preset forces (Playwright refuses it in `test.use` inside a describe block).
const { defaultBrowserType, ...DESKTOP } = devices['Desktop Chrome'];
export { DESKTOP };

/** A moment on the 14th, in the morning, local time: far from an hour's or a day's boundary. */
export const MID_MONTH = new Date(2025, 4, 14, 9, 10, 0);

/**
 * Taps the keys of `sequence` one after another, one character per key as in `KEY_IDS`: digits,
 * ".", "+", "-", "×", "÷", "=", "±" (sign), "◄" (backspace), "C" (AC), "★" (history).
 */
export async function tapKeys(page: Page, sequence: string): Promise<void> {
  for (const key of sequence) {
    const id = KEY_IDS[key];
    if (id === undefined) throw new Error(`tapKeys: no key for "${key}" in "${sequence}"`);
    await page.locator(`#${id}`).tap();
  }
}

/** Waits until the outer features (the cards, the prompt, the ads, the quote, the keyboard) have arrived. */
export async function outerFeaturesReady(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-features', 'ready');
}

/** Opens the app and waits until start-up has reset the calculator and the outer features have arrived. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator(NUMBER_LINE)).toHaveText('0');
  await outerFeaturesReady(page);
}

/** Both display lines, trimmed. */
export async function displayLines(page: Page): Promise<{ number: string; expression: string }> {
  const text = async (selector: string) => ((await page.locator(selector).textContent()) ?? '').trim();
  return { number: await text(NUMBER_LINE), expression: await text(EXPRESSION_LINE) };
}

/** The calculation's keys, which each window keeps in its own session storage; every other key is in the shared local storage. */
export const WINDOW_KEYS: readonly string[] = calculationKeys;

/** The stored value of `key`, from the storage the app keeps it in, or null when it is absent. */
export function storeValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(([name, isWindowKey]) => (isWindowKey ? window.sessionStorage : window.localStorage).getItem(name), [key, WINDOW_KEYS.includes(key)] as const);
}

/** Every key the app has stored, with its value: the shared ones and this window's own. */
export function storeContents(page: Page): Promise<Record<string, string>> {
  return page.evaluate((windowKeys) => {
    const contents: Record<string, string> = {};
    const storages: Array<[Storage, (key: string) => boolean]> = [
      [window.localStorage, () => true],
      [window.sessionStorage, (key) => windowKeys.includes(key)],
    ];
    for (const [storage, isAppKey] of storages) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null && isAppKey(key)) contents[key] = storage.getItem(key) ?? '';
      }
    }
    return contents;
  }, [...WINDOW_KEYS]);
}

/**
 * Puts `values` into the store before the app's first load in this tab (a reload keeps what the
 * app wrote since), each key into the storage the app keeps it in. A null value removes the key.
 */
export async function seedStore(page: Page, values: Record<string, string | null>): Promise<void> {
  await page.addInitScript(([entries, windowKeys]) => {
    if (window.sessionStorage.getItem('__seeded') !== null) return;
    window.sessionStorage.setItem('__seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) {
      const storage = windowKeys.includes(key) ? window.sessionStorage : window.localStorage;
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, value);
    }
  }, [values, [...WINDOW_KEYS]] as const);
}

/** The store of a launch after the first: registered at `registered`, rated or not. */
export function laterLaunch(registered: Date, rated: 'true' | 'false'): Record<string, string> {
  const history: Record<string, string> = {};
  for (const key of HISTORY_TEXT_KEYS) history[key] = '';
  for (const key of HISTORY_VALUE_KEYS) history[key] = '0';
  return { ...history, app_reg_date: registered.toString(), app_rated: rated };
}

/**
 * Installs the page clock and pauses it at `time`, before the app loads: from then on timers,
 * intervals and animation frames run only through `page.clock.runFor`.
 */
export async function pauseClockAt(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time: new Date(time.getTime() - 1000) });
  await page.clock.pauseAt(time);
}

/** The element's display state as the app reads it: its own style, else the computed one. */
export function displayState(page: Page, selector: string): Promise<string> {
  return page.locator(selector).evaluate((element) => (element as HTMLElement).style.display || getComputedStyle(element).display);
}

/** Waits until the element is shown and its effects have ended: a card that has fully faded in, whose buttons then answer. */
export async function shownAndSettled(page: Page, selector: string): Promise<void> {
  await expect.poll(() => page.locator(selector).evaluate((element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && element.getAnimations().length === 0;
  })).toBe(true);
}

/** Waits until the history panel has slid fully in, so that it covers the keys below it. */
export async function historyPanelSettled(page: Page): Promise<void> {
  await shownAndSettled(page, HISTORY_PANEL);
}

/**
 * Seeds a later launch whose first launch was on another day of the month than `now` (the page's
 * clock at start), so the rate prompt opens at start.
 */
export async function seedRatePromptDue(page: Page, now: Date = new Date()): Promise<void> {
  const otherDay = new Date(now);
  otherDay.setDate(now.getDate() === 1 ? 2 : 1);
  await seedStore(page, { app_reg_date: otherDay.toString(), app_rated: 'false' });
}

/** The id of the element that has the focus, or "" for none. */
export function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.id ?? '');
}

/**
 * Makes the page record every service worker registration it asks for, before its scripts run;
 * `serviceWorkersAsked` reads them.
 */
export async function recordServiceWorkerRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { __workersAsked: asked });
    const container = window.navigator.serviceWorker;
    const register = container.register.bind(container);
    container.register = (url, options) => {
      asked.push(String(url));
      return register(url, options);
    };
  });
}

/** The service worker scripts the page has asked to register, since `recordServiceWorkerRequests`. */
export function serviceWorkersAsked(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __workersAsked: string[] }).__workersAsked);
}

export { RESTING_STORE } from '../../src/engine/testing/resting-store';

/** The privacy policy's link at the foot of the history panel. */
export const PRIVACY_POLICY_LINK = '#privacy_policy_link';

/** Expects the app's privacy policy page, then goes back to the calculator by its own link. */
export async function expectPrivacyPolicyAndGoBack(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/privacy\.html$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
  for (const heading of ['What stays on your device', 'The connectivity check', 'Ads in the phone app', 'Rating and feedback']) {
    await expect(page.getByRole('heading', { level: 2, name: heading })).toBeVisible();
  }
  await page.locator('#back_to_calculator').click();
  await expect(page.locator(NUMBER_LINE)).toBeVisible();
}
