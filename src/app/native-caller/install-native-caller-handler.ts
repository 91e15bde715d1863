import { hostSettings } from '../../host/settings';
import { getDefaultMessenger } from '../../platform/messenger/messenger';
import { standardMethodCodec } from '../../platform/messenger/method-codec';
import { nativeCallerHandler } from './native-caller-handler';

/** Answers one encoded host call: an empty success, or the call's error as an error envelope. */
async function answerHostCall(message: Uint8Array | null): Promise<Uint8Array> {
  try {
    const call = message === null ? null : standardMethodCodec.decodeMethodCall(message);
    return standardMethodCodec.encodeSuccessEnvelope(await nativeCallerHandler(call));
  } catch (error) {
    return standardMethodCodec.encodeErrorEnvelope(
      'error',
      String(error),
      null,
      error instanceof Error ? (error.stack ?? null) : null,
    );
  }
}

/** Makes `nativeCallerHandler` the handler of the host's calls on the maker's native method channel. */
export function installNativeCallerHandler(): void {
  getDefaultMessenger().setMessageHandler(hostSettings.nativeChannelName, answerHostCall);
}
