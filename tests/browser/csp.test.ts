/*
 * Tests the page's content security policy from two sides. The first two tests read the policy and
 * the served markup, and check that inline code is allowed by hash alone. The other two play
 * through whole sessions, one in a plain browser with demo ads and one in a faked app shell, and
 * expect the browser to report no breach. Those sessions share one walk through the calculator,
 * and the page's clock is moved by hand so that prompts, ads and slides come when the test wants
 * them.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { HISTORY_PANEL, KEY_IDS, MID_MONTH, QUOTE, displayLines, historyRow, laterLaunch, openApp, pauseClockAt, seedStore, tapKeys } from './helpers';

const UNSAFE_SOURCES = ["'unsafe-inline'", "'unsafe-eval'", "'unsafe-hashes'", "'wasm-unsafe-eval'"];

/** A policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  const parsed = new Map<string, string[]>();
  // Names are put in lower case and sources kept as written. A closing semicolon leaves an empty
  // part, which is skipped: "object-src 'none';" gives one entry.
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) parsed.set(name.toLowerCase(), sources);
  }
  return parsed;
}

/** Collects, from the page's first script on, every report of a breach of its policy. */
async function collectViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so breaches during loading are caught too.
  // The list lives on the window, and a new navigation would start an empty one.
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = violations;
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.violatedDirective} blocked ${event.blockedURI || 'inline code'} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  // Hands back a reader, to be called once the session is over.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Sends one Pointer Event to the element's centre, `dy` px below it. */
async function pointer(page: Page, id: string, type: 'pointerdown' | 'pointerup', dy: number): Promise<void> {
  await page.locator(`#${id}`).evaluate((element, event) => {
    const box = element.getBoundingClientRect();
    // Both events of a press carry the same pointerId, so the page can match them as one touch.
    // They bubble, so a handler further up the tree sees them as well.
    const point = { bubbles: true, pointerId: 11, pointerType: 'touch', isPrimary: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 + event.dy };
    element.dispatchEvent(new PointerEvent(event.type, point));
  }, { type, dy });
}

/** Presses the element and releases it `heldMs` of page time later, `dy` px lower. */
async function press(page: Page, id: string, heldMs: number, dy = 0): Promise<void> {
  await pointer(page, id, 'pointerdown', 0);
  // The hold is measured on the page's clock, so timers that watch for a long press fire during
  // it.
  await page.clock.runFor(heldMs);
  await pointer(page, id, 'pointerup', dy);
}

/** The calculator's own features: keys, backspace hold, history, header, swipe, and the keyboard. */
async function useTheCalculator(page: Page): Promise<void> {
  // The clock must be paused by the caller, since the slides and holds here pass through runFor.
  await tapKeys(page, '12+3=');
  expect((await displayLines(page)).number).toBe('15');
  await tapKeys(page, '99◄');
  // The tap before has already cut 99 to 9; holding the key must leave 0.
  await press(page, KEY_IDS['◄'] ?? '', 500);
  expect((await displayLines(page)).number).toBe('0');
  await tapKeys(page, '★');
  await page.clock.runFor(275);
  await expect(page.locator(HISTORY_PANEL)).toBeVisible();
  await page.locator(historyRow(1)).click();
  await tapKeys(page, '★');
  await page.clock.runFor(275);
  for (let click = 0; click < 2; click += 1) {
    await page.locator('#header_motivation').click();
    await page.clock.runFor(400);
  }
  // Released 200 px lower after just 40 ms, which makes the press a quick downward swipe.
  await press(page, 'container', 40, 200);
  await page.clock.runFor(400);
  // These are keyboard events, a different way in from the taps above.
  await page.keyboard.type('42+1=');
}

