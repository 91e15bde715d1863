import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  requireString,
} from '../../net/records/json-reader';
import { listOrEmpty, numberOrZero, recordOrDefault, textOrEmpty, Value } from '../../platform/values/value';

/** One ranking period tab of the rewards page: the key the detail is asked by, and its label. */
export class CoupleRewardTab extends Value {
  readonly typeName = 'CoupleRewardTab';

  constructor(
    readonly key?: string,
    readonly name?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.key), textOrEmpty(this.name)];
  }

  static fromJson(json: JsonObject): CoupleRewardTab {
    return new CoupleRewardTab(readString(json, 'key'), readString(json, 'name'));
  }

  /** Reads a tab whose key and label must both be given; either missing fails the read. */
  static fromNamedJson(json: JsonObject): NamedTab {
    return namedTab(requireString(json, 'key'), requireString(json, 'name'));
  }

  toJSON(): JsonMap {
    return { key: this.key ?? null, name: this.name ?? null };
  }
}

/** A tab read with both its key and its label present. */
export type NamedTab = CoupleRewardTab & { readonly key: string; readonly name: string };

/** A tab with both its key and its label. */
export function namedTab(key: string, name: string): NamedTab {
  return new CoupleRewardTab(key, name) as NamedTab;
}

/** Body of the rewards page's tab list. */
export class CoupleRewardTabResp extends Value {
  readonly typeName = 'CoupleRewardTabResp';

  constructor(
    readonly tabList?: readonly CoupleRewardTab[],
    readonly location?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.tabList), textOrEmpty(this.location)];
  }

  static fromJson(json: JsonObject): CoupleRewardTabResp {
    return new CoupleRewardTabResp(
      readRecordList(json, 'tab_list', CoupleRewardTab.fromJson),
      readString(json, 'location'),
    );
  }

  toJSON(): JsonMap {
    return { tab_list: this.tabList ?? null, location: this.location ?? null };
  }
}

/** One reward picture with its name and its size in pixels. */
export class RewardPicture extends Value {
  readonly typeName = 'RewardPicture';

  constructor(
    readonly pic?: string,
    readonly name?: string,
    readonly width?: number,
    readonly height?: number,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.pic),
      textOrEmpty(this.name),
      numberOrZero(this.width),
      numberOrZero(this.height),
    ];
  }

  static fromJson(json: JsonObject): RewardPicture {
    return new RewardPicture(
      readString(json, 'pic'),
      readString(json, 'name'),
      readInt(json, 'width'),
      readInt(json, 'height'),
    );
  }

  toJSON(): JsonMap {
    return {
      pic: this.pic ?? null,
      name: this.name ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}

/** The rewards of one group of places: one special picture, a row of big and a row of small ones. */
export class RewardTier extends Value {
  readonly typeName = 'RewardTier';

  constructor(
    readonly special?: RewardPicture,
    readonly big?: readonly RewardPicture[],
    readonly small?: readonly RewardPicture[],
  ) {
    super();
  }

  protected get props() {
    return [recordOrDefault(this.special, emptyPicture), listOrEmpty(this.big), listOrEmpty(this.small)];
  }

  static fromJson(json: JsonObject): RewardTier {
    return new RewardTier(
      readRecord(json, 'special', RewardPicture.fromJson),
      readRecordList(json, 'big', RewardPicture.fromJson),
      readRecordList(json, 'small', RewardPicture.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { special: this.special ?? null, big: this.big ?? null, small: this.small ?? null };
  }
}

const emptyPicture = new RewardPicture();
const emptyTier = new RewardTier();

/** The rewards of the first place, places 2 to 3 and places 4 to 10. */
export class CoupleRewardTiers extends Value {
  readonly typeName = 'CoupleRewardTiers';

  constructor(
    readonly top1?: RewardTier,
    readonly top3?: RewardTier,
    readonly top10?: RewardTier,
  ) {
    super();
  }

  protected get props() {
    return [
      recordOrDefault(this.top1, emptyTier),
      recordOrDefault(this.top3, emptyTier),
      recordOrDefault(this.top10, emptyTier),
    ];
  }

  static fromJson(json: JsonObject): CoupleRewardTiers {
    return new CoupleRewardTiers(
      readRecord(json, 'top1', RewardTier.fromJson),
      readRecord(json, 'top3', RewardTier.fromJson),
      readRecord(json, 'top10', RewardTier.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { top1: this.top1 ?? null, top3: this.top3 ?? null, top10: this.top10 ?? null };
  }
}

const emptyTiers = new CoupleRewardTiers();

/** Body of one tab's rewards and rules. */
export class CoupleRewardDetail extends Value {
  readonly typeName = 'CoupleRewardDetail';

  constructor(
    readonly reward?: CoupleRewardTiers,
    readonly rules?: readonly string[],
  ) {
    super();
  }

  protected get props() {
    return [recordOrDefault(this.reward, emptyTiers), listOrEmpty(this.rules)];
  }

  static fromJson(json: JsonObject): CoupleRewardDetail {
    return new CoupleRewardDetail(
      readRecord(json, 'reward', CoupleRewardTiers.fromJson),
      readStringList(json, 'rules'),
    );
  }

  toJSON(): JsonMap {
    return { reward: this.reward ?? null, rules: this.rules ?? null };
  }
}
