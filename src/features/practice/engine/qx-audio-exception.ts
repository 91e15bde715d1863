import { ErrorWithoutMessage, PlatformError } from '../../../host/platform-error';

/** The error of an engine operation: the host error's code and message (its details are dropped). */
export class QXAudioException extends ErrorWithoutMessage {
  override readonly name = 'QXAudioException';
  /** The host's message; null when it gave none. */
  declare readonly message: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
  ) {
    super(`QXAudioException(${code}, ${message})`);
    // The stack's first line is written from the message of the moment it is first read: read it now.
    void this.stack;
    this.message = message;
  }

  override toString(): string {
    return `QXAudioException(${this.code}, ${this.message})`;
  }
}

/** Runs one engine operation; a host error becomes `QXAudioException`, any other failure passes unchanged. */
export async function guardEngineCall<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof PlatformError) throw new QXAudioException(error.code, error.message);
    throw error;
  }
}

/** The log line of an engine set-up step that failed and was passed over. */
export function engineFailureLine(error: QXAudioException): string {
  return `code: ${error.code}, message: ${error.message}`;
}
