// `Error` declares `message` as a text that is always there; a host error may carry none, so the base is
// seen without that member and `message` below is the host's own (null when it gave none).
export const ErrorWithoutMessage: new (message?: string) => Omit<Error, 'message'> = Error;

/** The failure of a host call: the host's error, or a missing answer, in the host's own terms. */
export class PlatformError extends ErrorWithoutMessage {
  override readonly name = 'PlatformError';
  /** The host's message; null when it gave none. */
  declare readonly message: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message === null ? code : `${code}: ${message}`);
    // The stack's first line is written when the stack is first read, from the message of that moment:
    // read it now, while the message is code and message together.
    void this.stack;
    this.message = message;
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** No answer at all on a host-API channel: the host has no handler for it. */
export function channelError(): PlatformError {
  return new PlatformError('channel-error', 'Unable to establish connection on channel.');
}

/** No answer on a channel of the native audio engine, whose error names the channel. */
export function channelConnectionError(channel: string): PlatformError {
  return new PlatformError('channel-error', `Unable to establish connection on channel: "${channel}".`);
}

/** The host answered a method that promises a value with an absent value. */
export function nullResultError(): PlatformError {
  return new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
}
