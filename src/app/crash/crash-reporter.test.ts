import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ExceptionReport, IntReply } from '../../host/host-api-messages';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { handleUiError, recordError, reportErrorToHost } from './crash-reporter';

const postException = vi.fn<(report: ExceptionReport) => Promise<IntReply>>();
vi.mock('../../host/api', () => ({ getHostApi: () => ({ postException }) }));

describe('the crash reporter', () => {
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    setLogFunction((line) => lines.push(line));
    postException.mockReset();
    postException.mockResolvedValue(new IntReply({ value: 0 }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(resetLogFunction);

  it('sends the error text and its stack, and logs the host result', async () => {
    const error = new TypeError('x is undefined');
    await recordError(error, 'at handler (page.ts:3)');

    expect(postException).toHaveBeenCalledTimes(1);
    expect(postException.mock.calls[0]?.[0]).toMatchObject({
      error: 'TypeError: x is undefined',
      stack: 'at handler (page.ts:3)',
    });
    expect(lines).toEqual(['Error caught by CrashReporter <recordError>:', 'result: 0']);
  });

  it('uses the current stack when none is given', async () => {
    await reportErrorToHost('plain text failure');
    expect(postException.mock.calls[0]?.[0].stack).toMatch(/crash-reporter/);
  });

  it('reports an error that reaches two hooks once', async () => {
    const error = new Error('build failed');
    await Promise.all([handleUiError(error, 'stack'), recordError(error, 'stack')]);
    expect(postException).toHaveBeenCalledTimes(1);
  });

  it('does not report a failed report again and never throws', async () => {
    postException.mockRejectedValue(new Error('channel-error'));
    await expect(recordError(new Error('first'), 's')).resolves.toBeUndefined();
    expect(postException).toHaveBeenCalledTimes(1);
    expect(lines.at(-1)).toMatch(/not delivered.*channel-error/);
  });

  it('prints an error that refuses to become text', async () => {
    const hostile = Object.create(null) as object;
    await expect(reportErrorToHost(hostile, 's')).resolves.toBeUndefined();
    expect(postException.mock.calls[0]?.[0].error).toBe('[object Object]');
  });
});
