/*
 * These classes turn typed fields into a list for the wire and back again. When a message is
 * written, `MessageClassCodec` finds its type byte by constructor and writes the list from
 * `toFields`; when one is read, it hands the items to `fromFields`, which checks them through a
 * `FieldReader` and builds a new instance. Only positions link the two sides, since field names do
 * not travel. The order in `fields`, in `toFields` and in the indexes of `fromFields` must
 * therefore change together, and in step with the host.
 */
import { FieldReader, intField, type WireMessage } from './message-class';

// The message classes of the host API. Each is immutable, is built from an object of its fields, and
// lists its field names in wire order in `fields`. Fields typed `| null` are the only ones that may be
// absent on the wire; integers are whole numbers within the safe range.

/** A map argument: a `Map` or a plain object, from text keys to any value the encoding carries. */
export type TextKeyedMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * A `Map` is kept by reference, so later changes to it show in the message even though the message
 * itself is frozen. A plain object is copied from its own enumerable entries: `{ a: 1 }` becomes a
 * map from 'a' to 1. `{}` becomes an empty map, not null, which keeps "no map" and "nothing in it"
 * apart.
 */
function toMap(value: TextKeyedMap | null): ReadonlyMap<string, unknown> | null {
  if (value === null) return null;
  return value instanceof Map ? value : new Map(Object.entries(value));
}

/** Result of getIntimacyGuideModelTime. */
export class IntimacyGuideTimeReply implements WireMessage {
  /**
   * `toFields` and `fromFields` do not consult this list, so reordering it alone changes nothing
   * on the wire.
   */
  static readonly fields = ['first', 'second'] as const;
  readonly first: number;
  readonly second: number;

  constructor(init: { readonly first: number; readonly second: number }) {
    this.first = init.first;
    this.second = init.second;
    // Freezing has to come last: modules run in strict mode, where assigning to a frozen object
    // throws.
    Object.freeze(this);
  }

  /**
   * The count is a minimum. `[5, 7, 9]` gives first 5 and second 7 and ignores the 9, while `[5]`
   * throws a `MessageTypeError`.
   */
  static fromFields(items: readonly unknown[]): IntimacyGuideTimeReply {
    const f = new FieldReader('IntimacyGuideTimeReply', items, 2);
    // `int` refuses a real such as 3.0, which arrives as a `Float64Value`, and an integer beyond
    // the safe range, which arrives as a bigint.
    return new IntimacyGuideTimeReply({ first: f.int(0), second: f.int(1) });
  }

  toFields(): unknown[] {
    // The integer check runs when the message is written, not when it is built. A `first` of 1.5
    // can be constructed but fails here with "IntimacyGuideTimeReply.first: 1.5 is not an
    // integer".
    return [
      intField(this.first, 'IntimacyGuideTimeReply.first'),
      intField(this.second, 'IntimacyGuideTimeReply.second'),
    ];
  }
}

/** A flag with a text; known to the codec, sent and answered by no method. */
export class FlagTextMessage implements WireMessage {
  static readonly fields = ['flag', 'text'] as const;
  readonly flag: boolean;
  readonly text: string;

  constructor(init: { readonly flag: boolean; readonly text: string }) {
    this.flag = init.flag;
    this.text = init.text;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): FlagTextMessage {
    const f = new FieldReader('FlagTextMessage', items, 2);
    // Only null or undefined counts as missing, so `false` and '' are valid values. Kinds are not
    // converted: a 1 in place of the flag is refused as an integer.
    return new FlagTextMessage({ flag: f.bool(0), text: f.text(1) });
  }

  toFields(): unknown[] {
    return [this.flag, this.text];
  }
}

/** Argument of getAuthorization: the request that needs the authorisation. */
export class AuthorizationRequest implements WireMessage {
  static readonly fields = ['url', 'method', 'forceRefresh'] as const;
  readonly url: string;
  readonly method: string;
  readonly forceRefresh: boolean;

  constructor(init: { readonly url: string; readonly method: string; readonly forceRefresh: boolean }) {
    this.url = init.url;
    this.method = init.method;
    this.forceRefresh = init.forceRefresh;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): AuthorizationRequest {
    const f = new FieldReader('AuthorizationRequest', items, 3);
    // There is no default for `forceRefresh`; a null at item 2 fails with "AuthorizationRequest
    // field 2 is missing".
    return new AuthorizationRequest({ url: f.text(0), method: f.text(1), forceRefresh: f.bool(2) });
  }

  toFields(): unknown[] {
    return [this.url, this.method, this.forceRefresh];
  }
}

