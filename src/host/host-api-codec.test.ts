/*
 * Pins the bytes of the host-API messages and the ways their reading fails. Writing is compared
 * with literal bytes, reading is fed with messages built by hand in `classBytes`, and a round trip
 * covers each class. Failures fall into two groups: well-formed bytes whose fields do not fit the
 * class give `MessageTypeError`, while broken or unknown bytes give `MessageDecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { MessageDecodeError, MessageEncodeError, WriteBuffer } from '../platform/messenger/buffers';
import { standardMessageCodec } from '../platform/messenger/standard-codec';
import { hostApiCodec } from './host-api-codec';
import {
  AuthorizationRequest,
  BoolReply,
  ExceptionReport,
  FlagTextMessage,
  FollowStatusMessage,
  GiftRequest,
  HostReportEvent,
  IntimacyGuideTimeReply,
  IntReply,
  PlayerOpenRequest,
  StringReply,
  StringRequest,
  TextPairMessage,
  TrackingEventMessage,
} from './host-api-messages';
import { MessageTypeError } from './message-class';

const bytes = (value: unknown) => [...(hostApiCodec.encodeMessage(value) ?? [])];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** A type byte and then fields in the plain standard encoding, aligned as one message. */
function classBytes(type: number, fields: unknown): Uint8Array {
  const buffer = new WriteBuffer();
  // The type byte goes into the same buffer as the fields, so that any padding is counted from the
  // start of the message.
  buffer.putUint8(type);
  standardMessageCodec.writeValue(buffer, fields);
  return buffer.done();
}

describe('writing a message class', () => {
  // After the type byte come 12 for a list, its size 1, then 7 for a text and its length 3.
  it('writes StringRequest "abc" as byte 139 and the one-text list', () => {
    expect(bytes(new StringRequest({ value: 'abc' }))).toEqual([139, 12, 1, 7, 3, ...ascii('abc')]);
  });

  it('writes HostReportEvent with its absent fields in place', () => {
    // Fields are known by position alone: if a null were left out instead of written as 0, "x"
    // would land in `extra1`.
    const event = new HostReportEvent({ page: 'p', event: 'e', extra1: null, extra2: 'x', params: null });
    expect(bytes(event)).toEqual([
      135,
      12,
      5,
      7,
      1,
      ...ascii('p'),
      7,
      1,
      ...ascii('e'),
      0,
      7,
      1,
      ...ascii('x'),
      0,
    ]);
  });

  it('writes integer fields by the standard integer rule and refuses fractions', () => {
    // 2^40 does not fit in 32 bits, so it is written as tag 4 and eight bytes, lowest first; bit
    // 40 is the lowest bit of the sixth byte, hence the 1 there.
    expect(bytes(new IntReply({ value: 2 ** 40 }))).toEqual([134, 12, 1, 4, 0, 0, 0, 0, 0, 1, 0, 0]);
    expect(() => hostApiCodec.encodeMessage(new IntReply({ value: 1.5 }))).toThrow(MessageEncodeError);
  });
});

describe('reading a message class', () => {
  it.each([
    new IntimacyGuideTimeReply({ first: 1, second: 2 ** 40 }),
    new FlagTextMessage({ flag: true, text: 't' }),
    new AuthorizationRequest({ url: 'https://a/b', method: 'GET', forceRefresh: false }),
    new BoolReply({ value: false }),
    new ExceptionReport({ error: 'boom', stack: '' }),
    new GiftRequest({ userId: '1', stageName: 'Ada', profileImage: 'img', partnerId: '2' }),
    new IntReply({ value: -7 }),
    new HostReportEvent({ page: 'p', event: 'e', extra1: 'a', extra2: null, params: { id: 3, nested: [1] } }),
    new PlayerOpenRequest({ media: 'm.mp3', flag1: true, flag2: true }),
    new TrackingEventMessage({ eventName: 'x_y_z_click', params: null }),
    new StringReply({ value: 'ü' }),
    new StringRequest({ value: '' }),
    new FollowStatusMessage({ userId: '9', isFollow: true, isFriends: false }),
    new TextPairMessage({ first: 'a', second: 'b' }),
  ])('reads back the message %# as written', (message) => {
    // The list around the message makes the codec read it as a nested value, not at the top level.
    const read = hostApiCodec.decodeMessage(hostApiCodec.encodeMessage([message]));
    expect(read).toEqual([message]);
    // `toEqual` does not compare classes, so another class with equal fields would pass without
    // this.
    expect((read as unknown[])[0]).toBeInstanceOf(message.constructor);
  });

  // A round trip would still pass if two classes swapped their type bytes; a literal 128 catches
  // that.
  it('reads byte 128 as IntimacyGuideTimeReply', () => {
    expect(hostApiCodec.decodeMessage(classBytes(128, [10, 5]))).toEqual(
      new IntimacyGuideTimeReply({ first: 10, second: 5 }),
    );
  });

  // The `2n ** 60n` case is stricter than the device map, whose integer check accepts a bigint.
  it.each([
    ['a required integer that is absent', classBytes(128, [null, 5])],
    ['a list shorter than its class', classBytes(128, [10])],
    ['an empty list', classBytes(138, [])],
    ['a text where an integer belongs', classBytes(134, ['7'])],
    ['a real where an integer belongs', classBytes(134, [7.5])],
    ['an integer where a truth value belongs', classBytes(131, [1])],
    ['fields that are not a list', classBytes(138, 'value')],
    ['an integer beyond the safe range', classBytes(134, [2n ** 60n])],
    ['a map field with a key that is not a text', classBytes(137, ['e', new Map([[1, 'x']])])],
    ['a map field holding a list', classBytes(137, ['e', ['x']])],
  ])('fails with a typed error on %s', (_case, message) => {
    expect(() => hostApiCodec.decodeMessage(message)).toThrow(MessageTypeError);
  });

  // The first case announces three items but holds one, the second announces nine bytes of text
  // but holds one; 142 is the first number after the table's last, 141.
  it.each([
    ['a list size running past the end', new Uint8Array([138, 12, 3, 7, 1, 97])],
    ['a text cut short', new Uint8Array([138, 12, 1, 7, 9, 97])],
    ['a type byte the codec does not know', new Uint8Array([142, 12, 0])],
    ['a bare type byte', new Uint8Array([138])],
  ])('fails as a decode error, never reading past the end, on %s', (_case, message) => {
    expect(() => hostApiCodec.decodeMessage(message)).toThrow(MessageDecodeError);
  });

  // Only a list that is too short fails: here the first item becomes `value` and the second is
  // ignored.
  it('keeps extra trailing fields from failing the read', () => {
    expect(hostApiCodec.decodeMessage(classBytes(138, ['v', 'later field']))).toEqual(
      new StringReply({ value: 'v' }),
    );
  });
});
