/*
 * Drives the crash reporter against a mocked host API and checks what reaches the host, how often,
 * and what is logged. The first group calls the reporting functions directly; the second joins two
 * messengers in memory, so that a failing message handler reaches the reporter through the
 * messenger's callback. Both groups share one mock, which is reset and made to answer 0 again
 * before each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ExceptionReport, IntReply } from '../../host/host-api-messages';
import { hostTestChannel, moduleHostTestApi, registerHostTestHandler } from '../../host/host-test-api';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import type { Envelope } from '../../platform/messenger/envelope';
import { EnvelopeMessenger } from '../../platform/messenger/envelope-messenger';
import { standardMethodCodec } from '../../platform/messenger/method-codec';
import { handleUiError, recordError, reportErrorToHost, reportHandlerError } from './crash-reporter';

const postException = vi.fn<(report: ExceptionReport) => Promise<IntReply>>();
// Vitest hoists this call above the imports, so the factory must not read postException itself;
// getHostApi reads it only when called, after the constant is set.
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
    // The path of the reporter and that of this test both contain the matched name, so a stack
    // taken in either passes.
    expect(postException.mock.calls[0]?.[0].stack).toMatch(/crash-reporter/);
  });

  it('reports an error that reaches two hooks once', async () => {
    const error = new Error('build failed');
    // Both calls start before the host has answered either, so the second has to be recognised
    // while the first report is still under way.
    await Promise.all([handleUiError(error, 'stack'), recordError(error, 'stack')]);
    expect(postException).toHaveBeenCalledTimes(1);
  });

  it('does not report a failed report again and never throws', async () => {
    postException.mockRejectedValue(new Error('channel-error'));
    await expect(recordError(new Error('first'), 's')).resolves.toBeUndefined();
    // A single call shows that the rejected report was not itself reported, which could otherwise
    // go round without end; it ends up in the log instead.
    expect(postException).toHaveBeenCalledTimes(1);
    expect(lines.at(-1)).toMatch(/not delivered.*channel-error/);
  });

  it('prints an error that refuses to become text', async () => {
    // An object without a prototype has no toString, so plain string conversion throws a
    // TypeError; the report still has to carry some text.
    const hostile = Object.create(null) as object;
    await expect(reportErrorToHost(hostile, 's')).resolves.toBeUndefined();
    expect(postException.mock.calls[0]?.[0].error).toBe('[object Object]');
  });
});

describe('failed handlers of host messages', () => {
  beforeEach(() => {
    setLogFunction(() => {});
    postException.mockReset();
    postException.mockResolvedValue(new IntReply({ value: 0 }));
  });

  /** The module's transport and a host's, joined; the module reports its handlers' failures. */
  function joinedTransports() {
    // The other messenger is passed as a function because the module's side is built first, while
    // host is still unassigned; the lookup waits until an envelope is posted.
    const handTo = (other: () => EnvelopeMessenger) => (envelope: Envelope) => {
      other().receive(envelope);
      return true;
    };
    const module: EnvelopeMessenger = new EnvelopeMessenger({
      post: handTo(() => host),
      // The report's promise is not awaited here, so the messenger does not wait for the host's
      // reply to it.
      reportHandlerError: (channel, error) => void reportHandlerError(channel, error),
    });
    const host: EnvelopeMessenger = new EnvelopeMessenger({ post: handTo(() => module) });
    return { module, host };
  }

  it('reports a kind of undecodable message once per channel, however many come', async () => {
    const { module, host } = joinedTransports();
    registerHostTestHandler(moduleHostTestApi, module);
    // A channel of method calls, as the engine's reports come.
    module.setMessageHandler('voca/reports', (message) => {
      // Decoding is all this handler does, so a failure here comes from the message bytes.
      standardMethodCodec.decodeMethodCall(message);
      return null;
    });
    const channels = [hostTestChannel(), 'voca/reports'];
    // The same fuzzed messages on every run.
    const messages = fc.sample(fc.uint8Array({ minLength: 1, maxLength: 24 }), { seed: 62, numRuns: 1500 });
    // Even indexes go to the first channel and odd ones to the second, 750 messages each, so both
    // channels see many undecodable messages.
    await Promise.all(messages.map((message, i) => host.send(channels[i % 2]!, message)));
    // Every message has been answered, and a handler's failure is reported before its answer goes.
    const reported = postException.mock.calls.map(([report]) => report.error);
    // Two entries for 1,500 messages: one for each channel.
    expect(reported).toEqual([
      expect.stringContaining('MessageDecodeError'),
      expect.stringContaining('MessageDecodeError'),
    ]);
  });

  it('reports every other failure of a handler', async () => {
    const { module, host } = joinedTransports();
    // Each call throws a new error object, so the two failures are not taken for one error
    // arriving twice. The limit of one report per channel covers undecodable messages, not errors
    // like this.
    module.setMessageHandler('voca/failing', () => {
      throw new TypeError('the handler failed');
    });
    await Promise.all([host.send('voca/failing', null), host.send('voca/failing', null)]);
    expect(postException).toHaveBeenCalledTimes(2);
  });
});
