/*
 * Checks the header's quote on a page clock that the tests move by hand: when the quote is probed
 * for and faded in, which number is drawn or reused, and how clicks and swipes move the header and
 * the text. The clock, routes, init scripts and stored values are set up before `openApp`, so they
 * are in place when the page starts. From then on `runFor` fires the page's timers, while polling
 * assertions wait in real time for what the network brings. The stored `quote_hour` and
 * `quote_current` decide between the kept quote and a fresh draw.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, routeProbe, type ProbeMode } from './fixtures';
import { MID_MONTH, QUOTE, displayState, laterLaunch, openApp, pauseClockAt, seedStore, tapKeys, HISTORY_PANEL } from './helpers';
import { quoteText, QUOTES_OFFLINE, QUOTES_ONLINE } from '../../src/features/quote/catalogue';

/**
 * The tests run the clock by exactly these spans, so a duration changed in the page has to be
 * changed here as well.
 */
const QUOTE_DELAY_MS = 250;
const QUOTE_FADE_MS = 600;
const HEADER_MOVE_MS = 400;
const QUOTE_SCROLL_MS = 400;
const HISTORY_SLIDE_MS = 275;

/** Makes every random draw of the page the highest fraction below 1, so a draw picks the top of its range. */
async function drawHighest(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on the next navigation, so this has to be
  // called before `openApp`. With 0.999999, a draw of the form floor(random × count) + 1 gives
  // `count` itself for any count below a million.
  await page.addInitScript(() => {
    Math.random = () => 0.999999;
  });
}

/** Runs the paused clock to the quote's start, waits for the probe's outcome, and runs the fade. */
async function showQuote(page: Page): Promise<void> {
  await page.clock.runFor(QUOTE_DELAY_MS);
  await expect(page.locator(QUOTE)).not.toHaveText('');
  await page.clock.runFor(QUOTE_FADE_MS);
}

test('the quote of the hour is probed 250 ms after the load and then faded in', async ({ page }) => {
  // The listener is attached before the page opens, so a probe sent too early would be recorded as
  // well and fail the empty check at 249 ms.
  const probes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/images/connection_tester_logo.png')) probes.push(request.url());
  });
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  // Stops at 249 ms, one short of the delay; the `runFor(1)` below then reaches 250 ms exactly,
  // which pins the start from both sides.
  await page.clock.runFor(QUOTE_DELAY_MS - 1);
  expect(await displayState(page, QUOTE)).toBe('none');
  expect(probes).toEqual([]);

  await page.clock.runFor(1);
  // The probe is answered in real time, not on the paused clock, so this polls until the text is
  // there. Running the fade before that could spend its 600 ms on a quote that has not started.
  await expect(page.locator(QUOTE)).not.toHaveText('');
  await page.clock.runFor(QUOTE_FADE_MS);
  expect(await displayState(page, QUOTE)).toBe('inline-block');
  expect(await page.locator(QUOTE).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');

  // A missing key reads as null, which `Number` turns into 0, so the lower bound of 1 also catches
  // a draw that was not stored.
  const drawn = Number(await page.evaluate(() => window.localStorage.getItem('quote_current')));
  expect(await page.evaluate(() => window.localStorage.getItem('quote_hour'))).toBe(String(MID_MONTH.getHours()));
  expect(drawn).toBeGreaterThanOrEqual(1);
  expect(drawn).toBeLessThanOrEqual(QUOTES_ONLINE);
  await expect(page.locator(QUOTE)).toHaveText(quoteText(drawn) ?? '');

  expect(probes).toHaveLength(1);
  const probe = new URL(probes[0] ?? '');
  expect(probe.pathname).toBe('/images/connection_tester_logo.png');
  // Takes the value from the raw query, because `searchParams` would decode it first: the
  // character check would then test the wrong text, and a literal plus, as in "GMT+0100", would
  // become a space. Without a `d` the stamp is empty and fails the pattern's `+`.
  const stamp = /[?&]d=([^&]*)/.exec(probe.search)?.[1] ?? '';
  expect(stamp).toMatch(/^[A-Za-z0-9@*_+\-./%]+$/);
  // A date string has whole seconds, so the stamp from the probe equals the one read after the 600
  // ms fade as long as both fall within the same second.
  expect(decodeURIComponent(stamp)).toBe(await page.evaluate(() => new Date().toString()));
});

