import { type BinaryMessenger, getDefaultMessenger } from '../../platform/messenger/messenger';
import { standardMethodCodec } from '../../platform/messenger/method-codec';

/** The transport, or null where none is installed (a page opened outside any host). */
export function messengerOrNull(given?: BinaryMessenger): BinaryMessenger | null {
  if (given) return given;
  try {
    return getDefaultMessenger();
  } catch {
    return null;
  }
}

/** Calls `method` on `channel`; resolves with the answer, or null when there was none or it failed. */
export async function callOrNull(
  messenger: BinaryMessenger,
  channel: string,
  method: string,
  args: unknown,
): Promise<unknown> {
  try {
    const reply = await messenger.send(channel, standardMethodCodec.encodeMethodCall({ method, args }));
    return reply === null ? null : standardMethodCodec.decodeEnvelope(reply);
  } catch {
    return null;
  }
}
