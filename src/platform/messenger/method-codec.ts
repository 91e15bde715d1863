import { MessageDecodeError, ReadBuffer, writeMessage } from './buffers';
import { type StandardMessageCodec, standardMessageCodec } from './standard-codec';

/** A method call: its name and its arguments (absent when none). */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** The error an answer envelope carries: code, message, details and, optionally, the host's stack text. */
export class MethodCallError extends Error {
  override readonly name = 'MethodCallError';
  constructor(
    readonly code: string,
    readonly errorMessage: string | null,
    readonly details: unknown,
    readonly hostStack: string | null = null,
  ) {
    super(errorMessage ?? code);
  }
}

/**
 * The standard method-call encoding: a call is the method name then the arguments; an answer is
 * byte 0 then the value, or byte 1 then code, message, details and an optional stack text.
 */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = standardMessageCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    return writeMessage((buffer) => {
      this.messageCodec.writeValue(buffer, call.method);
      this.messageCodec.writeValue(buffer, call.args);
    });
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new MessageDecodeError('A method call cannot be empty');
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string' || buffer.hasRemaining) {
      throw new MessageDecodeError('Invalid method call');
    }
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    return writeMessage((buffer) => {
      buffer.putUint8(0);
      this.messageCodec.writeValue(buffer, result);
    });
  }

  /** Writes an error answer; the stack text is written only when one is given. */
  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: unknown = null,
    stack: string | null = null,
  ): Uint8Array {
    return writeMessage((buffer) => {
      buffer.putUint8(1);
      this.messageCodec.writeValue(buffer, code);
      this.messageCodec.writeValue(buffer, message);
      this.messageCodec.writeValue(buffer, details);
      if (stack !== null) this.messageCodec.writeValue(buffer, stack);
    });
  }

  /** Reads an answer: the value on success; an error envelope is thrown as `MethodCallError`. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    if (bytes.length === 0) throw new MessageDecodeError('Expected an answer envelope, got no bytes');
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === 0) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new MessageDecodeError('Answer envelope corrupted');
      return result;
    }
    if (kind !== 1) throw new MessageDecodeError(`Invalid answer envelope kind ${kind}`);
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    const stack = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    if (
      typeof code !== 'string' ||
      (message !== null && typeof message !== 'string') ||
      (stack !== null && typeof stack !== 'string') ||
      buffer.hasRemaining
    ) {
      throw new MessageDecodeError('Invalid error envelope');
    }
    throw new MethodCallError(code, message, details, stack);
  }
}

export const standardMethodCodec = new StandardMethodCodec();
