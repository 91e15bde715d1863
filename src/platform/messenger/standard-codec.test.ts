/*
 * Holds the standard message codec to exact bytes in both directions and to its own error classes
 * for what it cannot write or read. The first table encodes a value, compares the hex, then
 * decodes that same hex, so writer and reader are checked against fixed bytes and not merely
 * against each other. Later groups cover the limits of integers, malformed input, and messages
 * that share a write buffer or are written while another is unfinished.
 */
import { describe, expect, it } from 'vitest';
import { MessageDecodeError, MessageEncodeError, maxNestingDepth, type WriteBuffer } from './buffers';
import { standardMessageCodec as codec, Float64Value, StandardMessageCodec } from './standard-codec';

/** Bytes from a hex text; spaces are only for reading. */
const hex = (text: string) =>
  Uint8Array.from(text.replace(/ /g, '').match(/../g) ?? [], (pair) => parseInt(pair, 16));
const toHex = (bytes: Uint8Array | null) => (bytes === null ? null : Buffer.from(bytes).toString('hex'));
/**
 * Padding, counted in bytes, not hex digits.
 */
const zeros = (count: number) => '00'.repeat(count);

// Padding depends on where a value falls in the whole message. A lone 1.5 has its type byte at
// offset 0, so 7 zeros bring its 8 bytes to offset 8. Inside a list, 0c 01 06 fills offsets 0 to 2
// and 5 zeros are enough.
describe('standard encoding, byte for byte', () => {
  // The last column, when there, is what the bytes read back as when it differs from the value.
  it.each<[string, unknown, string, unknown?]>([
    ['true', true, '01'],
    ['false', false, '02'],
    ['a small integer as int32', 1, '03 01000000'],
    ['-1 as int32', -1, '03 ffffffff'],
    ['the largest int32', 2 ** 31 - 1, '03 ffffff7f'],
    ['the smallest int32', -(2 ** 31), '03 00000080'],
    ['one past the largest int32 as int64', 2 ** 31, '04 00000080 00000000'],
    ['one below the smallest int32 as int64', -(2 ** 31) - 1, '04 ffffff7f ffffffff'],
    ['a bigint as int64 even when it is small', 5n, '04 05000000 00000000', 5],
    ['the smallest int64 bigint', -(2n ** 63n), '04 00000000 00000080'],
    ['a real padded to 8 from the message start', 1.5, `06 ${zeros(7)} 000000000000f83f`],
    ['-0 as a real, keeping its sign', -0, `06 ${zeros(7)} 0000000000000080`],
    ['a whole number declared as a real', new Float64Value(2), `06 ${zeros(7)} 0000000000000040`, 2],
    ['a real inside a list, padded from the message start', [1.5], `0c 01 06 ${zeros(5)} 000000000000f83f`],
    ['a text as UTF-8', 'é', '07 02 c3a9'],
    ['a text with a leading byte-order mark', '\uFEFFa', '07 04 efbbbf61'],
    ['an int32 array padded to 4', new Int32Array([1]), '09 01 0000 01000000'],
    ['a float32 array padded to 4', new Float32Array([1]), '0e 01 0000 0000803f'],
    ['an int64 array padded to 8', new BigInt64Array([1n]), `0a 01 ${zeros(6)} 01000000 00000000`],
    ['a float64 array padded to 8', new Float64Array([1]), `0b 01 ${zeros(6)} 000000000000f03f`],
    [
      'an int64 array in a list, padded from the message start',
      [new BigInt64Array([1n])],
      `0c 01 0a 01 ${zeros(4)} 0100000000000000`,
    ],
    ['an empty float64 array, padded all the same', new Float64Array(0), `0b 00 ${zeros(6)}`],
    ['a list with an absent item', [null, 1], '0c 02 00 03 01000000'],
    ['a plain object as a map', { a: 1 }, '0d 01 07 01 61 03 01000000', new Map([['a', 1]])],
    ['a map with a non-text key', new Map([[1, true]]), '0d 01 03 01000000 01'],
  ])('writes %s', (...row) => {
    const [, value, expected] = row;
    expect(toHex(codec.encodeMessage(value))).toBe(toHex(hex(expected)));
    // The row's length, not the content of its fourth column, decides whether a separate expected
    // value was given.
    expect(codec.decodeMessage(hex(expected))).toEqual(row.length > 3 ? row[3] : value);
  });

  // Sizes on both sides of each change of form: one byte up to 253, fe and two bytes up to 65535,
  // then ff and four bytes, low byte first. 254 can no longer stand alone, because fe is the
  // marker of the two-byte form.
  it.each([
    [253, '08 fd'],
    [254, '08 fe fe00'],
    [65535, '08 fe ffff'],
    [65536, '08 ff 00000100'],
  ])('writes a size of %i as %s and reads it back', (size, head) => {
    const value = new Uint8Array(size).fill(7);
    const encoded = codec.encodeMessage(value)!;
    expect(toHex(encoded.subarray(0, hex(head).length))).toBe(toHex(hex(head)));
    expect(encoded.length).toBe(hex(head).length + size);
    expect(codec.decodeMessage(encoded)).toEqual(value);
  });

  // An absent value is no bytes at all only as a whole message; as a list item it takes the byte
  // 00, as in the table above.
  it('writes nothing for an absent message and reads no bytes as absent', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array(0))).toBeNull();
  });
});

