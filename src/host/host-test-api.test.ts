/*
 * Runs the host's test call through the real encoding over an in-process pair: one end registers
 * the handler, the other sends a message and decodes what comes back. Integers must give a
 * sentence, malformed messages null.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessPair } from '../platform/messenger/in-process';
import { Float64Value, standardMessageCodec } from '../platform/messenger/standard-codec';
import { moduleHostTestApi, registerHostTestHandler } from './host-test-api';

/** The host side of the test call: sends a message on the test channel and decodes the answer. */
function connect() {
  // A new pair for each `connect()` keeps handlers from carrying over between cases.
  const [moduleSide, hostSide] = createInProcessPair();
  registerHostTestHandler(moduleHostTestApi, moduleSide);
  return async (message: unknown) =>
    standardMessageCodec.decodeMessage(
      await hostSide.send('voca.pages.host.FApi.getFTestString', standardMessageCodec.encodeMessage(message)),
    );
}

describe('the host test call', () => {
  it('answers [3] with a bare sentence ending "type is 3"', async () => {
    const answer = await connect()([3]);
    expect(typeof answer).toBe('string');
    expect(answer).toMatch(/ type is 3$/);
  });

  // 2 ** 60 decodes as a bigint; as a number it would print as 1152921504606847000.
  it('answers an integer beyond the safe range with all its digits', async () => {
    expect(await connect()([2n ** 60n])).toMatch(/ type is 1152921504606846976$/);
  });

  it.each([
    ['no message', null],
    ['an empty list', []],
    ['a text as item 0', ['3']],
    ['a fraction as item 0', [2.5]],
    ['a whole real as item 0', [new Float64Value(3)]],
    ['a bare text', '3'],
  ])('produces no answer for %s', async (_case, message) => {
    // The handler throws, yet the sender sees a null answer, not a rejection.
    await expect(connect()(message)).resolves.toBeNull();
  });
});
