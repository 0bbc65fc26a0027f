import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { serveFolder } from '../../scripts/serve-dist.mjs';
import { expect, test } from './fixtures';
import { displayLines, outerFeaturesReady, tapKeys } from './helpers';

test.use({ serviceWorkers: 'allow' });

const NOTICE = '#update_notice';
const NEXT_TITLE = 'Calculator Lumora, the next version';

/**
 * Turns the built app in `folder` into its next version: another page title, and the worker's list
 * of files with the page's new revision, so that the worker file changes as a new build's would.
 */
async function makeNextVersion(folder: string): Promise<void> {
  const pageFile = join(folder, 'index.html');
  await writeFile(pageFile, (await readFile(pageFile, 'utf8')).replace('<title>Calculator Lumora</title>', `<title>${NEXT_TITLE}</title>`));
  const workerFile = join(folder, 'sw.js');
  const worker = await readFile(workerFile, 'utf8');
  const nextWorker = worker.replace(/(url:"index\.html",revision:")[^"]+"/, '$1the-next-version"');
  expect(nextWorker, 'the worker lists the page with its revision').not.toBe(worker);
  await writeFile(workerFile, nextWorker);
}

/** Whether a worker controls the page, and whether another waits to take over. */
const workerState = (page: Page) => page.evaluate(async () => {
  const registration = await navigator.serviceWorker.ready;
  return { controlled: navigator.serviceWorker.controller !== null, waiting: registration.waiting !== null };
});

test('a new version is offered once it waits: dismissing leaves the app as it was, Reload brings the new version', async ({ page }) => {
  // A copy of the build of its own, served apart: its files change in the middle of the test.
  const folder = await mkdtemp(join(tmpdir(), 'lumora-update-'));
  await cp(process.env.BROWSER_TEST_DIST ?? 'dist', folder, { recursive: true });
  const server = await serveFolder(folder, 0);
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    await page.goto(origin);
    await outerFeaturesReady(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await outerFeaturesReady(page);
    expect(await workerState(page)).toEqual({ controlled: true, waiting: false });
    // The first install is no update.
    await expect(page.locator('#update_notice_region')).toBeAttached();
    await expect(page.locator(NOTICE)).toBeHidden();

    await tapKeys(page, '12+3');
    await makeNextVersion(folder);
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    const notice = page.locator(NOTICE);
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('A new version is ready');
    await expect(page.getByRole('status').filter({ has: notice })).toHaveAttribute('aria-live', 'polite');

    // It covers no key and no digit of the display.
    const noticeBox = await notice.boundingBox();
    const covered = await page.evaluate((box) => {
      if (box === null) return ['the notice has no box'];
      return [...document.querySelectorAll('.key, #brisvane_display_number, #brisvane_display_function')]
        .filter((element) => {
          const other = element.getBoundingClientRect();
          return other.left < box.x + box.width && box.x < other.right && other.top < box.y + box.height && box.y < other.bottom;
        })
        .map((element) => element.id);
    }, noticeBox);
    expect(covered).toEqual([]);

    await page.locator('#update_dismiss_button').click();
    await expect(notice).toBeHidden();
    expect(await displayLines(page)).toEqual({ number: '3', expression: '12 +' });
    await tapKeys(page, '=');
    expect(await displayLines(page)).toEqual({ number: '15', expression: '12 + 3 =' });
    await expect(page).toHaveTitle('Calculator Lumora');
    expect(await workerState(page)).toEqual({ controlled: true, waiting: true });

    // A reload is no new launch: the old version still runs, and offers the new one again.
    await page.reload();
    await outerFeaturesReady(page);
    await expect(page).toHaveTitle('Calculator Lumora');
    await expect(notice).toBeVisible();

    await Promise.all([page.waitForEvent('load'), page.locator('#update_reload_button').click()]);
    await expect(page).toHaveTitle(NEXT_TITLE);
    await outerFeaturesReady(page);
    expect(await workerState(page)).toEqual({ controlled: true, waiting: false });
    await expect(notice).toBeHidden();
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await rm(folder, { recursive: true, force: true });
  }
});
