import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Platform globals live only in src/platform browser adapters and in the composition root.
const platformGlobals = [
  ['window', 'the platform layer'],
  ['document', 'the screen port'],
  ['localStorage', 'the store port'],
  ['sessionStorage', 'the store port'],
  ['navigator', 'the device port'],
  ['location', 'the navigation port'],
  ['setTimeout', 'the timers port'],
  ['setInterval', 'the timers port'],
  ['clearTimeout', 'the timers port'],
  ['clearInterval', 'the timers port'],
  ['requestAnimationFrame', 'the timers port'],
  ['Image', 'the probe port'],
].map(([name, port]) => ({ name, message: `Use ${port} instead of the global ${name}.` }));

// The feature rooms, and the rooms each may use: a room depends only on those below it. Start-up
// (src/start), which wires them together, may use all of them.
const ROOMS_BELOW = {
  regions: [],
  services: [],
  history: ['services'],
  connection: ['services'],
  overlay: ['services', 'history', 'regions'],
  hint: [],
  quote: ['services', 'connection', 'history', 'regions'],
  prompt: ['services', 'connection', 'overlay'],
  ads: ['services', 'overlay', 'regions'],
  keyboard: ['services', 'hint', 'history'],
  update: ['services', 'overlay', 'regions'],
  consent: ['services', 'history'],
  back: ['services', 'overlay', 'history'],
  haptics: ['services'],
};
const FEATURE_ROOMS = Object.keys(ROOMS_BELOW);
// A room without its line above would escape the rules: every folder of src/features needs one.
const unlistedRooms = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !FEATURE_ROOMS.includes(entry.name))
  .map((entry) => entry.name);
if (unlistedRooms.length > 0) throw new Error(`eslint.config.js: the feature rooms ${unlistedRooms.join(', ')} have no line in ROOMS_BELOW`);
const roomZones = FEATURE_ROOMS.map((room) => ({
  target: `./src/features/${room}`,
  from: FEATURE_ROOMS.filter((other) => other !== room && !ROOMS_BELOW[room].includes(other)).map((other) => `./src/features/${other}`),
  message: `The ${room} room uses only ${ROOMS_BELOW[room].join(', ') || 'nothing of the other rooms'}.`,
}));

// The platform's adapters, and what each may not use: an adapter family builds on the ports and on
// platform/common, never on another family; the fakes stand in for them and build on common too.
const PLATFORM_ADAPTERS = ['browser', 'capacitor', 'demo', 'fake'];
const platformZones = ['common', ...PLATFORM_ADAPTERS].map((room) => ({
  target: `./src/platform/${room}`,
  // Fakes are barred from production code by the test-support rule; tests of any room may use them.
  from: PLATFORM_ADAPTERS.filter((other) => other !== room && other !== 'fake').map((other) => `./src/platform/${other}`),
  message: room === 'common'
    ? 'platform/common is shared by the adapters and the fakes: it imports none of them.'
    : `The platform's ${room} adapters build on the ports and platform/common, not on another adapter.`,
}));

// Tests run the engine on the platform's fakes, and the features on fakes and demo adapters.
const layerZones = ({ isTest }) => [
  {
    target: './src/engine',
    from: ['./src/features', './src/platform', './src/styles', './src/settings.ts', './src/start'],
    except: isTest ? ['./fake'] : [],
    message: 'The engine depends only on its own ports.',
  },
  { target: './src/platform', from: ['./src/features', './src/engine', './src/styles', './src/settings.ts', './src/start'], message: 'The platform layer imports nothing of ours above it.' },
  ...platformZones,
  ...(isTest ? [] : [{
    target: './src/features',
    // The fakes are barred from production code by the test-support rule.
    from: PLATFORM_ADAPTERS.filter((family) => family !== 'fake').map((family) => `./src/platform/${family}`),
    message: 'The features use the platform through its ports (src/platform/index.ts); only start-up builds adapters.',
  }]),
  { target: ['./src/engine', './src/features', './src/platform', './src/testing', './src/settings.ts'], from: './src/start', except: ['./testing'], message: 'Nothing imports start-up: it is where the app begins.' },
  ...roomZones,
];

// Test support lives in testing/ folders and in platform/fake; production code never imports it.
const TEST_SUPPORT = { regex: '(^|/)(testing|fake)(/|$)', message: 'Test support is for tests only.' };
// A feature room is entered through its index.ts: what it lists is what the others may use.
const INTO_ANOTHER_ROOM = { regex: '^\\.\\./(?!\\.)[^/]+/', message: 'Import another feature room through its index.' };
// The engine and each feature room are entered through their index.ts from outside; test support
// (a testing/ folder) is entered where it lies.
const PAST_AN_INDEX = {
  regex: '(^|/)(engine|features/[^/]+)/(?!(testing|index)(/|\\.ts$|$))[^/]+',
  message: 'Import the engine or a feature room through its index.',
};
const TEST_FILES = ['**/*.test.ts', '**/testing/**', 'src/platform/fake/**'];

export default tseslint.config(
  // The Android and iOS projects' public folders hold copies of the Capacitor build, written by `npx cap sync`.
  { ignores: ['dist/**', 'dist-*/**', 'bench/.dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**', 'android/app/src/main/assets/public/**', 'ios/App/App/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-cycle': 'error',
      // Layers import only downward: shell -> engine, platform, screen; engine -> its own ports only.
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ isTest: false }) }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones({ isTest: true }) }] },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PAST_AN_INDEX] }] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, PAST_AN_INDEX] }] },
  },
  {
    files: ['src/features/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, INTO_ANOTHER_ROOM, PAST_AN_INDEX] }] },
  },
  {
    files: ['src/features/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [INTO_ANOTHER_ROOM, PAST_AN_INDEX] }] },
  },
  {
    // One naming dialect. Element ids, store keys and texts are data: they keep their own spelling
    // as strings and as the keys of object literals.
    files: ['**/*.ts'],
    rules: {
      '@typescript-eslint/naming-convention': ['error',
        { selector: 'default', format: ['camelCase'], leadingUnderscore: 'allow' },
        { selector: 'variable', modifiers: ['const'], format: ['camelCase', 'UPPER_CASE'] },
        { selector: 'variable', modifiers: ['destructured'], format: null },
        { selector: 'function', format: ['camelCase'] },
        { selector: 'typeLike', format: ['PascalCase'] },
        { selector: 'enumMember', format: ['PascalCase'] },
        { selector: 'import', format: null },
        { selector: ['objectLiteralProperty', 'objectLiteralMethod'], format: null },
        { selector: 'typeProperty', format: ['camelCase', 'UPPER_CASE'], leadingUnderscore: 'allowSingleOrDouble' },
        // Globals that a platform names itself.
        { selector: 'typeProperty', filter: { regex: '^Capacitor$', match: true }, format: null },
      ],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
    },
  },
  {
    files: ['src/features/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['scripts/**', 'bench/**', 'tests/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The pages' own small scripts, copied into the builds as they are.
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
);
