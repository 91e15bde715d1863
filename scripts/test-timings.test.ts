/*
 * Checks the text of the timing summary against hand-built timings, so no browser has to run.
 */
import { describe, expect, it } from 'vitest';
import { type FileTiming, timingLines } from './test-timings';

/**
 * Unless overridden, the slowest test takes half the file's time: 61,250 ms gives 30,625 ms,
 * printed as 30.6 s.
 */
const file = (name: string, durationMs: number, changes: Partial<FileTiming> = {}): FileTiming => ({
  file: name,
  durationMs,
  tests: 2,
  slowest: { name: 'opens the page', durationMs: durationMs / 2 },
  retried: [],
  ...changes,
});

describe('the timing summary of a browser test run', () => {
  // The input is out of order, so the expected order can only come from the sort.
  it('lists every file slowest first, with its slowest test', () => {
    expect(
      timingLines([
        file('e2e/quick.e2e.ts', 900, { tests: 1, slowest: { name: 'draws', durationMs: 900 } }),
        file('e2e/slow.e2e.ts', 61_250),
        file('e2e/empty.e2e.ts', 0, { tests: 0, slowest: null }),
      ]),
    ).toEqual([
      'Time per test file, slowest first (the time of its tests and hooks):',
      ' 61.3 s  e2e/slow.e2e.ts (2 tests; slowest 30.6 s "opens the page")',
      '  0.9 s  e2e/quick.e2e.ts (1 test; slowest 0.9 s "draws")',
      '  0.0 s  e2e/empty.e2e.ts (0 tests)',
    ]);
  });

  it('names the tests that passed only on a retry, under their files', () => {
    const lines = timingLines([
      file('e2e/a.e2e.ts', 1000, { retried: ['pages > to the end'] }),
      file('e2e/b.e2e.ts', 2000, { retried: ['sends once'] }),
    ]);
    // The heading and one line for each of the two files come first, so the retry part starts at
    // index 3.
    expect(lines.slice(3)).toEqual([
      'Passed only on a retry (a race to fix, not to re-run):',
      '  e2e/b.e2e.ts > sends once',
      '  e2e/a.e2e.ts > pages > to the end',
    ]);
  });
});
