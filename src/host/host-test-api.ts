import { type BinaryMessenger, getDefaultMessenger } from '../platform/messenger/messenger';
import { standardMessageCodec } from '../platform/messenger/standard-codec';
import { MessageTypeError } from './message-class';
import { hostSettings } from './settings';

/** The test interface that the host calls in the module. */
export interface FApi {
  answerHostTestString(type: number): string;
}

export function hostTestChannel(): string {
  return `${hostSettings.hostApiPrefix}FApi.getFTestString`;
}

/** The module's answer to the host's test call. */
export function answerHostTestString(type: number): string {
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
    const args = standardMessageCodec.decodeMessage(message);
    const type = Array.isArray(args) ? args[0] : undefined;
    if (typeof type !== 'number' || !Number.isInteger(type)) {
      throw new MessageTypeError('The host test call needs an integer as item 0');
    }
    return standardMessageCodec.encodeMessage(impl.answerHostTestString(type));
  });
}
