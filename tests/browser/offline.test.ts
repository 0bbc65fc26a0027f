/*
 * Runs the app with its service worker allowed, and checks what the worker answers, what it leaves
 * to the network and when a new one takes over. Tests that need the worker in charge open the app,
 * wait until it is active and then load again, because the page that installs a worker is not
 * controlled by it. Cutting the network then tells the worker's answers from the server's. The
 * update test edits the served worker file on disk and restores it at the end.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, PROBE_PATTERN, routeProbe, test, watchPageErrors } from './fixtures';
import { HISTORY_PANEL, PRIVACY_POLICY_LINK, expectPrivacyPolicyAndGoBack, historyPanelSettled, openApp } from './helpers';

test.use({ serviceWorkers: 'allow' });

const numberLine = (page: Page) => page.locator('#brisvane_display_number');

/** Opens the app and waits until its service worker is active, which means every file is cached. */
async function openAndInstall(page: Page): Promise<void> {
  await page.goto('./');
  await expect(numberLine(page)).toHaveText('0');
  // `ready` settles once the registration has an active worker, and never if workers are blocked,
  // hence the setting above. The registration itself is dropped, as the result must be plain data.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

async function tap(page: Page, ...ids: string[]): Promise<void> {
  for (const id of ids) await page.locator(`#${id}`).click();
}

/** Asks for the probe image from the page itself and tells whether it loaded. */
const probeOutcome = (page: Page) => page.evaluate(() => new Promise<string>((resolve) => {
  const image = new Image();
  image.onload = () => resolve('loaded');
  image.onerror = () => resolve('failed');
  // The time in the address makes each request new, so the browser's own cache cannot answer it.
  // Both outcomes resolve, so a failed load is a result and not an error.
  image.src = `images/connection_tester_logo.png?d=${Date.now()}`;
}));

test('a second start without a network shows the calculator and calculates 12 + 3 = 15', async ({ page, context }) => {
  await openAndInstall(page);
  await context.setOffline(true);
  await page.reload();
  await expect(numberLine(page)).toHaveText('0');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The keys stand for 1, 2, +, 3 and =, as the function line below shows.
  await tap(
    page,
    'numpad_keyrow_three_button_two',
    'numpad_keyrow_three_button_three',
    'brisvane_math_keyrow_four_button_three',
    'numpad_keyrow_three_button_four',
    'numpad_keyrow_four_button_four_math',
  );
  await expect(numberLine(page)).toHaveText('15');
  await expect(page.locator('#brisvane_display_function')).toHaveText('12 + 3 =');
});

test('the worker serves the page for its own start addresses only: a deeper path gets the server\'s answer', async ({ page, context, pageErrors }) => {
  await openAndInstall(page);
  await page.reload();
  for (const start of ['./', './index.html']) {
    const response = await page.goto(start);
    expect(response?.fromServiceWorker(), start).toBe(true);
    await expect(numberLine(page)).toHaveText('0');
  }
  for (const deeper of ['./foo/', './foo', './foo/index.html?x=1']) {
    const response = await page.goto(deeper);
    expect([response?.status(), response?.fromServiceWorker()], deeper).toEqual([404, false]);
  }
  // The server's "not found" for each of them, logged by the browser, is the answer expected.
  expect(pageErrors.splice(0).filter((error) => !error.includes('404 (Not Found)'))).toEqual([]);
  // After the three answers of 404, the start address must still come from the worker: none of
  // them may have replaced the kept page.
  await context.setOffline(true);
  const response = await page.goto('./');
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(numberLine(page)).toHaveText('0');
});

test('without a network, the privacy policy opens from the foot of the history panel, and leads back to the calculator', async ({ page, context }) => {
  await openAndInstall(page);
  await page.reload();
  await context.setOffline(true);
  await tap(page, 'brisvane_display_history_toggle');
  await historyPanelSettled(page);
  await expect(page.locator(`${HISTORY_PANEL} ${PRIVACY_POLICY_LINK}`)).toHaveText('Privacy policy');
  await page.locator(PRIVACY_POLICY_LINK).click();
  await expectPrivacyPolicyAndGoBack(page);
});

test('the connectivity probe is never kept nor answered by the worker, so offline it fails', async ({ page, context }) => {
  // With the test's route gone, the probe really goes out to the server, so both outcomes below
  // come from the network and the worker.
  await page.unroute(PROBE_PATTERN);
  await openAndInstall(page);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await probeOutcome(page)).toBe('loaded');

  const cachedUrls = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // Shows that the caches were filled and read; over an empty list the next check would pass
  // without proving anything.
  expect(cachedUrls.some((url) => url.endsWith('/index.html') || url.includes('/index.html?'))).toBe(true);
  expect(cachedUrls.filter((url) => url.includes('connection_tester_logo'))).toEqual([]);

  await context.setOffline(true);
  expect(await probeOutcome(page)).toBe('failed');
});