/** Result of the host's yes-or-no questions (isVip and others). */
export class BoolReply implements WireMessage {
  static readonly fields = ['value'] as const;
  readonly value: boolean;

  constructor(init: { readonly value: boolean }) {
    this.value = init.value;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): BoolReply {
    // A single value still travels inside a list, so the items are `[true]` and not a bare `true`.
    return new BoolReply({ value: new FieldReader('BoolReply', items, 1).bool(0) });
  }

  toFields(): unknown[] {
    return [this.value];
  }
}

/** Argument of postException: an uncaught error and its stack. */
export class ExceptionReport implements WireMessage {
  static readonly fields = ['error', 'stack'] as const;
  readonly error: string;
  readonly stack: string;

  constructor(init: { readonly error: string; readonly stack: string }) {
    this.error = init.error;
    this.stack = init.stack;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): ExceptionReport {
    const f = new FieldReader('ExceptionReport', items, 2);
    // Both texts are required. An error without a stack needs some text here, and '' will do,
    // because null at item 1 is rejected.
    return new ExceptionReport({ error: f.text(0), stack: f.text(1) });
  }

  toFields(): unknown[] {
    return [this.error, this.stack];
  }
}

/** Argument of sendGift: the user the gift goes to and the partner. */
export class GiftRequest implements WireMessage {
  static readonly fields = ['userId', 'stageName', 'profileImage', 'partnerId'] as const;
  readonly userId: string;
  readonly stageName: string;
  readonly profileImage: string;
  readonly partnerId: string;

  constructor(init: {
    readonly userId: string;
    readonly stageName: string;
    readonly profileImage: string;
    readonly partnerId: string;
  }) {
    this.userId = init.userId;
    this.stageName = init.stageName;
    this.profileImage = init.profileImage;
    this.partnerId = init.partnerId;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): GiftRequest {
    const f = new FieldReader('GiftRequest', items, 4);
    // All four items are texts, so the kind checks cannot notice two swapped positions; a wrong
    // index would silently put one value under another's name.
    return new GiftRequest({
      userId: f.text(0),
      stageName: f.text(1),
      profileImage: f.text(2),
      partnerId: f.text(3),
    });
  }

  toFields(): unknown[] {
    return [this.userId, this.stageName, this.profileImage, this.partnerId];
  }
}

/** Result of postException. */
export class IntReply implements WireMessage {
  static readonly fields = ['value'] as const;
  readonly value: number;

  constructor(init: { readonly value: number }) {
    this.value = init.value;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): IntReply {
    return new IntReply({ value: new FieldReader('IntReply', items, 1).int(0) });
  }

  toFields(): unknown[] {
    // `intField` lets 3 through and throws a `MessageEncodeError` for 2.5, NaN or 2 ** 53, so a
    // number that is not a safe integer never goes out as this reply.
    return [intField(this.value, 'IntReply.value')];
  }
}

/** Argument of report: a page open or page event. */
export class HostReportEvent implements WireMessage {
  static readonly fields = ['page', 'event', 'extra1', 'extra2', 'params'] as const;
  readonly page: string;
  readonly event: string;
  readonly extra1: string | null;
  readonly extra2: string | null;
  /**
   * Holds a `Map` or null whichever form the caller passed, so readers need to handle only one
   * shape.
   */
  readonly params: ReadonlyMap<string, unknown> | null;

  constructor(init: {
    readonly page: string;
    readonly event: string;
    readonly extra1: string | null;
    readonly extra2: string | null;
    readonly params: TextKeyedMap | null;
  }) {
    this.page = init.page;
    this.event = init.event;
    this.extra1 = init.extra1;
    this.extra2 = init.extra2;
    this.params = toMap(init.params);
    Object.freeze(this);
  }

  /**
   * Optional items may be null but must still be present: `['p', 'e', null, null, null]` is
   * accepted, while `['p', 'e']` fails because five items are needed.
   */
  static fromFields(items: readonly unknown[]): HostReportEvent {
    const f = new FieldReader('HostReportEvent', items, 5);
    // `optionalMap` checks that each key is a text and leaves the values unchecked.
    return new HostReportEvent({
      page: f.text(0),
      event: f.text(1),
      extra1: f.optionalText(2),
      extra2: f.optionalText(3),
      params: f.optionalMap(4),
    });
  }

  toFields(): unknown[] {
    // Nulls stay in the list as placeholders. Leaving out an absent `extra1` would move `extra2`
    // and `params` into the wrong positions.
    return [this.page, this.event, this.extra1, this.extra2, this.params];
  }
}

