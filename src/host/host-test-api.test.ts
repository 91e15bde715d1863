import { describe, expect, it } from 'vitest';
import { createInProcessPair } from '../platform/messenger/in-process';
import { standardMessageCodec } from '../platform/messenger/standard-codec';
import { moduleHostTestApi, registerHostTestHandler } from './host-test-api';

/** The host side of the test call: sends a message on the test channel and decodes the answer. */
function connect() {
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

  it.each([[null], [[]], [['3']], [[2.5]], ['3']])('produces no answer for %j', async (message) => {
    await expect(connect()(message)).resolves.toBeNull();
  });
});
