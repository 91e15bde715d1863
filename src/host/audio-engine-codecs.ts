/*
 * Defines the messages exchanged with the audio engine and the codecs that carry them. To send, a
 * codec writes the type byte of the message's class and the list from `toFields`; to read, it
 * picks the class by that byte and hands the list to `fromFields`. Fields have no names on the
 * wire, so the order in `toFields` and the indexes in `fromFields` must change together. Type
 * bytes belong to a codec, not to a class: the same class can have another number elsewhere.
 */
import { FieldReader, intField, MessageClassCodec, realField, type WireMessage } from './message-class';

// The message classes of the native audio engine's channels. Every field may be absent (null);
// reals always travel as float64.

type Ints<Names extends string> = { readonly [name in Names]: number | null };

/** Writes integer fields in order, checking that each is whole. */
function ints(owner: string, values: readonly (number | null)[]): (number | null)[] {
  // A null passes through as an absent field, while a fraction throws; `owner` is the class name
  // handed to that check.
  return values.map((value) => intField(value, owner));
}

/** The answer of setAccompanyParam: the file's length in milliseconds and two integers. */
export class AccompanyInfo implements WireMessage {
  /**
   * The names stand in wire order, so `value2` is item 1 here, in `fromFields` and in `toFields`.
   */
  static readonly fields = ['durationMs', 'value2', 'value3'] as const;
  readonly durationMs: number | null;
  readonly value2: number | null;
  readonly value3: number | null;

  constructor(init: { readonly durationMs: number | null } & Ints<'value2' | 'value3'>) {
    this.durationMs = init.durationMs;
    this.value2 = init.value2;
    this.value3 = init.value3;
    // `readonly` binds the compiler alone; freezing also stops changes at run time.
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): AccompanyInfo {
    // The 3 is the number of fields expected: a shorter list fails with a `MessageTypeError`
    // instead of giving undefined fields.
    const f = new FieldReader('AccompanyInfo', items, 3);
    return new AccompanyInfo({
      durationMs: f.optionalReal(0),
      value2: f.optionalInt(1),
      value3: f.optionalInt(2),
    });
  }

  toFields(): unknown[] {
    // Without `realField` a whole length such as 1000 would go out as an integer, which
    // `optionalReal` refuses on reading.
    return [realField(this.durationMs), ...ints('AccompanyInfo', [this.value2, this.value3])];
  }
}

/**
 * This list also gives the constructor its parameter type, so a name added here becomes a required
 * field of `init`. Without `as const` the names would widen to plain strings and that check would
 * be lost.
 */
const serverConfigFields = [
  'ioType',
  'sampleRate',
  'channelCount',
  'secondChannelCount',
  'count',
  'number',
  'inputStreamType',
  'outputStreamType',
] as const;

/** The audio settings every engine instance is initialised with, as eight integers. */
export class PitchVolumeServerConfig implements WireMessage {
  static readonly fields = serverConfigFields;
  readonly ioType: number | null;
  readonly sampleRate: number | null;
  readonly channelCount: number | null;
  readonly secondChannelCount: number | null;
  readonly count: number | null;
  readonly number: number | null;
  readonly inputStreamType: number | null;
  readonly outputStreamType: number | null;

  constructor(init: Ints<(typeof serverConfigFields)[number]>) {
    this.ioType = init.ioType;
    this.sampleRate = init.sampleRate;
    this.channelCount = init.channelCount;
    this.secondChannelCount = init.secondChannelCount;
    this.count = init.count;
    this.number = init.number;
    this.inputStreamType = init.inputStreamType;
    this.outputStreamType = init.outputStreamType;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): PitchVolumeServerConfig {
    // `optionalInt` takes an item by its place in the list, so a sample rate of 48000 must be item
    // 1.
    const f = new FieldReader('PitchVolumeServerConfig', items, 8);
    return new PitchVolumeServerConfig({
      ioType: f.optionalInt(0),
      sampleRate: f.optionalInt(1),
      channelCount: f.optionalInt(2),
      secondChannelCount: f.optionalInt(3),
      count: f.optionalInt(4),
      number: f.optionalInt(5),
      inputStreamType: f.optionalInt(6),
      outputStreamType: f.optionalInt(7),
    });
  }

