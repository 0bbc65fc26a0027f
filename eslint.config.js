import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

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

// The shell's rooms, and the rooms each may not use: a room depends only on those below it, and
// start-up, which wires them together, on all of them.
const SHELL_ROOMS = ['services', 'connection', 'overlay', 'hint', 'quote', 'prompt', 'ads', 'keyboard', 'update', 'consent', 'back', 'haptics', 'startup'];
const ROOMS_BELOW = {
  services: [],
  connection: ['services'],
  overlay: ['services'],
  hint: [],
  quote: ['services', 'connection'],
  prompt: ['services', 'connection', 'overlay'],
  ads: ['services', 'overlay'],
  keyboard: ['services', 'hint'],
  update: ['services', 'overlay'],
  consent: ['services'],
  back: ['services', 'overlay'],
  haptics: ['services'],
  startup: ['services', 'connection', 'overlay', 'hint', 'quote', 'prompt', 'ads', 'keyboard', 'consent', 'back', 'haptics'],
};
const roomZones = SHELL_ROOMS.filter((room) => room !== 'startup').map((room) => ({
  target: `./src/shell/${room}`,
  from: SHELL_ROOMS.filter((other) => other !== room && !ROOMS_BELOW[room].includes(other)).map((other) => `./src/shell/${other}`),
  message: `The shell's ${room} room uses only ${ROOMS_BELOW[room].join(', ') || 'nothing of the other rooms'}.`,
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

const layerZones = (engineMayUseFakes) => [
  {
    target: './src/engine',
    from: ['./src/shell', './src/platform', './src/styles', './src/settings.ts', './src/start'],
    except: engineMayUseFakes ? ['./fake'] : [],
    message: 'The engine depends only on its own ports.',
  },
  { target: './src/platform', from: ['./src/shell', './src/engine', './src/styles', './src/settings.ts', './src/start'], message: 'The platform layer imports nothing of ours above it.' },
  ...platformZones,
  { target: ['./src/engine', './src/shell', './src/platform', './src/testing', './src/settings.ts'], from: './src/start', message: 'Nothing imports start-up: it is where the app begins.' },
  ...roomZones,
];

// Test support lives in testing/ folders and in platform/fake; production code never imports it.
const TEST_SUPPORT = { regex: '(^|/)(testing|fake)(/|$)', message: 'Test support is for tests only.' };
// A room of the shell is entered through its index.ts: what it lists is what the others may use.
const INTO_ANOTHER_ROOM = { regex: '^\\.\\./(?!\\.)[^/]+/', message: 'Import another room of the shell through its index.' };
const TEST_FILES = ['**/*.test.ts', '**/testing/**', 'src/platform/fake/**'];

export default tseslint.config(
  // The native projects' public folders hold copies of the native build, written by `npx cap sync`.
  { ignores: ['dist/**', 'dist-*/**', 'bench/.dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**', 'android/app/src/main/assets/public/**', 'ios/App/App/public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-cycle': 'error',
      // Layers import only downward: shell -> engine, platform, screen; engine -> its own ports only.
      'import-x/no-restricted-paths': ['error', { zones: layerZones(false) }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // The engine's tests run it on the platform's fakes.
    files: ['src/engine/**/*.test.ts', 'src/engine/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(true) }] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT] }] },
  },
  {
    files: ['src/shell/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT, INTO_ANOTHER_ROOM] }] },
  },
  {
    files: ['src/shell/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [INTO_ANOTHER_ROOM] }] },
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
    files: ['src/shell/**/*.ts'],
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
