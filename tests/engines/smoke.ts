import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { historySlots, keyIdsByCharacter, lines } from '../../src/engine/ids';
import { PROBE_PATH } from '../../scripts/probe-stand-in.mjs';
import { serveApp } from './app-server';
import type { EngineDriver } from './driver';
import { boxesOf, hasStarted, isShownAndSettled, lastPointerType, recordPointerTypes, serviceWorkerState, textsOf, type Box } from './page-scripts';
import { waitUntil } from './wait';
import { HISTORY_PANEL } from '../../src/features/history/ids';

/** The elements of the first screen whose boxes every engine must lay out as Chromium does. */
export const LAYOUT_IDS: readonly string[] = [
  'header', 'display', lines.expression, lines.number, 'brisvane_display_logo_div', 'content', 'footer',
  ...Object.values(keyIdsByCharacter),
];

/** How far, in CSS pixels, an engine's box may lie from Chromium's: rounding, not layout. */
const BOX_TOLERANCE = 1;

/** The ★ key and the panel's rows, newest first. */
const HISTORY_KEY = keyIdsByCharacter['★'] ?? '';
const HISTORY_ROWS = historySlots.map((slot) => slot.rowId);
const LINES = [lines.number, lines.expression];

/**
 * Key sequences, one character per key (as in `keyIdsByCharacter`: "±" the sign, "◄" backspace,
 * "C" all-clear), each from a cleared calculator, with the number line and the expression line after it.
 */
const KEY_SEQUENCES: ReadonlyArray<readonly [keys: string, numberLine: string, expressionLine: string]> = [
  ['1+2×3=', '7', '1 + 2 × 3 ='],
  ['6×2÷3=', '4', '6 × 2 ÷ 3 ='],
  ['8-2+1=', '7', '8 - 2 + 1 ='],
  ['10÷3=', '3.3333333333', '10 ÷ 3 ='],
  ['.1+.2=', '0.3000000000', '0.1 + 0.2 ='],
  ['1000+234=', '1,234', '1,000 + 234 ='],
  ['5÷0=', 'E', ''],
  ['9999999×9999999=', 'E', ''],
  ['1234.5±', '-1,234.5', ''],
  ['1234.5◄◄', '1,234', ''],
  ['12+3±=', '9', '12 + -3 ='],
  ['12+3=+', '0', '15 +'],
];

/** The calculations the history scenario makes, one after another. */
const HISTORY_CALCULATIONS = ['12+3=', '7×6=', '9÷4='];

/** Options for one engine's run of the scenarios. */
export interface SmokeOptions {
  /** Starts the engine on the browser profile in the folder it is given. */
  readonly start: (profile: string) => Promise<EngineDriver>;
  /** Why the engine cannot run here, or null when it can: the suite is then skipped. */
  readonly missing: string | null;
}

/**
 * The smoke scenarios, run in one engine on the built app (`ENGINE_TEST_DIST`, set by
 * `npm run test:engines`): the first screen and its layout against Chromium's, the key sequences,
 * the history across a restart, copy and paste, the service worker and an offline start. Every
 * scenario ends with no console error and no breach of the page's policy.
 */
