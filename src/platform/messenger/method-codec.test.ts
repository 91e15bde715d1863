/*
 * Pins the bytes of method calls and answer envelopes, and the errors that decoding them raises.
 * Expected bytes are written as hex texts, and results are turned into hex for comparison.
 * decodeEnvelope reports a host's error and a malformed envelope alike by throwing, so thrownBy
 * catches the error and hands it back, and the tests tell the two apart by class.
 */
import { describe, expect, it } from 'vitest';
import { MessageDecodeError } from './buffers';
import { standardMethodCodec as codec, MethodCallError } from './method-codec';

/**
 * Digits are taken in pairs once the spaces are gone, so an odd last digit would be dropped
 * without notice. An empty text matches nothing and gives zero bytes.
 */
const hex = (text: string) =>
  Uint8Array.from(text.replace(/ /g, '').match(/../g) ?? [], (pair) => parseInt(pair, 16));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** The error an envelope is thrown as, for comparing its fields. */
function thrownBy(bytes: Uint8Array): unknown {
  try {
    codec.decodeEnvelope(bytes);
  } catch (error) {
    return error;
  }
  // Stands after the try block because inside it this error would be caught and returned as if the
  // envelope had caused it.
  throw new Error('The envelope was read as a success');
}

describe('method calls', () => {
  it('writes the method name then the arguments', () => {
    // 07 02 6162 is the two-byte text "ab", 0c 01 a list of one item, and 03 01000000 the int32 1,
    // low byte first.
    expect(toHex(codec.encodeMethodCall({ method: 'ab', args: [1] }))).toBe(
      toHex(hex('07 02 6162 0c 01 03 01000000')),
    );
  });

  it('writes absent arguments as the absent value and reads them back', () => {
    const bytes = codec.encodeMethodCall({ method: 'getUserId', args: null });
    expect(bytes.at(-1)).toBe(0);
    expect(codec.decodeMethodCall(bytes)).toEqual({ method: 'getUserId', args: null });
  });

  // The row with the int32 name holds two complete values and no spare bytes, so nothing but the
  // check of the name's type can refuse it.
  it.each<[string, Uint8Array | null]>([
    ['no message', null],
    ['no bytes', new Uint8Array(0)],
    ['a method name that is not a text', hex('03 01000000 00')],
    ['a call without arguments', hex('07 01 61')],
    ['bytes after the arguments', hex('07 01 61 00 00')],
  ])('refuses %s', (_case, bytes) => {
    expect(() => codec.decodeMethodCall(bytes)).toThrow(MessageDecodeError);
  });
});

describe('answer envelopes', () => {
  it('writes a success as byte 0 then the value, and reads the value back', () => {
    const bytes = codec.encodeSuccessEnvelope('ok');
    expect(toHex(bytes)).toBe(toHex(hex('00 07 02 6f6b')));
    expect(codec.decodeEnvelope(bytes)).toBe('ok');
  });

  it('writes an error as byte 1 then code, message and details', () => {
    expect(toHex(codec.encodeErrorEnvelope('c', null, null))).toBe(toHex(hex('01 07 01 63 00 00')));
  });

  it.each([
    ['without a stack', codec.encodeErrorEnvelope('bad', 'went wrong', 5), null],
    ['with a stack', codec.encodeErrorEnvelope('bad', 'went wrong', 5, 'at host.kt:1'), 'at host.kt:1'],
  ])('reads an error %s as MethodCallError', (_case, bytes, stack) => {
    const error = thrownBy(bytes) as MethodCallError;
    expect(error).toBeInstanceOf(MethodCallError);
    expect([error.code, error.errorMessage, error.details, error.hostStack]).toEqual([
      'bad',
      'went wrong',
      5,
      stack,
    ]);
    expect(error.message).toBe('went wrong');
  });

  it('uses the code as the error text when the message is absent', () => {
    expect((thrownBy(codec.encodeErrorEnvelope('only-code')) as MethodCallError).message).toBe('only-code');
  });

  // In the stack rows, 07 01 63 is the code "c" and 00 00 an absent message and details. A
  // following 01 is then read as the stack, giving true instead of a text; 07 00 is an empty
  // stack, which leaves the final 00 over.
  it.each<[string, Uint8Array]>([
    ['no bytes', new Uint8Array(0)],
    ['an unknown envelope kind', hex('02 00')],
    ['a success with bytes after the value', hex('00 00 00')],
    ['an error code that is not a text', hex('01 03 01000000 00 00')],
    ['an error message that is not a text', hex('01 07 01 63 01 00')],
    ['an error stack that is not a text', hex('01 07 01 63 00 00 01')],
    ['bytes after the stack', hex('01 07 01 63 00 00 07 00 00')],
    ['an error without its details', hex('01 07 01 63 00')],
  ])('refuses %s with MessageDecodeError', (_case, bytes) => {
    expect(thrownBy(bytes)).toBeInstanceOf(MessageDecodeError);
  });
});
