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

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'bench/.dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-cycle': 'error',
      // Layers import only downward: shell -> engine, platform, screen; engine -> its own ports only.
      'import-x/no-restricted-paths': ['error', {
        zones: [
          { target: './src/engine', from: ['./src/shell', './src/platform', './src/screen', './src/settings.ts', './src/main.ts'], message: 'The engine depends only on its own ports.' },
          { target: './src/platform', from: ['./src/shell', './src/engine', './src/screen', './src/settings.ts', './src/main.ts'], message: 'The platform layer imports nothing of ours above it.' },
          { target: './src', from: './src/main.ts', message: 'Nothing imports the composition root.' },
        ],
      }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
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
);
