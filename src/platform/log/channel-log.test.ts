/*
 * Joins two in-process messengers and logs from one side, decoding on the other what arrives on
 * the channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { createInProcessPair } from '../messenger/in-process';
import { standardMessageCodec } from '../messenger/standard-codec';
import { channelLog } from './channel-log';

describe('channelLog', () => {
  it('sends each line as a text message, and drops lines nobody takes', async () => {
    const [moduleSide, hostSide] = createInProcessPair();
    const lines: unknown[] = [];
    hostSide.setMessageHandler('log', (message) => {
      lines.push(standardMessageCodec.decodeMessage(message));
      return null;
    });
    channelLog(moduleSide, 'log')('init AppConfig true');
    channelLog(moduleSide, 'nobody')('lost');
    // channelLog hands back no promise to await, so the check is repeated until the line has come
    // through.
    await vi.waitFor(() => expect(lines).toEqual(['init AppConfig true']));
  });
});
