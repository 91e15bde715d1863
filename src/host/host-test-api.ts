import { type BinaryMessenger, getDefaultMessenger } from '../platform/messenger/messenger';
import { standardMessageCodec } from '../platform/messenger/standard-codec';
import { exactNumberCodec, MessageTypeError } from './message-class';
import { hostSettings } from './settings';

/** The test interface that the host calls in the module. */
export interface FApi {
  answerHostTestString(type: number | bigint): string;
}

export function hostTestChannel(): string {
  return `${hostSettings.hostApiPrefix}FApi.getFTestString`;
}

/** The module's answer to the host's test call. */
export function answerHostTestString(type: number | bigint): string {
  return `The page module received the host's test call, type is ${type}`;
}

/** The module's implementation of the test interface. */
export const moduleHostTestApi: FApi = { answerHostTestString };

/**
 * Makes `impl` answer the host's test call. The call is a list whose item 0 is an integer; anything else
 * fails the handler and gets no answer text.
 */
export function registerHostTestHandler(
  impl: FApi,
  messenger: BinaryMessenger = getDefaultMessenger(),
): void {
  messenger.setMessageHandler(hostTestChannel(), (message) => {
    const args = exactNumberCodec.decodeMessage(message);
    const type = Array.isArray(args) ? args[0] : undefined;
    // Reals read as `Float64Value`, so a bare number is an integer; one beyond the safe range is a bigint.
    if (typeof type !== 'number' && typeof type !== 'bigint') {
      throw new MessageTypeError('The host test call needs an integer as item 0');
    }
    return standardMessageCodec.encodeMessage(impl.answerHostTestString(type));
  });
}