  /**
   * Same order as the indexes in `fromFields`. All eight are integers, so two swapped fields would
   * pass every type check and just exchange their values.
   */
  toFields(): unknown[] {
    return ints('PitchVolumeServerConfig', [
      this.ioType,
      this.sampleRate,
      this.channelCount,
      this.secondChannelCount,
      this.count,
      this.number,
      this.inputStreamType,
      this.outputStreamType,
    ]);
  }
}

/** The same class under the name the practice engine uses for it. */
export const AudioServerConfig = PitchVolumeServerConfig;
/**
 * The constant above covers use as a value, such as `new`; this line lets the name serve as a type
 * too. Both names mean one class, so `instanceof` and the type byte are the same for either.
 */
export type AudioServerConfig = PitchVolumeServerConfig;

/** The argument of seek: two integers. */
export class SeekParam implements WireMessage {
  static readonly fields = ['position', 'offset'] as const;
  readonly position: number | null;
  readonly offset: number | null;

  constructor(init: Ints<'position' | 'offset'>) {
    this.position = init.position;
    this.offset = init.offset;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): SeekParam {
    // Zero and null stay apart: a position of 0 is a value, null an absent field.
    const f = new FieldReader('SeekParam', items, 2);
    return new SeekParam({ position: f.optionalInt(0), offset: f.optionalInt(1) });
  }

  toFields(): unknown[] {
    // A position of 0.5 throws a `MessageEncodeError` here, before anything is sent.
    return ints('SeekParam', [this.position, this.offset]);
  }
}

/** What the play guide is asked to play: a file, a second text, the mode, four integers, a flag, a gain. */
export class AccompanyParam implements WireMessage {
  static readonly fields = [
    'path',
    'secondText',
    'mode',
    'value1',
    'value2',
    'value3',
    'value4',
    'flag',
    'gain',
  ] as const;
  readonly path: string | null;
  readonly secondText: string | null;
  readonly mode: number | null;
  readonly value1: number | null;
  readonly value2: number | null;
  readonly value3: number | null;
  readonly value4: number | null;
  readonly flag: boolean | null;
  /**
   * The one real number in this message, such as -14.57; the other numbers must be whole.
   */
  readonly gain: number | null;

  constructor(
    init: {
      readonly path: string | null;
      readonly secondText: string | null;
      readonly flag: boolean | null;
      readonly gain: number | null;
    } & Ints<'mode' | 'value1' | 'value2' | 'value3' | 'value4'>,
  ) {
    this.path = init.path;
    this.secondText = init.secondText;
    this.mode = init.mode;
    this.value1 = init.value1;
    this.value2 = init.value2;
    this.value3 = init.value3;
    this.value4 = init.value4;
    this.flag = init.flag;
    this.gain = init.gain;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): AccompanyParam {
    // Nine items of mixed kinds, so most shifts in the order show up as a type failure, but a swap
    // among the integers at 2 to 6 does not.
    const f = new FieldReader('AccompanyParam', items, 9);
    return new AccompanyParam({
      path: f.optionalText(0),
      secondText: f.optionalText(1),
      mode: f.optionalInt(2),
      value1: f.optionalInt(3),
      value2: f.optionalInt(4),
      value3: f.optionalInt(5),
      value4: f.optionalInt(6),
      flag: f.optionalBool(7),
      gain: f.optionalReal(8),
    });
  }

  toFields(): unknown[] {
    // The spread fills items 2 to 6 with the five integers, which leaves item 7 for the flag and
    // item 8 for the gain. A field added in the middle moves the later ones and their indexes in
    // `fromFields`.
    return [
      this.path,
      this.secondText,
      ...ints('AccompanyParam', [this.mode, this.value1, this.value2, this.value3, this.value4]),
      this.flag,
      realField(this.gain),
    ];
  }
}