test('fades the quote in over 600 ms on the page clock, slowly at both ends', async ({ page }) => {
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
  await page.clock.runFor(QUOTE_DELAY_MS);
  await expect(page.locator(QUOTE)).not.toHaveText('');
  const opacity = async () => Number(await page.locator(QUOTE).evaluate((element) => getComputedStyle(element).opacity));

  // Five samples, 150 ms apart: the first before the fade has had any time, the last at its full
  // 600 ms.
  const seen = [await opacity()];
  for (let quarter = 1; quarter <= 4; quarter++) {
    await page.clock.runFor(QUOTE_FADE_MS / 4);
    seen.push(await opacity());
  }
  const [start, quarter, half, threeQuarters, end] = seen;
  expect(start).toBe(0);
  // The values follow 0.5 − cos(π·p)/2 for the elapsed share p: a quarter gives 0.5 − 0.707/2 =
  // 0.146, and three quarters gives 0.854. A linear fade would give 0.25 and 0.75.
  expect(quarter).toBeCloseTo(0.146, 2);
  expect(half).toBeCloseTo(0.5, 2);
  expect(threeQuarters).toBeCloseTo(0.854, 2);
  expect(end).toBe(1);
  // The finished fade leaves no inline opacity behind, so the 1 read above comes from the style
  // sheets.
  expect(await page.locator(QUOTE).evaluate((element) => (element as HTMLElement).style.opacity)).toBe('');
});

test.describe('keys pressed while the quote fades in', () => {
  const presses: Array<[string, (page: Page) => Promise<void>]> = [
    ['a tapped key', (page) => tapKeys(page, '7')],
    ['a key typed on the keyboard', (page) => page.keyboard.press('7')],
  ];
  for (const [name, press] of presses) {
    test(`hold its steps for 250 ms after ${name}, and it still ends at 600 ms`, async ({ page }) => {
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      await page.clock.runFor(QUOTE_DELAY_MS);
      await expect(page.locator(QUOTE)).not.toHaveText('');
      const opacity = async () => Number(await page.locator(QUOTE).evaluate((element) => getComputedStyle(element).opacity));

      await page.clock.runFor(150);
      const beforePress = await opacity();
      expect(beforePress).toBeCloseTo(0.146, 2);
      await press(page);
      // Makes sure the page has handled the key before the clock moves on, so the hold is measured
      // from the press.
      await expect(page.locator('#brisvane_display_number')).toHaveText('7');
      await page.clock.runFor(200);
      // Compares exactly, not closely: a single fade step within these 200 ms would change the
      // value.
      expect(await opacity(), '200 ms after the press').toBe(beforePress);
      await page.clock.runFor(150);
      // The hold skips steps but does not push the fade back. At 150 + 350 = 500 ms the share is
      // 5/6, and 0.5 − cos(150°)/2 = 0.933; a fade delayed by the 250 ms hold would be at about
      // 0.37 here.
      expect(await opacity(), 'steps again, 350 ms after the press').toBeCloseTo(0.933, 2);
      await page.clock.runFor(100);
      expect(await displayState(page, QUOTE)).toBe('inline-block');
      expect(await opacity()).toBe(1);
      expect(await page.locator(QUOTE).evaluate((element) => (element as HTMLElement).style.opacity)).toBe('');
    });
  }
});

