/*
 * Checks the three audio engine codecs by encoding messages and reading them back, and by feeding
 * them hand-built bytes. Round trips show that fields, nulls and classes survive. The hand-built
 * messages go through the plain standard codec, which skips the field checks of the message
 * classes, so wrong kinds and short lists can reach the readers.
 */
import { describe, expect, it } from 'vitest';
import { MessageEncodeError, WriteBuffer } from '../platform/messenger/buffers';
import { standardMessageCodec } from '../platform/messenger/standard-codec';
import {
  AccompanyInfo,
  AccompanyParam,
  detectorCodec,
  FourIntMessage,
  PitchVolumeServerConfig,
  playGuideCodec,
  SeekParam,
  VocalRangeResult,
  vocalRangeResultCodec,
} from './audio-engine-codecs';
import { MessageTypeError } from './message-class';

const tapSound = new AccompanyParam({
  path: 'assets/av/rhythm_tap_effect.m4a',
  secondText: '',
  mode: 1,
  value1: 0,
  value2: 0,
  value3: 0,
  value4: 0,
  flag: false,
  gain: -14.57,
});
const serverConfig = new PitchVolumeServerConfig({
  ioType: 0,
  sampleRate: 48000,
  channelCount: 1,
  secondChannelCount: 1,
  count: 192,
  number: 0,
  inputStreamType: 3,
  outputStreamType: 4,
});

/** A type byte and then a field list in the plain standard encoding, aligned as one message. */
function classBytes(type: number, fields: unknown[]): Uint8Array {
  // One buffer holds both parts because padding before a float64 counts from the buffer's start; a
  // list encoded apart would be padded as if the type byte were not there.
  const buffer = new WriteBuffer();
  buffer.putUint8(type);
  standardMessageCodec.writeValue(buffer, fields);
  return buffer.done();
}

const roundTrip = (codec: typeof playGuideCodec, value: unknown) =>
  codec.decodeMessage(codec.encodeMessage(value));

describe('the audio engine codecs', () => {
  it.each([
    ['play guide', playGuideCodec, new AccompanyInfo({ durationMs: 1234.5, value2: 1, value3: null })],
    ['play guide', playGuideCodec, serverConfig],
    ['play guide', playGuideCodec, new SeekParam({ position: 0, offset: 0 })],
    ['play guide', playGuideCodec, tapSound],
    [
      'play guide',
      playGuideCodec,
      new FourIntMessage({ value1: 1, value2: null, value3: 3, value4: 2 ** 40 }),
    ],
    ['detector', detectorCodec, new AccompanyInfo({ durationMs: null, value2: null, value3: null })],
    ['detector', detectorCodec, serverConfig],
    ['detector', detectorCodec, tapSound],
    [
      'vocal range',
      vocalRangeResultCodec,
      new VocalRangeResult({
        lowest: 48,
        highest: 72,
        best: 60,
        lowestName: 'C3',
        highestName: null,
        bestName: 'C4',
      }),
    ],
  ])('%s codec reads back the message %#', (_codec, codec, message) => {
    // The leading 7 puts the message inside a list, so it is read as a nested value at a later
    // offset.
    const read = roundTrip(codec, [7, message]);
    expect(read).toEqual([7, message]);
    // `toEqual` ignores the class of an object, so a plain object with the same fields would pass
    // the line above.
    expect((read as unknown[])[1]).toBeInstanceOf(message.constructor);
  });

  it('writes a real field as a float64 even when it is whole', () => {
    const bytes = playGuideCodec.encodeMessage(new AccompanyInfo({ durationMs: 1000, value2: 2, value3: 3 }));
    // The type byte 128, then a list of 3 items whose first is tagged 6, a float64, although 1000
    // is whole.
    expect([...(bytes ?? []).slice(0, 4)]).toEqual([128, 12, 3, 6]);
    expect(
      roundTrip(playGuideCodec, new AccompanyInfo({ durationMs: 1000, value2: 2, value3: 3 })),
    ).toMatchObject({
      durationMs: 1000,
    });
  });

  it('gives each codec its own type numbers', () => {
    // Type 130 is `SeekParam` for the play guide but `AccompanyParam` for the detectors, and two
    // fields are too few for that class.
    const bytes = classBytes(130, [0, 0]);
    expect(playGuideCodec.decodeMessage(bytes)).toEqual(new SeekParam({ position: 0, offset: 0 }));
    expect(() => detectorCodec.decodeMessage(bytes)).toThrow(MessageTypeError);
    expect(() => detectorCodec.decodeMessage(new Uint8Array([131, 12, 0]))).toThrow(/Unknown type byte 131/);
  });

  // The standard codec writes 1000 as an integer, which `durationMs` refuses, and 1.5 as a real,
  // which `value2` refuses.
  it.each([
    ['an integer where the real belongs', [1000, 1, 2]],
    ['a real where an integer belongs', [1.5, 1.5, 2]],
    ['fewer than three fields', [1.5]],
  ])('fails AccompanyInfo with %s', (_case, fields) => {
    expect(() => playGuideCodec.decodeMessage(classBytes(128, fields))).toThrow(MessageTypeError);
  });

  it('refuses to write a fraction in an integer field', () => {
    expect(() => playGuideCodec.encodeMessage(new SeekParam({ position: 0.5, offset: 0 }))).toThrow(
      MessageEncodeError,
    );
  });
});
