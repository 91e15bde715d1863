import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
  readStringMap,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { numberOrZero, textOrEmpty, Value } from '../../platform/values/value';

/** The gift of one blessing: its id and picture. */
export class BlessingGift extends Value {
  readonly typeName = 'BlessingGift';

  constructor(
    readonly giftId?: number,
    readonly icon?: string,
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.giftId), textOrEmpty(this.icon)];
  }

  static fromJson(json: JsonObject): BlessingGift {
    return new BlessingGift(readInt(json, 'gift_id'), readString(json, 'icon'));
  }

  toJSON(): JsonMap {
    return { gift_id: this.giftId ?? null, icon: this.icon ?? null };
  }
}

/** One gift sent to the couple: who sent it, when, which gift and how many. */
export class BlessingGiftRecord extends Value {
  readonly typeName = 'BlessingGiftRecord';

  constructor(
    readonly sender?: UserProfile,
    /** Seconds since the epoch. */
    readonly sentTime?: number,
    readonly gift?: BlessingGift,
    readonly giftCount?: number,
  ) {
    super();
  }

  protected get props() {
    return [this.sender, numberOrZero(this.sentTime), this.gift, numberOrZero(this.giftCount)];
  }

  static fromJson(json: JsonObject): BlessingGiftRecord {
    return new BlessingGiftRecord(
      readRecord(json, 'sender', UserProfile.fromJson),
      readInt(json, 'sent_time'),
      readRecord(json, 'gift', BlessingGift.fromJson),
      readInt(json, 'gift_count'),
    );
  }

  toJSON(): JsonMap {
    return {
      sender: this.sender ?? null,
      sent_time: this.sentTime ?? null,
      gift: this.gift ?? null,
      gift_count: this.giftCount ?? null,
    };
  }
}

/**
 * Whether a couple has no blessings: neither the top givers nor the records given, or both given and
 * both empty. One list given without the other counts as blessings, however short.
 */
function noBlessings(
  topGifter: readonly unknown[] | undefined,
  giftRecord: readonly unknown[] | undefined,
): boolean {
  if (topGifter === undefined || giftRecord === undefined) return topGifter === giftRecord;
  return topGifter.length === 0 && giftRecord.length === 0;
}

/** The fields of one page of a couple's blessings, every one of which the server may leave out. */
export interface BlessingRankingModelFields {
  readonly topGifter?: readonly UserProfile[] | undefined;
  readonly giftRecord?: readonly BlessingGiftRecord[] | undefined;
  readonly owner?: UserProfile | undefined;
  /** The partner. */
  readonly couple?: UserProfile | undefined;
  /** The rules dialog's texts, by "title" and "text". */
  readonly rule?: ReadonlyMap<string, string> | undefined;
  /** The next page's address; empty or absent on the last page. */
  readonly callback?: string | undefined;
}

/** One page of the blessings sent to a couple: the top givers, the gift records and the rules. */
export class BlessingRankingModel extends Value implements BlessingRankingModelFields {
  readonly typeName = 'BlessingRankingModel';
  readonly topGifter?: readonly UserProfile[];
  readonly giftRecord?: readonly BlessingGiftRecord[];
  readonly owner?: UserProfile;
  readonly couple?: UserProfile;
  readonly rule?: ReadonlyMap<string, string>;
  readonly callback?: string;

  constructor(fields: BlessingRankingModelFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      // Kept as given: a page without top givers is told apart from one with an empty list.
      this.topGifter,
      this.giftRecord,
      this.owner,
      this.couple,
      this.rule ?? new Map<string, string>(),
      textOrEmpty(this.callback),
    ];
  }

  /** Whether the page has no blessings at all. */
  get hasNoBlessings(): boolean {
    return noBlessings(this.topGifter, this.giftRecord);
  }

  static fromJson(json: JsonObject): BlessingRankingModel {
    return new BlessingRankingModel({
      topGifter: readRecordList(json, 'top_gifter', UserProfile.fromJson),
      giftRecord: readRecordList(json, 'gift_record', BlessingGiftRecord.fromJson),
      owner: readRecord(json, 'owner', UserProfile.fromJson),
      couple: readRecord(json, 'couple', UserProfile.fromJson),
      rule: readStringMap(json, 'rule'),
      callback: readString(json, 'callback'),
    });
  }

  toJSON(): JsonMap {
    return {
      top_gifter: this.topGifter ?? null,
      gift_record: this.giftRecord ?? null,
      owner: this.owner ?? null,
      couple: this.couple ?? null,
      rule: this.rule ? Object.fromEntries(this.rule) : null,
      callback: this.callback ?? null,
    };
  }
}
