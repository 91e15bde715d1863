import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, useBrowser } from './support/browser';

/** The error texts of the crash reports the development host's fake host received, in order. */
const reports = (page: Page) =>
  page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? [])
      .filter((call) => call.method === 'postException')
      .map((call) => String((call.args[0] as { error: string }).error)),
  );

/** Makes the fake host answer a method with its error. */
const hostFails = (page: Page, method: string, code: string) =>
  page.evaluate(
    ([m, c]) => window.devHost?.fakeHost.host.script(m!, { kind: 'error', code: c!, message: 'refused' }),
    [method, code],
  );

// Runs in the module's frame, on the module's own modules: a tracking call and a player call that the
// host refuses, and a controller whose handler throws. Kept as text, so that Node does not resolve it.
const failInTheModule = `async () => {
  const { logEventToNative } = await import('/src/host/tracking/log-event-to-native.ts');
  const { openPlayer } = await import('/src/host/api-wrappers.ts');
  const { Bloc } = await import('/src/platform/bloc/bloc.ts');
  logEventToNative('sing_e2e_crash_click', {});
  openPlayer('https://media.example/song.mp3');
  class Fail {}
  class FailingBloc extends Bloc {
    constructor() {
      super('idle');
      this.on(Fail, () => { throw new Error('the handler failed'); });
    }
  }
  new FailingBloc().add(new Fail());
}`;

const failTracking = `async () => {
  const { logEventToNative } = await import('/src/host/tracking/log-event-to-native.ts');
  logEventToNative('sing_e2e_crash_click', {});
}`;

/** Runs a function given as text in the module's frame, and waits for it. */
const runInModule = (module: FrameLocator, fn: string) => module.locator('body').evaluate(`(${fn})()`);

describe('crash reporting from a module the host started', () => {
  const browser = useBrowser();

  it('sends one report for each failed host call and handler, and none for a report that fails', async () => {
    const page = await browser.newPage();
    const module = await openInDevelopmentHost(page, 'developer', {});
    await module.getByRole('heading', { name: 'Developer Panel' }).waitFor();
    await hostFails(page, 'sendVocaLoggerEvent', 'tracking-refused');
    await hostFails(page, 'playerOpen', 'player-refused');

    await runInModule(module, failInTheModule);
    await expect.poll(() => reports(page).then((sent) => sent.length)).toBe(3);

    // A report the host refuses is not reported again. Each run's report is sent after whatever the
    // run before it set off, so the last one shows that no doubled report is still on its way.
    await hostFails(page, 'postException', 'reports-refused');
    await runInModule(module, failTracking);
    await expect.poll(() => reports(page).then((sent) => sent.length)).toBe(4);
    await runInModule(module, failTracking);
    await expect.poll(() => reports(page).then((sent) => sent.length)).toBeGreaterThanOrEqual(5);
    const sent = await reports(page);
    expect(sent).toHaveLength(5);
    for (const [text, times] of [
      ['tracking-refused', 3],
      ['player-refused', 1],
      ['the handler failed', 1],
    ] as const) {
      expect(
        sent.filter((report) => report.includes(text)),
        text,
      ).toHaveLength(times);
    }
  });
});