test.describe('the content security policy', () => {
  test('allows no inline code and no eval, and stands before the first script', async ({ page }) => {
    const response = await page.goto('/');
    const meta = page.locator('meta[http-equiv="Content-Security-Policy"]');
    // The policy may come as a header, as a meta element or as both, and what is present gets
    // checked. The count below keeps the loop from passing with nothing to check.
    const policies = [response?.headers()['content-security-policy'], await meta.getAttribute('content')].filter((policy): policy is string => !!policy);
    expect(policies.length).toBeGreaterThan(0);
    for (const policy of policies) {
      const parsed = directives(policy);
      // Without a script-src, browsers fall back on default-src for scripts, and so does the test.
      const scriptSources = parsed.get('script-src') ?? parsed.get('default-src');
      expect(scriptSources, policy).toBeDefined();
      expect(scriptSources, policy).not.toEqual(expect.arrayContaining(['*', 'data:', 'http:', 'https:', 'blob:']));
      expect(parsed.get('object-src'), policy).toEqual(["'none'"]);
      for (const [name, sources] of parsed) {
        // This covers the directives for styles and the rest as well as scripts. Keyword sources
        // are not case-sensitive, hence the lower case.
        expect(sources.filter((source) => UNSAFE_SOURCES.includes(source.toLowerCase())), name).toEqual([]);
      }
    }
    const beforeScripts = await page.evaluate(() => {
      const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
      // A policy in a meta element does not govern what was parsed before it, so each script has
      // to follow it in the document.
      return [...document.scripts].every((script) => policy !== null && (policy.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    });
    expect(beforeScripts).toBe(true);
  });

  test('the served page allows each inline script and style by its hash, and carries no inline style or event handler attribute', async ({ request }) => {
    // Fetched as raw text, because scripts change the document of a running page and a hash
    // depends on the exact characters.
    const html = await (await request.get('/')).text();
    const policy = directives(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '');
    // Tags with a src are passed over, since they load a file and have no inline text to hash.
    const inline = (tag: string) => [...html.matchAll(new RegExp(`<${tag}(?![^>]*\\bsrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi'))].map((match) => match[1] ?? '');
    const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(inline('script').length).toBeGreaterThan(0);
    for (const script of inline('script')) expect(policy.get('script-src')).toContain(hashOf(script));
    for (const style of inline('style')) expect(policy.get('style-src')).toContain(hashOf(style));
    // Script and style blocks go first, or code that merely contains text like an attribute would
    // be counted as one.
    const markup = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/gi, '');
    expect(markup.match(/\sstyle\s*=/gi) ?? []).toEqual([]);
    expect(markup.match(/\son[a-z]+\s*=/gi) ?? []).toEqual([]);
  });

  test('a plain browser session with the demo ads uses every feature without breaching the policy', async ({ page }) => {
    const violations = await collectViolations(page);
    // An install three days old with no rating given makes the rate prompt due, so the session
    // passes through it.
    await seedStore(page, laterLaunch(new Date(MID_MONTH.getTime() - 3 * 24 * 3600 * 1000), 'false'));
    await pauseClockAt(page, MID_MONTH);
    await openApp(page, '/?demo-ads=1');
    await page.clock.runFor(250);
    await expect(page.locator(QUOTE)).not.toHaveText('');
    await page.clock.runFor(600);
    await expect(page.locator('#app_rate_div')).toBeVisible();
    await page.locator('#close_cover_button').tap();
    await page.clock.runFor(400);
    await useTheCalculator(page);
    await page.clock.runFor(30_000 + 500 + 400 + 275);
    await expect(page.locator('#native_ad_casing')).toBeVisible();
    await page.locator('#close_cover_button').tap();
    await page.clock.runFor(400);
    // Read last, so it covers loading, prompt, calculator and ad together.
    expect(await violations()).toEqual([]);
  });

  test('a session in an app shell with its ads, rating and feedback uses every feature without breaching the policy', async ({ page }) => {
    const violations = await collectViolations(page);
    // The shell object has to exist before the page's scripts look for it.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      const image = (name: string) => ({ url: encodeURIComponent(`https://ads.example/${name}.png`) });
      (window as unknown as { appShell: unknown }).appShell = {
        interstitialAds: { prepare: () => undefined },
        nativeAds: {
          create: () => {
            const detail = { adType: 'native', adRes: { title: 'T', body: 'B', socialContext: 'S', buttonText: 'Go', icon: image('icon'), coverImage: image('cover') } };
            // The ad arrives as a document event 100 ms after the request, on the page's clock;
            // the wait for the ad further down counts those 100 ms in.
            window.setTimeout(() => document.dispatchEvent(new CustomEvent('onAdLoaded', { detail })), 100);
          },
          remove: () => undefined,
          setClickArea: () => undefined,
        },
        keepAwake: () => undefined,
        exitApp: () => undefined,
        // The address is noted instead of opened, so the feedback tap can be checked while the
        // page stays put.
        openUrl: (url: string) => opened.push(url),
      };
    });
    // Image requests are answered here with an empty body, so the session needs no network for
    // them.
    await page.route('https://ads.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) }));
    await seedStore(page, laterLaunch(new Date(MID_MONTH.getTime() - 3 * 24 * 3600 * 1000), 'false'));
    await pauseClockAt(page, MID_MONTH);
    await openApp(page);
    // The event a shell sends once it is ready is raised by hand, as no real shell does it here.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await page.clock.runFor(250);
    await expect(page.locator(QUOTE)).not.toHaveText('');
    await page.clock.runFor(600);
    await page.locator('#app_feedback_button').tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
    await page.clock.runFor(400);
    await useTheCalculator(page);
    await page.clock.runFor(30_000 + 100 + 400 + 275);
    await expect(page.locator('#native_ad_casing')).toBeVisible();
    await page.locator('#close_cover_button').tap();
    await page.clock.runFor(400);
    expect(await violations()).toEqual([]);
  });
});
