import { defineConfig } from 'vitest/config';

/** The benchmarks that drive Chromium: one at a time, each in one long test that prints its figures. */
export default defineConfig({
  test: {
    include: ['bench/*.browser.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30 * 60_000,
    hookTimeout: 5 * 60_000,
  },
});
