/*
 * Lints short source strings as if each stood at a given path in the repository, and compares the
 * ids of the rules that report with what its table row expects. One ESLint instance, rooted two
 * folders above this one, serves both tables, so the cases run against the project's own
 * configuration. The first table holds code that must be reported by a named rule, the second code
 * that must draw no message. Together they pin both sides of a boundary, so a rule made too loose
 * or too strict fails a case.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rules that keep the house in shape, tried on small sources at the paths they guard.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * The path decides as much as the code does, because the configuration picks its rules by file
 * path. The same import of `createFakeStore` is refused at `src/features/quote/example.ts` and
 * accepted at `src/features/quote/example.test.ts`.
 */
async function ruleIdsOf(code: string, filePath: string): Promise<string[]> {
  // Linting one text gives a list with one result, hence the destructuring. The text comes from
  // the string, so no file has to exist at `filePath`; a relative path is resolved against the
  // instance's `cwd`.
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a syntax error in the sample, has a null `ruleId`.
  // Its text then stands in for the id, so the failed assertion shows what went wrong. Severity is
  // not looked at: warnings count like errors.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the lint rules', () => {
  // Each row is a title, a path, the code and the id of the rule that must report. The two import
  // rules work differently: `no-restricted-imports` matches the import as it is written, while
  // `import-x/no-restricted-paths` resolves it to a file and compares folders. Rows expecting the
  // latter therefore need their import to lead to a real module, and moving that module means
  // updating the row.
  it.each([
    ['a snake_case function', 'src/features/quote/example.ts', 'export function show_quote(): void {}\n', '@typescript-eslint/naming-convention'],
    ['a snake_case variable', 'src/engine/example.ts', 'export const group_digits = (text: string): string => text;\n', '@typescript-eslint/naming-convention'],
    ['a camelCase type', 'src/engine/example.ts', 'export type keyName = string;\n', '@typescript-eslint/naming-convention'],
    ['production code importing a fake', 'src/features/quote/example.ts', "import { createFakeStore } from '../../platform/fake';\nexport const store = createFakeStore();\n", 'no-restricted-imports'],
    ['production code importing test support', 'src/engine/example.ts', "import { ids } from '../testing/ids';\nexport const all = ids;\n", 'no-restricted-imports'],
    ['a room reaching past another room\'s index', 'src/features/prompt/example.ts', "import { veil } from '../overlay/veil';\nexport const cover = veil;\n", 'no-restricted-imports'],
    ['the engine using the document', 'src/engine/example.ts', "export const title = (): string => document.title;\n", 'no-restricted-globals'],
    ['the engine importing the platform', 'src/engine/example.ts', "import { createBrowserStore } from '../platform/browser';\nexport const store = createBrowserStore;\n", 'import-x/no-restricted-paths'],
    ['the features importing start-up', 'src/features/quote/example.ts', "import { OUTER_HOST } from '../../start/hand-over';\nexport const name = OUTER_HOST;\n", 'import-x/no-restricted-paths'],
    ['the platform importing start-up', 'src/platform/browser/example.ts', "import { capacitorShell } from '../../start/capacitor-shell';\nexport const host = capacitorShell;\n", 'import-x/no-restricted-paths'],
    ['platform/common importing a browser adapter', 'src/platform/common/example.ts', "import { createBrowserStore } from '../browser';\nexport const store = createBrowserStore;\n", 'import-x/no-restricted-paths'],
    ['a fake importing a browser adapter', 'src/platform/fake/example.ts', "import { createBrowserAds } from '../browser/ads';\nexport const ads = createBrowserAds;\n", 'import-x/no-restricted-paths'],
    ['the Capacitor adapters importing a browser adapter', 'src/platform/capacitor/example.ts', "import { browserUserAgent } from '../browser/device';\nexport const userAgent = browserUserAgent;\n", 'import-x/no-restricted-paths'],
    ['a feature room importing a browser adapter', 'src/features/hint/hint.ts', "import { createBrowserTimers } from '../../platform/browser';\nexport const timers = createBrowserTimers();\n", 'import-x/no-restricted-paths'],
    ['a feature room importing a Capacitor adapter', 'src/features/ads/example.ts', "import { isCapacitorShell } from '../../platform/capacitor';\nexport const inShell = isCapacitorShell();\n", 'import-x/no-restricted-paths'],
    ['a feature room using a room that is not below it', 'src/features/history/example.ts', "import { WHITE_COVER } from '../overlay';\nexport const cover = WHITE_COVER;\n", 'import-x/no-restricted-paths'],
    ['a feature room reaching past the engine\'s index', 'src/features/quote/example.ts', "import { lines } from '../../engine/ids';\nexport const number = lines.number;\n", 'no-restricted-imports'],
    ['a feature test reaching past the engine\'s index', 'src/features/quote/example.test.ts', "import { lines } from '../../engine/ids';\nexport const number = lines.number;\n", 'no-restricted-imports'],
    ['start-up reaching past a feature room\'s index', 'src/start/example.ts', "import { HEADER } from '../features/quote/ids';\nexport const header = HEADER;\n", 'no-restricted-imports'],
    ['start-up reaching past the engine\'s index', 'src/start/example.ts', "import { keypadKeys } from '../engine/keys';\nexport const keys = keypadKeys;\n", 'no-restricted-imports'],
    ['the platform importing a feature room', 'src/platform/browser/example.ts', "import { HISTORY_PANEL } from '../../features/history';\nexport const panel = HISTORY_PANEL;\n", 'import-x/no-restricted-paths'],
    ['the engine importing a feature room', 'src/engine/example.ts', "import { HISTORY_PANEL } from '../features/history';\nexport const panel = HISTORY_PANEL;\n", 'import-x/no-restricted-paths'],
  ])('refuse %s', async (_name, filePath, code, ruleId) => {
    // Other rules may report on the same sample without failing the case; only the expected id has
    // to be among them.
    expect(await ruleIdsOf(code, filePath)).toContain(ruleId);
  });

  // These rows have no rule id, since nothing may be reported. Several are the permitted
  // neighbours of refused rows: the quote room may import the history room through its index,
  // whereas the history room may not import the overlay room even that way.
  it.each([
    ['camelCase functions, PascalCase types and UPPER_CASE constants', 'src/engine/example.ts', 'export const MAX_DIGITS = 16;\nexport type KeyName = string;\nexport function groupDigits(text: KeyName): string { return text.slice(0, MAX_DIGITS); }\n'],
    ['element ids and store keys spelt as data', 'src/engine/example.ts', "export const keys = { storage_history_one: 'storage_history_one', brisvane_display_number: 'brisvane_display_number' };\n"],
    ['a test importing a fake', 'src/features/quote/example.test.ts', "import { createFakeStore } from '../../platform/fake';\nexport const store = createFakeStore();\n"],
    ['a fake building on platform/common', 'src/platform/fake/example.ts', "import { createFallbackStore } from '../common/fallback-store';\nexport const store = createFallbackStore(null);\n"],
    ['start-up importing its own files and every layer', 'src/start/example.ts', "import { OUTER_HOST } from './hand-over';\nimport { createBrowserStore } from '../platform/browser';\nimport { bindKeyboard } from '../features';\nimport { HEADER } from '../features/quote';\nimport { keypadKeys } from '../engine';\nexport const wiring = [OUTER_HOST, createBrowserStore, bindKeyboard, HEADER, keypadKeys];\n"],
    ['a feature room using the platform\'s ports and a room below it', 'src/features/quote/example.ts', "import type { Timers } from '../../platform';\nimport { isHistoryShown } from '../history';\nexport type Wait = Timers;\nexport const shown = isHistoryShown;\n"],
    ['a test using the engine\'s test support, the app\'s fixture and a demo adapter', 'src/features/ads/example.test.ts', "import { startCalculator } from '../../engine/testing/calculator';\nimport { createFakeApp } from '../../start/testing';\nimport { createDemoAds } from '../../platform/demo';\nexport const parts = [startCalculator, createFakeApp, createDemoAds];\n"],
  ])('accept %s', async (_name, filePath, code) => {
    // Stricter than the check above: one message from any rule fails the case, so the samples must
    // also satisfy rules unrelated to their title.
    expect(await ruleIdsOf(code, filePath)).toEqual([]);
  });
});