test('the worker that installs does not take over the page that is already running', async ({ page }) => {
  await openAndInstall(page);
  // A page loaded before there was a worker stays without one until its next load, unless the
  // worker claims it.
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});

test('a new version installs in the background, waits while the app runs and takes over at the next launch', async ({ page, context }) => {
  await openAndInstall(page);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // The next version: the served worker file with one byte changed (the browser fetches worker
  // scripts itself, past the test's routes).
  const workerFile = join(process.env.BROWSER_TEST_DIST ?? 'dist', 'sw.js');
  // Kept so the `finally` below can put the file back even when a check fails; otherwise later
  // tests would be served the changed worker.
  const currentVersion = await readFile(workerFile, 'utf8');
  try {
    await writeFile(workerFile, `${currentVersion}\n// next version\n`);
    const installed = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // `update` settles when the new worker starts to install, not when it is done, so `settle`
      // follows it from state to state. When nothing is installing any more, a waiting worker
      // means success; a failed install leaves none and gives false.
      await registration.update();
      return new Promise<boolean>((resolve) => {
        const settle = (): void => {
          const worker = registration.installing;
          if (!worker) return resolve(registration.waiting !== null);
          worker.addEventListener('statechange', settle, { once: true });
        };
        settle();
      });
    });
    expect(installed).toBe(true);

    // A reload is no new launch: the page stays with the running worker, and the new one waits.
    await page.reload();
    await expect(numberLine(page)).toHaveText('0');
    expect(await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { waiting: registration.waiting?.state ?? null, controlled: navigator.serviceWorker.controller === registration.active };
    })).toEqual({ waiting: 'installed', controlled: true });

    // The waiting worker can take over only when no page uses the old one. Closing the page frees
    // it, and the new page in the same context finds the same registrations and caches.
    await page.close();
    const nextLaunch = await context.newPage();
    const nextLaunchErrors = watchPageErrors(nextLaunch);
    await routeProbe(nextLaunch, 'online');
    await nextLaunch.goto('./');
    await expect.poll(() => nextLaunch.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.waiting === null && navigator.serviceWorker.controller !== null;
    })).toBe(true);
    expect(nextLaunchErrors, 'errors on the next launch').toEqual([]);
  } finally {
    await writeFile(workerFile, currentVersion);
  }
});

for (const [where, appShell, registrations] of [
  ['inside a hybrid shell, which carries the files itself,', {}, []],
  ['in a plain browser', undefined, ['sw.js']],
] as const) {
  test(`${where} the page registers ${registrations.length === 0 ? 'no' : 'its'} service worker`, async ({ page }) => {
    // Init scripts run before the page's own, so the wrapper is in place before the app registers.
    // It notes the address as passed, then really registers.
    await page.addInitScript((shell) => {
      const calls: string[] = [];
      Object.assign(window, { registerCalls: calls });
      if (shell) Object.assign(window, { appShell: shell });
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = (url, options) => {
        calls.push(String(url));
        return register(url, options);
      };
    }, appShell);
    // The registration comes with the outer features, which arrive after the load.
    await openApp(page, './');
    expect(await page.evaluate(() => (window as unknown as { registerCalls: string[] }).registerCalls)).toEqual(registrations);
  });
}
