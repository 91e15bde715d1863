import { defineConfig } from 'vitest/config';

/**
 * How long a browser test waits for one state of the page (an element, a text, a host call, a request)
 * before it fails with that wait's own message: Playwright's waits (`useBrowser()` sets it) and
 * `expect.poll`. On a quiet machine no single state takes more than a few seconds (the slowest: a new
 * WebView loading the module's source from the dev server, then a backend answer behind a host call
 * for the token); with three busy processes per core they took up to eight times as long.
 */
const stateTimeoutMs = 30_000;

/** Whole pages in Chromium, against the development host and the sample backend. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    // A test walks a whole page flow: the host page, a new WebView that loads the module's source from
    // the dev server, and several backend answers, each behind a host call for the token. The slowest
    // take about 11 s on a quiet machine, and with three busy processes per core tests took up to eight
    // times as long as quietly. A hang fails sooner, at its own wait (`stateTimeoutMs`), so this limit
    // only has to stay clear of a slow run.
    testTimeout: 180_000,
    // `useBrowser()` starts Chromium in `beforeAll`: a few seconds when the machine is busy.
    hookTimeout: 60_000,
    // `expect.poll` waits as long as Playwright's own waits do (its default is 1 s).
    expect: { poll: { timeout: stateTimeoutMs } },
    fileParallelism: true,
    maxWorkers: 4,
    // No retry: a test that passes only on a second run hides a race. The timing summary names any
    // test that needed one when a run is given `--retry`.
    retry: 0,
    reporters: ['default', './scripts/test-timings.ts'],
    provide: { stateTimeoutMs },
  },
});