/** Argument of playerOpen. */
export class PlayerOpenRequest implements WireMessage {
  static readonly fields = ['media', 'flag1', 'flag2'] as const;
  readonly media: string;
  readonly flag1: boolean;
  readonly flag2: boolean;

  constructor(init: { readonly media: string; readonly flag1: boolean; readonly flag2: boolean }) {
    this.media = init.media;
    this.flag1 = init.flag1;
    this.flag2 = init.flag2;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): PlayerOpenRequest {
    const f = new FieldReader('PlayerOpenRequest', items, 3);
    // The two flags are of one kind, so exchanging indexes 1 and 2 would raise no error.
    return new PlayerOpenRequest({ media: f.text(0), flag1: f.bool(1), flag2: f.bool(2) });
  }

  toFields(): unknown[] {
    return [this.media, this.flag1, this.flag2];
  }
}

/** Argument of sendVocaLoggerEvent: one tracking event. */
export class TrackingEventMessage implements WireMessage {
  static readonly fields = ['eventName', 'params'] as const;
  readonly eventName: string;
  readonly params: ReadonlyMap<string, unknown> | null;

  constructor(init: { readonly eventName: string; readonly params: TextKeyedMap | null }) {
    this.eventName = init.eventName;
    // Converting here means a plain object and an equivalent `Map` give the same message, and
    // `toFields` can pass the map on as it is.
    this.params = toMap(init.params);
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): TrackingEventMessage {
    const f = new FieldReader('TrackingEventMessage', items, 2);
    // Only the direct items of a field list keep reals apart as `Float64Value`. Inside `params` a
    // real 3.0 reads as the plain number 3, so its original kind is lost.
    return new TrackingEventMessage({ eventName: f.text(0), params: f.optionalMap(1) });
  }

  toFields(): unknown[] {
    return [this.eventName, this.params];
  }
}

/** Result of every method that answers one text. */
export class StringReply implements WireMessage {
  static readonly fields = ['value'] as const;
  readonly value: string;

  constructor(init: { readonly value: string }) {
    this.value = init.value;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): StringReply {
    // An absent text is an error here, not an empty answer: `['']` gives an empty `value`, and
    // `[null]` throws.
    return new StringReply({ value: new FieldReader('StringReply', items, 1).text(0) });
  }

  toFields(): unknown[] {
    return [this.value];
  }
}

/** Argument of the methods that take one text (replaceDomain, the recording starts). */
export class StringRequest implements WireMessage {
  static readonly fields = ['value'] as const;
  readonly value: string;

  constructor(init: { readonly value: string }) {
    this.value = init.value;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): StringRequest {
    // The layout equals that of `StringReply`, but the codec looks up the type byte by
    // constructor, so an instance of one class cannot stand in for the other.
    return new StringRequest({ value: new FieldReader('StringRequest', items, 1).text(0) });
  }

  toFields(): unknown[] {
    return [this.value];
  }
}

/** Argument of changeFollowStatus: a follow or unfollow made in the module. */
export class FollowStatusMessage implements WireMessage {
  static readonly fields = ['userId', 'isFollow', 'isFriends'] as const;
  readonly userId: string;
  readonly isFollow: boolean;
  readonly isFriends: boolean;

  constructor(init: { readonly userId: string; readonly isFollow: boolean; readonly isFriends: boolean }) {
    this.userId = init.userId;
    this.isFollow = init.isFollow;
    this.isFriends = init.isFriends;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): FollowStatusMessage {
    const f = new FieldReader('FollowStatusMessage', items, 3);
    // The id must be written as a text; a numeric 42 at item 0 fails with "expected a text, got
    // integer".
    return new FollowStatusMessage({ userId: f.text(0), isFollow: f.bool(1), isFriends: f.bool(2) });
  }

  toFields(): unknown[] {
    return [this.userId, this.isFollow, this.isFriends];
  }
}

/** Two texts; known to the codec, sent and answered by no method. */
export class TextPairMessage implements WireMessage {
  static readonly fields = ['first', 'second'] as const;
  readonly first: string;
  readonly second: string;

  constructor(init: { readonly first: string; readonly second: string }) {
    this.first = init.first;
    this.second = init.second;
    Object.freeze(this);
  }

  static fromFields(items: readonly unknown[]): TextPairMessage {
    const f = new FieldReader('TextPairMessage', items, 2);
    // Both items are required texts, so nothing but their order tells `first` from `second`.
    return new TextPairMessage({ first: f.text(0), second: f.text(1) });
  }

  toFields(): unknown[] {
    return [this.first, this.second];
  }
}
