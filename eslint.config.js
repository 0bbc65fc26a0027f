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

const ours = (...layers) => layers.flatMap((layer) => [`**/${layer}`, `**/${layer}/**`]);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/main.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/main', '**/main.ts'], message: 'Nothing imports the composition root.' }] }],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: [...ours('shell', 'platform', 'screen', 'settings', 'settings.ts', 'main', 'main.ts')], message: 'The engine depends only on its own ports.' }],
      }],
      'no-restricted-globals': ['error', ...platformGlobals],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: [...ours('shell', 'engine', 'screen', 'main', 'main.ts')], message: 'The platform layer is the bottom layer: it imports nothing of ours above it.' }],
      }],
    },
  },
  {
    files: ['src/shell/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/main', '**/main.ts'], message: 'Nothing imports the composition root.' }] }],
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
);
