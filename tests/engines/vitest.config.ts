import { defineConfig } from 'vitest/config';

// The engine smoke suites (`npm run test:engines`): one file per engine, each starting its own
// browser and its own server of the built app, so the files run side by side.
export default defineConfig({
  test: {
    include: ['tests/engines/**/*.test.ts'],
    globalSetup: ['tests/engines/chromium-reference.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 10_000 } },
  },
});
