import { log } from '../platform/log/log';
import { type BinaryMessenger, getDefaultMessenger } from '../platform/messenger/messenger';
import {
  MethodCallError,
  type StandardMethodCodec,
  standardMethodCodec,
} from '../platform/messenger/method-codec';
import { PlatformError } from './platform-error';
import { hostSettings } from './settings';

/** The host has no handler for the channel, or does not implement the method. */
export class MissingImplementationError extends Error {
  override readonly name = 'MissingImplementationError';

  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** Names under which an authorisation value travels; what is under them is never printed. */
const secretName = /auth|token/i;

const redacted = '<redacted>';

/**
 * A value as log lines print it: absent as null, a list or typed array as [a, b], a map as
 * {key: value}. A value under a key whose name speaks of authorisation or a token prints as <redacted>.
 */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  // The encoding's byte and number arrays are lists too; their own text form drops the brackets.
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as unknown as ArrayLike<unknown>, printValue).join(', ')}]`;
  }
  if (value instanceof Map) return printEntries([...value]);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return printEntries(Object.entries(value));
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function printEntries(entries: readonly (readonly [unknown, unknown])[]): string {
  const printed = entries.map(([key, item]) => {
    const name = printValue(key);
    return `${name}: ${secretName.test(name) ? redacted : printValue(item)}`;
  });
  return `{${printed.join(', ')}}`;
}

/**
 * Calls a method on a method channel of the host with the standard method-call encoding: resolves with
 * the answer; the host's error fails with a `PlatformError`, no answer with `MissingImplementationError`.
 */
export async function callHostMethod(
  channel: string,
  method: string,
  args: unknown,
  messenger: BinaryMessenger = getDefaultMessenger(),
  codec: StandardMethodCodec = standardMethodCodec,
): Promise<unknown> {
  const answer = await messenger.send(channel, codec.encodeMethodCall({ method, args: args ?? null }));
  if (answer === null || answer.length === 0) throw new MissingImplementationError(method, channel);
  try {
    return codec.decodeEnvelope(answer);
  } catch (error) {
    if (error instanceof MethodCallError)
      throw new PlatformError(error.code, error.errorMessage, error.details);
    throw error;
  }
}

/** Calls a method of the host's native channel, logs the call and returns its answer unchanged. */
export async function invokeNativeChannel(
  method: string,
  args?: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>,
  messenger: BinaryMessenger = getDefaultMessenger(),
): Promise<unknown> {
  const result = await callHostMethod(hostSettings.nativeChannelName, method, args, messenger);
  // A method that hands out an authorisation is never printed, whatever shape its answer has.
  const printedResult = secretName.test(method) ? redacted : printValue(result);
  log(`call ${method} with ${printValue(args)}, response ${printedResult}`);
  return result;
}
