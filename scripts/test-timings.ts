import type { Reporter, TestModule } from 'vitest/node';

/** How long one test file ran, and its slowest test. */
export interface FileTiming {
  readonly file: string;
  readonly durationMs: number;
  readonly tests: number;
  readonly slowest: { readonly name: string; readonly durationMs: number } | null;
  /** Tests that passed only when run again. */
  readonly retried: readonly string[];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`.padStart(7);

/** The lines of the timing summary: every file, slowest first, then the tests that needed a retry. */
export function timingLines(files: readonly FileTiming[]): string[] {
  const sorted = [...files].sort((a, b) => b.durationMs - a.durationMs || a.file.localeCompare(b.file));
  const lines = ['Time per test file, slowest first (the time of its tests and hooks):'];
  for (const { file, durationMs, tests, slowest } of sorted) {
    const worst = slowest ? `; slowest ${seconds(slowest.durationMs).trim()} "${slowest.name}"` : '';
    lines.push(`${seconds(durationMs)}  ${file} (${tests} ${tests === 1 ? 'test' : 'tests'}${worst})`);
  }
  const retried = sorted.flatMap(({ file, retried }) => retried.map((name) => `  ${file} > ${name}`));
  if (retried.length > 0) lines.push('Passed only on a retry (a race to fix, not to re-run):', ...retried);
  return lines;
}

function fileTiming(module: TestModule): FileTiming {
  let slowest: FileTiming['slowest'] = null;
  const retried: string[] = [];
  let tests = 0;
  for (const test of module.children.allTests()) {
    tests += 1;
    const diagnostic = test.diagnostic();
    if (!diagnostic) continue;
    if (!slowest || diagnostic.duration > slowest.durationMs) {
      slowest = { name: test.fullName, durationMs: diagnostic.duration };
    }
    if (diagnostic.retryCount > 0 && test.result().state === 'passed') retried.push(test.fullName);
  }
  return { file: module.relativeModuleId, durationMs: module.diagnostic().duration, tests, slowest, retried };
}

/** Prints, after a run, how long each test file took, so that a test growing slow is seen. */
export default class TestTimings implements Reporter {
  onTestRunEnd(modules: readonly TestModule[]): void {
    if (modules.length === 0) return;
    process.stdout.write(`\n${timingLines(modules.map(fileTiming)).join('\n')}\n`);
  }
}
