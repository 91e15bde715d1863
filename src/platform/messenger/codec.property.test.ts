/*
 * Runs generated values and bytes through the message codec, the method codec and base64. Values
 * must survive encoding and decoding, at shifted offsets too; arbitrary, shortened or altered
 * bytes must give a value or one of the expected errors. The base64 tests take Node's Buffer as
 * the reference for both directions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64Error, base64ToBytes, bytesToBase64 } from './base64';
import { MessageDecodeError } from './buffers';
import { MethodCallError, standardMethodCodec } from './method-codec';
import { standardMessageCodec as codec } from './standard-codec';

const int64Range = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

/** A whole number outside the safe range but inside int64: it is sent as int64 and comes back a bigint. */
const isUnsafeInt64 = (value: number) =>
  Number.isInteger(value) && !Number.isSafeInteger(value) && value >= -(2 ** 63) && value < 2 ** 63;

/**
 * Primitives only, which a Map compares by value: entries drawn with the same key collapse to the
 * last one before encoding, so the original already has unique keys.
 */
const key = fc.oneof(fc.string({ unit: 'binary' }), fc.maxSafeInteger(), fc.boolean(), fc.constant(null));

/** Every value that reads back as itself: maps as `Map`, int64 beyond the safe range as `bigint`. */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.double().filter((n) => !isUnsafeInt64(n)),
    fc.constantFrom(-0, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
    fc.oneof(fc.bigInt({ ...int64Range, max: -(2n ** 53n) }), fc.bigInt({ ...int64Range, min: 2n ** 53n })),
    fc.string({ unit: 'binary' }),
    fc.uint8Array(),
    fc.int32Array(),
    fc.bigInt64Array(),
    fc.float32Array(),
    fc.float64Array(),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.array(fc.tuple(key, tie('value')), { maxLength: 5 }).map((entries) => new Map(entries)),
  ),
}));

/** Decoding either gives a value or fails with MessageDecodeError; anything else is a fault. */
function decodesOrRefuses(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    // A RangeError from a read out of bounds or an exhausted stack is rethrown here and fails the
    // property.
    if (!(error instanceof MessageDecodeError)) throw error;
  }
}

describe('standard encoding round trip', () => {
  it('reads back every value it writes', () => {
    fc.assert(
      fc.property(value, (original) => {
        // toEqual tells -0 from 0 and takes NaN as equal to itself, so the sign of zero has to
        // survive as well.
        expect(codec.decodeMessage(codec.encodeMessage(original))).toEqual(original);
      }),
    );
  });

  it('reads back a whole number beyond the safe range as the same integer in a bigint', () => {
    fc.assert(
      fc.property(fc.double().filter(isUnsafeInt64), (n) => {
        // For example, 2^53 has the high word 0x200000, just past what getInt64Value returns as a
        // number, so it comes back as 9007199254740992n.
        expect(codec.decodeMessage(codec.encodeMessage(n))).toBe(BigInt(n));
      }),
    );
  });

  it('reads back every value after a prefix that shifts alignment', () => {
    fc.assert(
      fc.property(fc.array(fc.boolean(), { maxLength: 7 }), value, (prefix, original) => {
        // Padding is counted from the start of the message on both sides, so writer and reader
        // must skip the same number of bytes wherever the value begins.
        expect(codec.decodeMessage(codec.encodeMessage([...prefix, original]))).toEqual([
          ...prefix,
          original,
        ]);
      }),
    );
  });
});

describe('decoding untrusted bytes', () => {
  // Where encodeMessage gives null, an empty array takes its place, and the length filters below
  // drop it.
  const encoded = value.map((v) => codec.encodeMessage(v) ?? new Uint8Array(0));

  it('decodes or refuses any byte string', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) =>
        decodesOrRefuses(() => codec.decodeMessage(bytes)),
      ),
    );
  });

  it('refuses every truncation of a valid message', () => {
    // The encoding is self-delimiting, so no shorter prefix of a valid message is a whole message.
    fc.assert(
      fc.property(
        encoded.filter((bytes) => bytes.length > 1),
        fc.nat(),
        (bytes, cut) => {
          // Keeps at least one byte and drops at least one: with 5 bytes and a cut of 7, 7 % 4 is
          // 3 and the prefix has 4 bytes. A single byte would make the remainder NaN, hence the
          // filter.
          const prefix = bytes.subarray(0, 1 + (cut % (bytes.length - 1)));
          expect(() => codec.decodeMessage(prefix)).toThrow(MessageDecodeError);
        },
      ),
    );
  });

  it('decodes or refuses a valid message with one byte changed', () => {
    fc.assert(
      fc.property(
        encoded.filter((bytes) => bytes.length > 0),
        fc.nat(),
        fc.integer({ min: 0, max: 255 }),
        (bytes, at, byte) => {
          // The copy leaves the drawn bytes as they were encoded. The result is not compared,
          // since a changed byte may well spell another valid message.
          const changed = bytes.slice();
          changed[at % changed.length] = byte;
          decodesOrRefuses(() => codec.decodeMessage(changed));
        },
      ),
    );
  });

  it('decodes, refuses or reads an error envelope from any byte string', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 64 }), (bytes) => {
        decodesOrRefuses(() => standardMethodCodec.decodeMethodCall(bytes));
        decodesOrRefuses(() => {
          try {
            standardMethodCodec.decodeEnvelope(bytes);
          } catch (error) {
            // An error envelope that decodes properly is reported by throwing MethodCallError, so
            // that counts as a successful read; other errors go on to the outer check.
            if (!(error instanceof MethodCallError)) throw error;
          }
        });
      }),
    );
  });
});

describe('base64', () => {
  it('reads back any bytes it writes, and agrees with Node', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (bytes) => {
        const text = bytesToBase64(bytes);
        // Lengths up to 100 cover all three endings: the single byte 65 gives two sextets of 16
        // and so "QQ==", two bytes end in one "=", and three need none.
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
    );
  });

  it('writes more bytes than one call of String.fromCharCode takes', () => {
    const bytes = Buffer.from(Uint8Array.from({ length: 200_000 }, (_, i) => i % 251));
    const text = bytesToBase64(bytes);
    expect(text).toBe(bytes.toString('base64'));
    expect(bytes.equals(base64ToBytes(text))).toBe(true);
  });

  it('accepts exactly the padded standard texts, reading them as Node does', () => {
    const padded = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
    // Mixes in "-" and "_" from the URL-safe alphabet, a space, and "é", whose code 233 lies past
    // the 128 entries of the decode table.
    const char = fc.constantFrom(...'ABYZabyz0189+/=-_ é'.split(''));
    fc.assert(
      fc.property(fc.array(char, { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        if (padded.test(text))
          expect(base64ToBytes(text)).toEqual(new Uint8Array(Buffer.from(text, 'base64')));
        else expect(() => base64ToBytes(text)).toThrow(Base64Error);
      }),
      { numRuns: 2000 },
    );
  });

  // The first, second, third and fourth fail on length. "QQ==QQ==" has a valid length, but its
  // first group is read as a whole one, where "=" has no value; "QQ=A" fails likewise, as it does
  // not end in "=".
  it.each(['QQ', 'QQ=', 'Q Q==', 'QQ==\n', 'QQ==QQ==', '****', 'QQ=A'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64Error);
  });
});