test.describe('a start in the hour of the last draw', () => {
  // The highest online number lies outside the offline range, as the first assertion in each test
  // confirms. Offline, it can therefore show up only because the stored quote was kept, not
  // through a new draw.
  const reused = QUOTES_ONLINE;
  for (const mode of ['online', 'offline'] as const) {
    test(`shows the quote drawn then, ${mode}, even beyond the offline quotes`, async ({ page }) => {
      expect(reused).toBeGreaterThan(QUOTES_OFFLINE);
      await routeProbe(page, mode);
      await pauseClockAt(page, MID_MONTH);
      await seedStore(page, { ...laterLaunch(MID_MONTH, 'true'), quote_hour: String(MID_MONTH.getHours()), quote_current: String(reused) });
      await openApp(page);
      await showQuote(page);
      await expect(page.locator(QUOTE)).toHaveText(quoteText(reused) ?? '');
      expect(await page.evaluate(() => window.localStorage.getItem('quote_current'))).toBe(String(reused));
    });
  }
});

test.describe('a start in a new hour', () => {
  // The probe's outcome, the count a draw's range ends at, and how long the probe is given.
  const draws: Array<[ProbeMode, number, number]> = [
    ['online', QUOTES_ONLINE, 0],
    ['offline', QUOTES_OFFLINE, 0],
    ['never', QUOTES_OFFLINE, 60_000],
  ];
  for (const [mode, count, waitMs] of draws) {
    test(`with the probe ${mode === 'never' ? 'unanswered' : mode} draws from 1 to ${count} and stores the draw`, async ({ page }) => {
      await routeProbe(page, mode);
      await drawHighest(page);
      await pauseClockAt(page, MID_MONTH);
      // The stored hour differs from the clock's, which calls for a new draw. Even at midnight,
      // where this gives -1, it matches no real hour.
      await seedStore(page, { ...laterLaunch(MID_MONTH, 'true'), quote_hour: String(MID_MONTH.getHours() - 1), quote_current: '1' });
      await openApp(page);
      // An unanswered probe gets another 60 s of page time, within which the page has to settle
      // for the offline range. The fade is not run, since only the text and the stored values are
      // checked.
      await page.clock.runFor(QUOTE_DELAY_MS + waitMs);
      await expect(page.locator(QUOTE)).toHaveText(quoteText(count) ?? '');
      expect(await page.evaluate(() => window.localStorage.getItem('quote_current'))).toBe(String(count));
      expect(await page.evaluate(() => window.localStorage.getItem('quote_hour'))).toBe(String(MID_MONTH.getHours()));
    });
  }
});

test.describe('clicks on the header', () => {
  // Reads the height twice: the inline style is what the page asked for, and the rounded share of
  // the window is what the layout made of it.
  const headerHeight = (page: Page) => page.locator('#header').evaluate((header) => ({
    styled: (header as HTMLElement).style.height,
    share: Math.round((header.getBoundingClientRect().height / window.innerHeight) * 100),
  }));

  test('grow it to 11%, then 33%, then back to 11% of the screen', async ({ page }) => {
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    await showQuote(page);
    // The quote is clicked, so it has to be shown first. Each move is run to its end before the
    // next click, unlike in the test below.
    for (const percent of [11, 33, 11]) {
      await page.locator(QUOTE).click();
      await page.clock.runFor(HEADER_MOVE_MS);
      expect(await headerHeight(page)).toEqual({ styled: `${percent}%`, share: percent });
    }
  });

  test('in quick succession from the start leave it at 11%', async ({ page }) => {
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    await showQuote(page);
    await page.locator(QUOTE).click();
    // The second click lands 100 ms into the 400 ms move. The 800 ms after it leave time for the
    // first move and a further one, so a second click that had counted would show up as 33%.
    await page.clock.runFor(HEADER_MOVE_MS / 4);
    await page.locator(QUOTE).click();
    await page.clock.runFor(HEADER_MOVE_MS * 2);
    expect(await headerHeight(page)).toEqual({ styled: '11%', share: 11 });
  });
});

/**
 * A one-finger vertical stroke through the DevTools protocol, `pixelsUp` long (below zero: downward),
 * taking `ms` on the paused page clock; then the clock runs on until a scroll it starts has ended.
 */
