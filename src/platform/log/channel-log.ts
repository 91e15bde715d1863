import type { BinaryMessenger } from '../messenger/messenger';
import { standardMessageCodec } from '../messenger/standard-codec';
import type { LogFunction } from './log';

/**
 * A log function that sends each line as a text message on `channel`, without waiting for the other
 * side; a line that cannot be delivered is dropped.
 */
export function channelLog(messenger: BinaryMessenger, channel: string): LogFunction {
  return (line) => void messenger.send(channel, standardMessageCodec.encodeMessage(line)).catch(() => {});
}