describe('reading integers', () => {
  // Low byte first, ffffffffffff1f00 is 2 ** 53 - 1, and 0000000000002000 is one more. toBe also
  // tells 2n ** 53n from the number 2 ** 53, so the type of the result is checked too.
  it.each<[string, string, number | bigint]>([
    ['the largest safe integer as a number', '04 ffffffffffff1f00', Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer as a number', '04 010000000000e0ff', Number.MIN_SAFE_INTEGER],
    ['one past the largest safe integer as a bigint', '04 0000000000002000', 2n ** 53n],
    ['one below the smallest safe integer as a bigint', '04 000000000000e0ff', -(2n ** 53n)],
    ['the largest int64 as a bigint', '04 ffffffffffffff7f', 2n ** 63n - 1n],
  ])('reads %s', (_case, bytes, expected) => {
    expect(codec.decodeMessage(hex(bytes))).toBe(expected);
  });

  it('writes a whole number beyond the safe range as int64, which reads back as the same bigint', () => {
    expect(codec.decodeMessage(codec.encodeMessage(2 ** 60))).toBe(2n ** 60n);
  });

  // 2 ** 63 is one above the largest int64. As a number it falls back to type 6, while the bigint
  // of the same size is refused in the group below.
  it('writes a whole number beyond int64 as a real', () => {
    expect(codec.encodeMessage(2 ** 63)![0]).toBe(6);
  });
});

describe('values the encoding cannot carry', () => {
  // The list is its own only item, so following it has no end; the writer must stop with
  // MessageEncodeError, and a stack overflow would fail the test.
  const cyclic: unknown[] = [];
  cyclic.push(cyclic);

  it.each<[string, unknown]>([
    ['a bigint above int64', 2n ** 63n],
    ['a bigint below int64', -(2n ** 63n) - 1n],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a date', new Date(0)],
    ['a cyclic list', cyclic],
  ])('refuses %s with MessageEncodeError', (_case, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(MessageEncodeError);
  });
});

describe('malformed bytes', () => {
  // Each 0c01 opens a list of one item and the final 00 is the absent value inside: a depth of 2
  // gives 0c 01 0c 01 00.
  const nested = (depth: number) => hex(`${'0c01'.repeat(depth)}00`);

  // The error class matters most for the huge counts and the 100,000 lists: a RangeError from a
  // failed allocation or an exhausted stack would not pass.
  it.each<[string, Uint8Array]>([
    ['the old big-integer form (type 5)', hex('05 01 31')],
    ['bytes left after the value', hex('03 01000000 00')],
    ['an invalid UTF-8 text', hex('07 02 c328')],
    ['a text cut in the middle of a character', hex('07 01 c3')],
    ['a truncated int32', hex('03 0100')],
    ['a truncated real', hex('06 000000')],
    ['a size announcing more bytes than there are', hex('08 05 0102')],
    ['an unknown type byte', hex('0f')],
    ['a float64 array claiming four billion elements', hex('0b ff ffffffff 00')],
    ['an int32 array claiming four billion elements', hex('09 ff ffffffff')],
    ['a list whose items are missing', hex('0c 03 00')],
    ['a map missing the value of its entry', hex('0d 01 00')],
    ['lists nested deeper than the limit', nested(maxNestingDepth + 1)],
    ['lists nested far deeper than the stack allows', nested(100_000)],
  ])('refuses %s with MessageDecodeError', (_case, bytes) => {
    expect(() => codec.decodeMessage(bytes)).toThrow(MessageDecodeError);
  });

  it('reads lists nested right up to the limit', () => {
    // Together with the limit + 1 row above, this fixes the limit as inclusive.
    let value: unknown = codec.decodeMessage(hex(`${'0c01'.repeat(maxNestingDepth)}00`));
    for (let depth = 0; depth < maxNestingDepth; depth++) value = (value as unknown[])[0];
    expect(value).toBeNull();
  });

  it('reads a message that is a view into a larger buffer, with padding counted from the view', () => {
    // The view starts at offset 2 of its buffer. Counted from the view, 7 bytes of padding follow
    // the type byte; counted from the buffer, it would be 5, and the real would be read from the
    // wrong place.
    const framed = hex(`ffff 06 ${zeros(7)} 000000000000f83f`).subarray(2);
    expect(codec.decodeMessage(framed)).toBe(1.5);
  });
});

describe('texts and the reused write buffer', () => {
  const utf8 = new TextEncoder();

  /** A text as the encoding must write it: type 7, its UTF-8 size by the size rule, its bytes. */
  function expectedText(text: string): string {
    const bytes = utf8.encode(text);
    const n = bytes.length;
    // Worked out here without the codec, low byte first: 300 is 0x012c and becomes 254, 44, 1.
    const size =
      n < 254
        ? [n]
        : n <= 0xffff
          ? [254, n & 0xff, n >> 8]
          : [255, n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
    return toHex(Uint8Array.from([7, ...size, ...bytes]))!;
  }

  // Sizes are written before the bytes, so texts whose worst case (three bytes a unit) needs a longer
  // size than the text takes are the ones that must be moved into place.
  it.each<[string, string]>([
    ['a short ASCII text', 'user_id'],
    ['a long ASCII text', 'a'.repeat(300)],
    ['a short text with one accent', 'Zoë'],
    ['100 two-byte characters (worst case 300 bytes, takes 200)', 'é'.repeat(100)],
    ['30000 two-byte characters (worst case beyond 16 bits, takes 60000)', 'é'.repeat(30_000)],
    ['characters beyond the basic plane', '🎤♪'.repeat(90)],
    ['a lone surrogate, written as the replacement character', 'a\uD800b'],
  ])('writes %s as UTF-8 after its size', (_case, text) => {
    expect(toHex(codec.encodeMessage(text))).toBe(expectedText(text));
    // A lone surrogate has no UTF-8 form, so that row reads back with U+FFFD; the other texts are
    // unchanged by the replacement.
    expect(codec.decodeMessage(codec.encodeMessage(text))).toBe(text.replace('\uD800', '\uFFFD'));
  });

  // Small messages are views written one after another into a shared buffer, large ones copies.
  it.each<[string, number[]]>([
    ['small ones in a row', [10, 200, 30, 1000]],
    ['small ones that fill the buffer and move to the next', Array.from({ length: 12 }, () => 1500)],
    ['a small one, then a large one', [20, 5000]],
    ['a large one, then small ones', [5000, 20, 40]],
    ['one larger than the buffer between small ones', [100, 70_000, 100]],
  ])('hands out messages that later ones leave unchanged: %s', (_case, sizes) => {
    // Each message gets its own fill number, so bytes overwritten by a later message show up as a
    // wrong number when decoded.
    const values = sizes.map((size, i) => new Uint8Array(size).fill(i + 1));
    const messages = values.map((value) => codec.encodeMessage(value)!);
    // Gives the last message of the row a later write to survive as well; decoding starts after
    // this one.
    codec.encodeMessage(['one more', new Uint8Array(3000)]);
    expect(messages.map((message) => codec.decodeMessage(message))).toEqual(values);
  });

  it('writes a message inside the writing of another one', () => {
    // Stands for a value whose writing encodes a message of its own on the way.
    const inner = {};
    class NestingCodec extends StandardMessageCodec {
      override writeValue(buffer: WriteBuffer, value: unknown): void {
        // inner is recognised by identity. Its message is encoded while the outer list is half
        // written, then goes into that list as a byte array.
        super.writeValue(buffer, value === inner ? codec.encodeMessage(['inner', 7]) : value);
      }
    }
    const nested = new NestingCodec().encodeMessage(['outer', inner, 'after'])!;
    // The item 'after' shows that the outer message carries on at its own place once the inner one
    // is done.
    expect(new NestingCodec().decodeMessage(nested)).toEqual([
      'outer',
      codec.encodeMessage(['inner', 7]),
      'after',
    ]);
  });
});
