/** The failure of a host call: the host's error, or a missing answer, in the host's own terms. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    /** The host's message; absent when it gave none. */
    readonly errorMessage: string | null = null,
    readonly details: unknown = null,
  ) {
    super(errorMessage === null ? code : `${code}: ${errorMessage}`);
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.errorMessage}, ${String(this.details)})`;
  }
}

/** No answer at all on a host-API channel: the host has no handler for it. */
export function channelError(): PlatformError {
  return new PlatformError('channel-error', 'Unable to establish connection on channel.');
}

/** The host answered a method that promises a value with an absent value. */
export function nullResultError(): PlatformError {
  return new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
}
