/*
 * Checks that a `PlatformError` keeps code, message and details apart while printing them
 * together, and that the audio engine's channel error quotes its channel.
 */
import { describe, expect, it } from 'vitest';
import { channelConnectionError, PlatformError } from './platform-error';

describe('PlatformError', () => {
  it.each([
    ['with a message', new PlatformError('E1', 'broken', 5), 'broken', 'PlatformError(E1, broken, 5)'],
    ['without one', new PlatformError('E2'), null, 'PlatformError(E2, null, null)'],
  ])('carries code, message and details %s, and prints them together', (_case, error, message, printed) => {
    // The message is null when none was given, yet the stack still begins "PlatformError: E2",
    // because the code alone goes to the base constructor.
    expect(error.message).toBe(message);
    expect(String(error)).toBe(printed);
    expect(error).toBeInstanceOf(Error);
    // The stack's first line names the code and the message as well.
    expect(error.stack?.split('\n')[0]).toBe(
      `PlatformError: ${error.code}${message === null ? '' : `: ${message}`}`,
    );
  });

  it('names the channel in the audio engine channel error', () => {
    // `toMatchObject` compares just the listed properties, leaving `name` and `stack` out.
    expect(channelConnectionError('voca.pages.host.KJBreathDetectServerApi.start')).toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel: "voca.pages.host.KJBreathDetectServerApi.start".',
      details: null,
    });
  });
});
