/*
 * Runs the browser tests through vitest with the Chromium it finds; without one, the run fails on
 * CI and ends as skipped elsewhere.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/support/chromium';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Browser tests: no Chromium found on PATH or in CHROMIUM_PATH, and CI needs them.');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
  process.exit(0);
}
const result = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// A null status, as when a signal ends the child, counts as failure.
process.exit(result.status ?? 1);