async function swipe(page: Page, context: BrowserContext, pixelsUp: number, ms: number): Promise<void> {
  const line = await page.locator('#brisvane_display_number').boundingBox();
  if (line === null) throw new Error('the number line is not on screen');
  // Only the horizontal position comes from the number line; the stroke starts at a fixed height
  // of 400 px. With `pixelsUp` 100 it goes from 400 through 350 to 300, with -120 from 400 through
  // 460 to 520.
  const x = line.x + line.width / 2;
  const startY = 400;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  await page.clock.runFor(ms / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY - pixelsUp / 2 }] });
  await page.clock.runFor(ms / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: startY - pixelsUp }] });
  // The finger lifts with no clock time after the last move, so the stroke lasts `ms` and its mean
  // speed is `pixelsUp / ms`. A touch end carries no points, as the last finger is gone.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.clock.runFor(QUOTE_SCROLL_MS);
}

test.describe('swipes on the screen', () => {
  // `range` is the largest `scrollTop` the quote can reach, that is, its end.
  const quoteScroll = (page: Page) => page.locator(QUOTE).evaluate((quote) => ({ top: quote.scrollTop, range: quote.scrollHeight - quote.clientHeight }));

  async function openWithQuote(page: Page): Promise<number> {
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    await showQuote(page);
    // The range must leave room beyond the 10 px and 5 px stops expected below; otherwise the end
    // of the text would cut them short and hide a wrong distance.
    const { range } = await quoteScroll(page);
    // The collapsed header leaves the quote only its thin top band, so even one line overflows.
    expect(range).toBeGreaterThan(20);
    return range;
  }

  // Strokes as [pixels upward, ms, the scroll position after it]; 100 px per px/ms of speed.
  const cases: Array<[string, Array<[number, number, (range: number) => number]>]> = [
    ['an upward stroke at 0.1 px/ms scrolls the quote 10 px towards its end', [[100, 1000, () => 10]]],
    ['a downward stroke scrolls it back towards its start', [[100, 1000, () => 10], [-50, 1000, () => 5]]],
    ['a fast downward stroke stops at the start', [[100, 1000, () => 10], [-120, 100, () => 0]]],
    ['a fast upward stroke stops at the end', [[100, 1000, () => 10], [120, 100, (range) => range]]],
    ['a stroke at 0.01 px/ms or slower scrolls nothing', [[100, 1000, () => 10], [10, 1000, () => 10], [-10, 1000, () => 10]]],
  ];
  // Strokes of one case add up on the same page. 100 px in 1000 ms is 0.1 px/ms and scrolls to 10;
  // then -50 px in 1000 ms takes 5 off. At 1.2 px/ms the distance is 120 px, so downward 10 − 120
  // is held at 0, and upward the quote stops at `range`.
  for (const [name, strokes] of cases) {
    test(name, async ({ page, context }) => {
      const range = await openWithQuote(page);
      for (const [index, [pixelsUp, ms, expected]] of strokes.entries()) {
        await swipe(page, context, pixelsUp, ms);
        // Zero digits accept a difference below half a pixel.
        expect((await quoteScroll(page)).top, `after stroke ${index + 1}`).toBeCloseTo(expected(range), 0);
      }
    });
  }

  test('do nothing while the history panel is open, and work again once it has closed', async ({ page, context }) => {
    await openWithQuote(page);
    await tapKeys(page, '★');
    await page.clock.runFor(HISTORY_SLIDE_MS);
    // The same stroke scrolls 10 px when the panel is closed, so 0 here shows that the open panel
    // holds it back.
    await swipe(page, context, 100, 1000);
    expect((await quoteScroll(page)).top).toBe(0);

    await tapKeys(page, '★');
    await page.clock.runFor(HISTORY_SLIDE_MS);
    expect(await displayState(page, HISTORY_PANEL)).toBe('none');
    // 50 px in 1000 ms is 0.05 px/ms, hence 5 px from the untouched start.
    await swipe(page, context, 50, 1000);
    expect((await quoteScroll(page)).top).toBeCloseTo(5, 0);
  });
});
