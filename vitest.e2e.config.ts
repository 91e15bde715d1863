import { defineConfig } from 'vitest/config';

/** Whole pages in Chromium, against the development host and the sample backend. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A busy CI machine can stall one page load; a test that fails twice is a real failure.
    retry: process.env.CI === 'true' ? 1 : 0,
  },
});
