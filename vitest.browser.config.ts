import { defineConfig } from 'vitest/config';

// Browser tests drive the built app (dist/) in Chromium through Playwright.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page on a busy machine can take seconds to show what a poll waits for.
    expect: { poll: { timeout: 10_000 } },
    maxWorkers: 4,
  },
});
