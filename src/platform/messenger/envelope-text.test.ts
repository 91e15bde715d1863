/*
 * Holds the direct writing and reading of envelope texts to what JSON does. Generated envelopes
 * must leave envelopeText exactly as JSON.stringify writes them, and replies in the short form
 * must be read by readReplyText itself. Near misses must give undefined, which leaves them to the
 * caller's full reading. The last property glues fragments into random texts and compares any
 * direct result with readInFull, which parses, checks the shape and decodes in separate steps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64Error, base64ToBytes, bytesToBase64 } from './base64';
import { type Envelope, readEnvelope } from './envelope';
import { envelopeText, readReplyText } from './envelope-text';

/**
 * Encoding random bytes keeps the text within base64. envelopeText quotes it unescaped, so a
 * random string holding a quote or backslash would not match JSON.stringify.
 */
const base64OrNull = fc.option(fc.uint8Array({ maxLength: 40 }).map(bytesToBase64), { nil: null });

const envelope: fc.Arbitrary<Envelope> = fc.oneof(
  fc.record({ id: fc.maxSafeNat(), channel: fc.string({ unit: 'binary' }), data: base64OrNull }),
  fc.record({ id: fc.maxSafeNat(), reply: base64OrNull }),
  fc.record({ id: fc.maxSafeNat(), reply: base64OrNull, unknown: fc.constant(true as const) }),
);

/** What a text meant before it was read directly: the envelope that JSON gives, with its bytes. */
function readInFull(text: string): { id: number; reply: Uint8Array | null } | 'ignored' | 'not base64' {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'ignored';
  }
  const read = readEnvelope(value);
  // readReplyText has no result for a send or an unknown mark, so a direct result for either would
  // differ from this word and fail the comparison.
  if (read === null || 'channel' in read || read.unknown) return 'ignored';
  try {
    return { id: read.id, reply: read.reply === null ? null : base64ToBytes(read.reply) };
  } catch (error) {
    if (error instanceof Base64Error) return 'not base64';
    throw error;
  }
}

describe('the text of an envelope', () => {
  it('is what JSON.stringify writes, for every kind of envelope and any channel name', () => {
    fc.assert(
      fc.property(envelope, (sent) => {
        expect(envelopeText(sent)).toBe(JSON.stringify(sent));
      }),
    );
  });
});

describe('a reply read straight from its text', () => {
  it('gives the id and bytes of every reply in the short form', () => {
    fc.assert(
      fc.property(
        fc.maxSafeNat(),
        fc.option(fc.uint8Array({ maxLength: 64 }), { nil: null }),
        (id, bytes) => {
          const text = JSON.stringify({ id, reply: bytes === null ? null : bytesToBase64(bytes) });
          expect(readReplyText(text)).toEqual({ id, reply: bytes });
        },
      ),
    );
  });

  // Two rows get further than they seem to. 9007199254740993 has 16 digits, so it passes the digit
  // count and falls at the safe-integer check. The text with a field after the reply does end in a
  // quote and a brace, so `AA==","x":"y` is taken as the base64 and only the decoder refuses it.
  it.each([
    ['an id with a leading zero', '{"id":01,"reply":null}'],
    ['an id of more digits than a safe integer has', '{"id":9007199254740993,"reply":null}'],
    ['a negative id', '{"id":-1,"reply":null}'],
    ['a quoted id', '{"id":"1","reply":null}'],
    ['white space', '{"id": 1,"reply":null}'],
    ['a field after the reply', '{"id":1,"reply":"AA==","x":"y"}'],
    ['the unknown mark', '{"id":1,"reply":null,"unknown":true}'],
    ['a reply that is not base64', '{"id":1,"reply":"a b"}'],
    ['an escape in the reply', '{"id":1,"reply":"AA\\u003d="}'],
    ['an unfinished text', '{"id":1,"reply":"'],
    ['a send', '{"id":1,"channel":"c","data":null}'],
  ])('leaves %s to the full reading', (_case, text) => {
    expect(readReplyText(text)).toBeUndefined();
  });

  it('never reads a text otherwise than the full reading does', () => {
    const pieces = fc.constantFrom(
      '{"id":',
      '0',
      '1',
      '12',
      ',"reply":',
      'null',
      '"',
      'AA==',
      'QUJD',
      '=',
      '}',
      ' ',
      '\\',
      'x',
    );
    fc.assert(
      fc.property(
        fc.array(pieces, { maxLength: 9 }).map((parts) => parts.join('')),
        (text) => {
          const direct = readReplyText(text);
          // Undefined is a correct answer for any text here, so this property cannot show that
          // direct reading ever happens; the short-form test above does that.
          if (direct !== undefined) expect(readInFull(text)).toEqual(direct);
        },
      ),
    );
  });
});
