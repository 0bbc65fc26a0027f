import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/** The virtual screen reader's browser build, served from the page's own origin, which its policy allows scripts from. */
const SCREEN_READER_PATH = '/__virtual-screen-reader.js';
const screenReaderSource = readFileSync(createRequire(import.meta.url).resolve('@guidepup/virtual-screen-reader/browser.js'), 'utf8');

/** The screen reader as the page holds it: the library's own object. */
interface PageScreenReader {
  start(options: { container: Element }): Promise<void>;
  next(): Promise<void>;
  act(): Promise<void>;
  lastSpokenPhrase(): Promise<string>;
  spokenPhraseLog(): Promise<string[]>;
  clearSpokenPhraseLog(): Promise<void>;
}

/** What a test does with the virtual screen reader started on a page. */
export interface ScreenReader {
  /**
   * Moves the reading cursor on, item by item as a swipe does, until it says `phrase` (a role and a
   * name, "button, 7"), alone or before its states ("button, history, 1 control, not expanded");
   * throws with what it said on the way when no item says it. Resolves with what it said on the way.
   */
  moveTo(phrase: string): Promise<string[]>;
  /** Activates the item under the cursor, as a double tap does; resolves with what was said from then until the page settled. */
  act(): Promise<string[]>;
  /** `moveTo(phrase)`, then `act()`: what the press made the screen reader say. */
  press(phrase: string): Promise<string[]>;
  /** What was said since the last `act`, `press` or `heard`. */
  heard(): Promise<string[]>;
}

/**
 * Starts the virtual screen reader (@guidepup/virtual-screen-reader) on the page's body: it reads the
 * page as a screen reader does, follows the focus and says what the live regions announce, each
 * announcement as "polite: …". Needs the page's clock to run: its activations wait on timers.
 */
export async function startScreenReader(page: Page): Promise<ScreenReader> {
  await page.route(`**${SCREEN_READER_PATH}`, (route) => route.fulfill({ body: screenReaderSource, contentType: 'text/javascript' }));
  await page.evaluate(async (path) => {
    const { virtual } = (await import(path)) as { virtual: PageScreenReader };
    Object.assign(window, { __screenReader: virtual });
    await virtual.start({ container: document.body });
    // It starts on the document, which it names: what a test hears begins after that.
    await virtual.clearSpokenPhraseLog();
  }, SCREEN_READER_PATH);

  const heard = (): Promise<string[]> => page.evaluate(async () => {
    const reader = (window as unknown as { __screenReader: PageScreenReader }).__screenReader;
    // Announcements are taken from the page's changes a few microtasks after them.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    const log = await reader.spokenPhraseLog();
    await reader.clearSpokenPhraseLog();
    return log;
  });

  const moveTo = async (phrase: string): Promise<string[]> => {
    const { isFound, passed } = await page.evaluate(async (wanted) => {
      const reader = (window as unknown as { __screenReader: PageScreenReader }).__screenReader;
      const said: string[] = [];
      for (let step = 0; step < 120; step += 1) {
        const last = await reader.lastSpokenPhrase();
        if (last === wanted || last.startsWith(`${wanted}, `)) return { isFound: true, passed: said };
        await reader.next();
        said.push(await reader.lastSpokenPhrase());
      }
      return { isFound: false, passed: said };
    }, phrase);
    if (!isFound) throw new Error(`the screen reader found no "${phrase}"; it said: ${JSON.stringify(passed)}`);
    return passed;
  };

  const act = async (): Promise<string[]> => {
    await heard();
    await page.evaluate(() => (window as unknown as { __screenReader: PageScreenReader }).__screenReader.act());
    return heard();
  };

  return {
    moveTo,
    act,
    press: async (phrase) => {
      await moveTo(phrase);
      return act();
    },
    heard,
  };
}