/** Four integers; known to the play guide's codec, sent and read by no call of the module. */
export class FourIntMessage implements WireMessage {
  static readonly fields = ['value1', 'value2', 'value3', 'value4'] as const;
  readonly value1: number | null;
  readonly value2: number | null;
  readonly value3: number | null;
  readonly value4: number | null;

  constructor(init: Ints<'value1' | 'value2' | 'value3' | 'value4'>) {
    this.value1 = init.value1;
    this.value2 = init.value2;
    this.value3 = init.value3;
    this.value4 = init.value4;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): FourIntMessage {
    const f = new FieldReader('FourIntMessage', items, 4);
    return new FourIntMessage({
      value1: f.optionalInt(0),
      value2: f.optionalInt(1),
      value3: f.optionalInt(2),
      value4: f.optionalInt(3),
    });
  }

  toFields(): unknown[] {
    // Values are not held to 32 bits: 2 ** 40 is written and read back unchanged.
    return ints('FourIntMessage', [this.value1, this.value2, this.value3, this.value4]);
  }
}

/** The engine's vocal-range report: three integers, then three texts. */
export class VocalRangeResult implements WireMessage {
  /**
   * Numbers and names are separate fields and nothing here ties them together: `highest` can be 72
   * while `highestName` is null.
   */
  static readonly fields = ['lowest', 'highest', 'best', 'lowestName', 'highestName', 'bestName'] as const;
  readonly lowest: number | null;
  readonly highest: number | null;
  readonly best: number | null;
  readonly lowestName: string | null;
  readonly highestName: string | null;
  readonly bestName: string | null;

  constructor(
    init: Ints<'lowest' | 'highest' | 'best'> & {
      readonly lowestName: string | null;
      readonly highestName: string | null;
      readonly bestName: string | null;
    },
  ) {
    this.lowest = init.lowest;
    this.highest = init.highest;
    this.best = init.best;
    this.lowestName = init.lowestName;
    this.highestName = init.highestName;
    this.bestName = init.bestName;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): VocalRangeResult {
    const f = new FieldReader('VocalRangeResult', items, 6);
    return new VocalRangeResult({
      lowest: f.optionalInt(0),
      highest: f.optionalInt(1),
      best: f.optionalInt(2),
      lowestName: f.optionalText(3),
      highestName: f.optionalText(4),
      bestName: f.optionalText(5),
    });
  }

  toFields(): unknown[] {
    // The integers take items 0 to 2 and the texts 3 to 5, so a number and its name lie three
    // places apart.
    return [
      ...ints('VocalRangeResult', [this.lowest, this.highest, this.best]),
      this.lowestName,
      this.highestName,
      this.bestName,
    ];
  }
}

/** The codec of the play guide's channels. */
export class PlayGuideCodec extends MessageClassCodec {
  constructor() {
    // Both ends must agree on these numbers. Changing one makes the other side read the fields as
    // another class or fail on an unknown type byte.
    super([
      [128, AccompanyInfo],
      [129, PitchVolumeServerConfig],
      [130, SeekParam],
      [131, AccompanyParam],
      [132, FourIntMessage],
    ]);
  }
}

/** The codec of the pitch-volume and breath detectors' channels (both alike). */
export class DetectorCodec extends MessageClassCodec {
  constructor() {
    // With no `SeekParam` here, `AccompanyParam` has 130 instead of the play guide's 131, and a
    // detector message of type 131 is refused as unknown.
    super([
      [128, AccompanyInfo],
      [129, PitchVolumeServerConfig],
      [130, AccompanyParam],
    ]);
  }
}

/** The codec of the engine's vocal-range callback channel. */
export class VocalRangeResultCodec extends MessageClassCodec {
  constructor() {
    // 128 stands for `AccompanyInfo` in the other two codecs, so the bytes of this channel must be
    // read with this codec.
    super([[128, VocalRangeResult]]);
  }
}

/**
 * These instances are built when the module loads, so they must stay below the classes they use; a
 * class cannot be used before its declaration has run.
 */
export const playGuideCodec = new PlayGuideCodec();
export const detectorCodec = new DetectorCodec();
export const vocalRangeResultCodec = new VocalRangeResultCodec();