export function smokeSuite(engine: string, options: SmokeOptions): void {
  describe.skipIf(options.missing !== null)(`${engine}: the app`, () => {
    let driver: EngineDriver;
    let server: Server;
    let appUrl: string;
    let profile: string;
    let checkedErrors = 0;

    beforeAll(async () => {
      ({ server, url: appUrl } = await serveApp());
      profile = await mkdtemp(join(tmpdir(), `lumora-${engine.toLowerCase()}-`));
      driver = await options.start(profile);
    }, 60_000);

    afterAll(async () => {
      await driver?.close();
      // An engine that reports its console through a pipe may say the last scenario's error late.
      if (driver) expectNoNewErrors();
      server?.closeAllConnections();
      server?.close();
      if (profile) await rm(profile, { recursive: true, force: true });
    });

    /**
     * Fails on a console error or a breach of the policy logged since the last check. A failed
     * connectivity probe is no error: the app reads it as being offline, and the maker's server it
     * asks is out of a test machine's reach.
     */
    function expectNoNewErrors(): void {
      const errors = driver.consoleErrors().slice(checkedErrors).filter((error) => !error.includes(PROBE_PATH));
      checkedErrors = driver.consoleErrors().length;
      expect(errors, 'console errors and breaches of the policy').toEqual([]);
    }

    const lineTexts = () => driver.evaluate(textsOf, LINES);

    async function openApp(): Promise<void> {
      await driver.open(appUrl);
      await waitUntil(() => driver.evaluate(hasStarted), 'the app did not start');
    }

    async function tapKeys(keys: string): Promise<void> {
      for (const key of keys) {
        const id = keyIdsByCharacter[key];
        if (id === undefined) throw new Error(`no key for "${key}" in "${keys}"`);
        await driver.tap(id);
      }
    }

    async function toggleHistory(): Promise<void> {
      const isOpen = await driver.evaluate(isShownAndSettled, HISTORY_PANEL);
      await driver.tap(HISTORY_KEY);
      await expect.poll(() => driver.evaluate(isShownAndSettled, HISTORY_PANEL)).toBe(!isOpen);
    }

    test('the first screen shows 0 and lays out its parts in the boxes Chromium gives them', async () => {
      await openApp();
      expect(await lineTexts()).toEqual(['0', '']);
      const boxes = await driver.evaluate(boxesOf, LAYOUT_IDS);
      const reference = inject('chromiumBoxes');
      const misplaced = LAYOUT_IDS.filter((id) => {
        const [box, expected] = [boxes[id], reference[id]];
        return !box || !expected || (['x', 'y', 'width', 'height'] as const).some((side: keyof Box) => Math.abs(box[side] - expected[side]) > BOX_TOLERANCE);
      });
      expect(misplaced.map((id) => ({ id, box: boxes[id], chromium: reference[id] }))).toEqual([]);
      await driver.evaluate(recordPointerTypes);
      await tapKeys('C');
      expect(await driver.evaluate(lastPointerType), 'the input the keys are tapped with').toBe(driver.pointer);
      expectNoNewErrors();
    });

    describe('keys tapped one after another leave the lines', () => {
      beforeAll(openApp);

      test.each(KEY_SEQUENCES)('%s: %s and "%s"', async (keys, numberLine, expressionLine) => {
        await tapKeys(`C${keys}`);
        await expect.poll(lineTexts).toEqual([numberLine, expressionLine]);
        expectNoNewErrors();
      });
    });

    test('the history panel lists the calculations, recalls a row, and keeps them after a restart', async () => {
      await openApp();
      for (const calculation of HISTORY_CALCULATIONS) await tapKeys(`C${calculation}`);
      await expect.poll(lineTexts).toEqual(['2.25', '9 ÷ 4 =']);
      await toggleHistory();
      const rows = await driver.evaluate(textsOf, HISTORY_ROWS.slice(0, HISTORY_CALCULATIONS.length));
      expect(rows).toEqual(['9 ÷ 4 = 2.25', '7 × 6 = 42', '12 + 3 = 15']);
      await driver.tap(HISTORY_ROWS[1] ?? '');
      await expect.poll(lineTexts).toEqual(['42', '9 ÷ 4 =']);

      await driver.restart();
      await openApp();
      await toggleHistory();
      expect(await driver.evaluate(textsOf, HISTORY_ROWS.slice(0, HISTORY_CALCULATIONS.length))).toEqual(rows);
      await toggleHistory();
      expectNoNewErrors();
    });

    test('a hold on the number line copies its number, which a paste then puts back', async () => {
      await openApp();
      await tapKeys('C1234.5');
      const release = await driver.press(lines.number);
      await expect.poll(() => driver.evaluate(textsOf, ['hint_text'])).toEqual(['Copied']);
      await release();
      await tapKeys('C');
      await expect.poll(lineTexts).toEqual(['0', '']);
      await driver.pasteKeys();
      await expect.poll(lineTexts).toEqual(['1,234.5', '']);
      expectNoNewErrors();
    });

    test('the service worker keeps the app, which then starts and calculates without a network', async () => {
      await openApp();
      await expect.poll(() => driver.evaluate(serviceWorkerState), { timeout: 15_000 }).toMatchObject({ active: true });
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
      await driver.restart();
      await openApp();
      expect(await driver.evaluate(serviceWorkerState)).toEqual({ active: true, controlled: true });
      await tapKeys('C12+3=');
      await expect.poll(lineTexts).toEqual(['15', '12 + 3 =']);
      expectNoNewErrors();
    });
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The boxes of `LAYOUT_IDS` on the first screen in Chromium, which every engine's must match. */
    chromiumBoxes: Record<string, Box>;
  }
}
