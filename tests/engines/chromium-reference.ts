/*
 * Opens the built app in Chromium, measures the elements in `LAYOUT_IDS` and provides their boxes
 * to the tests as `chromiumBoxes`. The server, the browser and its temporary profile last only for
 * the measurement.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveApp } from './app-server';
import { startChromium } from './chromium';
import { boxesOf, hasStarted } from './page-scripts';
import { LAYOUT_IDS } from './smoke';
import { waitUntil } from './wait';

/** Before the suites: the first screen's boxes in Chromium, which every engine's must match. */
export default async function measureChromium(project: TestProject): Promise<void> {
  const chromium = process.env['CHROMIUM_PATH'];
  if (!chromium) throw new Error('CHROMIUM_PATH is not set: run the engine suites with `npm run test:engines`.');
  const { server, url } = await serveApp();
  const profile = await mkdtemp(join(tmpdir(), 'lumora-chromium-reference-'));
  const driver = await startChromium(chromium, profile);
  try {
    await driver.open(url);
    // The load event can precede the outer features, so the boxes are read only after these are
    // ready.
    await waitUntil(() => driver.evaluate(hasStarted), 'the app did not start in Chromium');
    project.provide('chromiumBoxes', await driver.evaluate(boxesOf, LAYOUT_IDS));
  } finally {
    // The browser quits first, since it uses the profile folder removed below.
    await driver.close();
    server.close();
    await rm(profile, { recursive: true, force: true });
  }
}
