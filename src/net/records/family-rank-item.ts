/*
 * Turns a family's JSON, with its nested level, experience steps, members, reward and reason, into
 * typed records and writes it back. FamilyRankItem.fromJson pulls each key through a json-reader
 * function, hands nested objects to the smaller records' own fromJson, and passes the result to
 * the constructor as one fields object. Missing and null input both become undefined, which toJSON
 * writes as null, so the two can't be told apart after a round trip. The props getters pass the
 * same values through helpers without changing the stored fields.
 */
import { listOrEmpty, numberOrZero, recordOrDefault, textOrEmpty, Value } from '../../platform/values/value';
import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from './json-reader';

/** A family's level and the icon drawn on its cover. */
export class FamilyLevel extends Value {
  readonly typeName = 'FamilyLevel';

  constructor(
    readonly level?: number,
    readonly icon?: string,
  ) {
    super();
  }

  protected get props() {
    // The helpers affect just what props returns; an absent field itself stays undefined, which is
    // how toJSON can still write null for it.
    return [numberOrZero(this.level), textOrEmpty(this.icon)];
  }

  /**
   * readRecord calls this as a bare function, so it names the class instead of using "this", which
   * would be undefined there. The same holds for the other readers here that are passed to
   * readRecord or readRecordList.
   */
  static fromJson(json: JsonObject): FamilyLevel {
    return new FamilyLevel(readInt(json, 'level'), readString(json, 'icon'));
  }

  toJSON(): JsonMap {
    return { level: this.level ?? null, icon: this.icon ?? null };
  }
}

/** One step of a family's experience: the experience gained and the step's limit. */
export class FamilyExpEntry extends Value {
  readonly typeName = 'FamilyExpEntry';

  /**
   * Both parameters are optional numbers, so swapping them still compiles; the order has to match
   * the call in fromJson.
   */
  constructor(
    readonly t?: number,
    readonly limit?: number,
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.t), numberOrZero(this.limit)];
  }

  static fromJson(json: JsonObject): FamilyExpEntry {
    // Whole numbers are required: {"t": 40, "limit": 100} gives 40 and 100, while a limit of 99.5
    // in a family's first step throws with the path family_exp[0].limit.
    return new FamilyExpEntry(readInt(json, 't'), readInt(json, 'limit'));
  }

  toJSON(): JsonMap {
    return { t: this.t ?? null, limit: this.limit ?? null };
  }
}

/** A member of a family as the family lists show it: id and picture. */
export class FamilyMemberAvatar extends Value {
  readonly typeName = 'FamilyMemberAvatar';

  constructor(
    readonly id?: string,
    readonly profileImage?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.id), textOrEmpty(this.profileImage)];
  }

  static fromJson(json: JsonObject): FamilyMemberAvatar {
    // The id must arrive as text, unlike the numeric family_id: {"id": 7} is refused, and for the
    // first online user the error names online_users[0].id.
    return new FamilyMemberAvatar(readString(json, 'id'), readString(json, 'profile_image'));
  }

  toJSON(): JsonMap {
    return { id: this.id ?? null, profile_image: this.profileImage ?? null };
  }
}

/** One award of a family's weekly rank reward. */
export class WeeklyRankAward extends Value {
  readonly typeName = 'WeeklyRankAward';

  /**
   * The compiler won't notice name, icon and unit passed in the wrong order, nor id and num, since
   * their types match.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly icon?: string,
    readonly num?: number,
    readonly unit?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      numberOrZero(this.id),
      textOrEmpty(this.name),
      textOrEmpty(this.icon),
      numberOrZero(this.num),
      textOrEmpty(this.unit),
    ];
  }

  static fromJson(json: JsonObject): WeeklyRankAward {
    return new WeeklyRankAward(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'icon'),
      readInt(json, 'num'),
      readString(json, 'unit'),
    );
  }

  toJSON(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      num: this.num ?? null,
      unit: this.unit ?? null,
    };
  }
}

/** The weekly rank reward of a family: its title and awards. */
export class WeeklyRankBox extends Value {
  readonly typeName = 'WeeklyRankBox';

  constructor(
    readonly title?: string,
    readonly awards?: readonly WeeklyRankAward[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), listOrEmpty(this.awards)];
  }

  static fromJson(json: JsonObject): WeeklyRankBox {
    // An empty awards list stays [] and is written back as [], whereas a missing or null one
    // becomes undefined and then null. One malformed award fails the whole box, since no element
    // is skipped.
    return new WeeklyRankBox(
      readString(json, 'title'),
      readRecordList(json, 'awards', WeeklyRankAward.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { title: this.title ?? null, awards: this.awards ?? null };
  }
}

/** Why a family is recommended, as the server words it. */
export class FamilyRankReason extends Value {
  readonly typeName = 'FamilyRankReason';

  constructor(readonly text?: string) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.text)];
  }

  static fromJson(json: JsonObject): FamilyRankReason {
    // An empty object gives a reason without text, which differs from an absent reason: inside a
    // family the first is written as {"text": null}, the second as null.
    return new FamilyRankReason(readString(json, 'text'));
  }

  toJSON(): JsonMap {
    return { text: this.text ?? null };
  }
}

/** Fields of a `FamilyRankItem`; every one may be absent. */
export interface FamilyRankItemFields {
  /**
   * Undefined is spelled out beside the optional mark because fromJson sets every key and the
   * readers return undefined for absent values; with exactOptionalPropertyTypes on, the mark alone
   * would reject that.
   */
  readonly familyId?: number | undefined;
  readonly familyName?: string | undefined;
  readonly slogan?: string | undefined;
  readonly coverUrl?: string | undefined;
  readonly onlineNum?: number | undefined;
  readonly onlineUsers?: readonly FamilyMemberAvatar[] | undefined;
  readonly rank?: number | undefined;
  readonly familyLevel?: FamilyLevel | undefined;
  readonly familyExp?: readonly FamilyExpEntry[] | undefined;
  readonly groupId?: number | undefined;
  readonly memberNum?: number | undefined;
  readonly maxMemberNum?: number | undefined;
  readonly region?: string | undefined;
  readonly shareLink?: string | undefined;
  readonly familyLevelLink?: string | undefined;
  readonly icon?: string | undefined;
  readonly background?: string | undefined;
  readonly androidBackground?: string | undefined;
  readonly realCountry?: string | undefined;
  readonly joinType?: number | undefined;
  readonly memberUsers?: readonly FamilyMemberAvatar[] | undefined;
  readonly createTime?: number | undefined;
  readonly sumExp?: number | undefined;
  readonly portraitUrl?: string | undefined;
  readonly weeklyRankBox?: WeeklyRankBox | undefined;
  readonly reason?: FamilyRankReason | undefined;
  readonly rInfo?: string | undefined;
}

/**
 * Built once at load and shared by the props of all families. These constants have to follow the
 * class declarations above, as a class can't be used before its declaration has run.
 */
const emptyLevel = new FamilyLevel();
const emptyRankBox = new WeeklyRankBox();
const emptyReason = new FamilyRankReason();

/** The shared record of a family in rankings and recommendations. */
export class FamilyRankItem extends Value implements FamilyRankItemFields {
  readonly typeName = 'FamilyRankItem';
  /**
   * Implementing the interface adds no members, so the fields are declared again. A new field
   * needs an entry in the interface, this list, props, fromJson and toJSON.
   */
  readonly familyId?: number;
  readonly familyName?: string;
  readonly slogan?: string;
  readonly coverUrl?: string;
  readonly onlineNum?: number;
  readonly onlineUsers?: readonly FamilyMemberAvatar[];
  readonly rank?: number;
  readonly familyLevel?: FamilyLevel;
  readonly familyExp?: readonly FamilyExpEntry[];
  readonly groupId?: number;
  readonly memberNum?: number;
  readonly maxMemberNum?: number;
  readonly region?: string;
  readonly shareLink?: string;
  readonly familyLevelLink?: string;
  readonly icon?: string;
  readonly background?: string;
  readonly androidBackground?: string;
  readonly realCountry?: string;
  readonly joinType?: number;
  readonly memberUsers?: readonly FamilyMemberAvatar[];
  readonly createTime?: number;
  readonly sumExp?: number;
  readonly portraitUrl?: string;
  readonly weeklyRankBox?: WeeklyRankBox;
  readonly reason?: FamilyRankReason;
  readonly rInfo?: string;

  constructor(fields: FamilyRankItemFields = {}) {
    super();
    // Has to run here and not in the base constructor: where class fields are defined natively,
    // the declarations above set each property to undefined right after super(). The copy is
    // shallow, so lists and nested records are shared with the caller.
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      numberOrZero(this.familyId),
      textOrEmpty(this.familyName),
      textOrEmpty(this.slogan),
      textOrEmpty(this.coverUrl),
      numberOrZero(this.onlineNum),
      listOrEmpty(this.onlineUsers),
      numberOrZero(this.rank),
      recordOrDefault(this.familyLevel, emptyLevel),
      listOrEmpty(this.familyExp),
      numberOrZero(this.groupId),
      numberOrZero(this.memberNum),
      numberOrZero(this.maxMemberNum),
      textOrEmpty(this.region),
      textOrEmpty(this.shareLink),
      textOrEmpty(this.familyLevelLink),
      textOrEmpty(this.icon),
      textOrEmpty(this.background),
      textOrEmpty(this.androidBackground),
      textOrEmpty(this.realCountry),
      numberOrZero(this.joinType),
      listOrEmpty(this.memberUsers),
      numberOrZero(this.createTime),
      numberOrZero(this.sumExp),
      textOrEmpty(this.portraitUrl),
      recordOrDefault(this.weeklyRankBox, emptyRankBox),
      recordOrDefault(this.reason, emptyReason),
      textOrEmpty(this.rInfo),
    ];
  }

  /** The family id as the decimal text that selections and joins carry; absent when the record has none. */
  get familyIdText(): string | undefined {
    // Compares with undefined instead of testing truthiness, so id 0 gives "0". Ids read from JSON
    // stay within ±(2^53 − 1), which String writes as plain digits without an exponent.
    return this.familyId === undefined ? undefined : String(this.familyId);
  }

  /** Reads a family from its JSON object; fails with `RecordFormatError` on a value of the wrong type. */
  static fromJson(json: JsonObject): FamilyRankItem {
    // A nested failure gains a key at each level: if the second award's id is 1.5, readInt reports
    // id, the list makes it awards[1].id, and readRecord puts weekly_rank_box in front. The error
    // leaves the whole family unread.
    return new FamilyRankItem({
      familyId: readInt(json, 'family_id'),
      familyName: readString(json, 'family_name'),
      slogan: readString(json, 'slogan'),
      coverUrl: readString(json, 'cover_url'),
      onlineNum: readInt(json, 'online_num'),
      onlineUsers: readRecordList(json, 'online_users', FamilyMemberAvatar.fromJson),
      rank: readInt(json, 'rank'),
      familyLevel: readRecord(json, 'family_level', FamilyLevel.fromJson),
      familyExp: readRecordList(json, 'family_exp', FamilyExpEntry.fromJson),
      groupId: readInt(json, 'group_id'),
      memberNum: readInt(json, 'member_num'),
      maxMemberNum: readInt(json, 'max_member_num'),
      region: readString(json, 'region'),
      shareLink: readString(json, 'share_link'),
      familyLevelLink: readString(json, 'family_level_link'),
      icon: readString(json, 'icon'),
      background: readString(json, 'background'),
      androidBackground: readString(json, 'android_background'),
      realCountry: readString(json, 'real_country'),
      joinType: readInt(json, 'join_type'),
      memberUsers: readRecordList(json, 'member_users', FamilyMemberAvatar.fromJson),
      createTime: readInt(json, 'create_time'),
      sumExp: readInt(json, 'sum_exp'),
      portraitUrl: readString(json, 'portrait_url'),
      weeklyRankBox: readRecord(json, 'weekly_rank_box', WeeklyRankBox.fromJson),
      reason: readRecord(json, 'reason', FamilyRankReason.fromJson),
      rInfo: readString(json, 'r_info'),
    });
  }

  /** Writes the 27 keys in the server's order, absent fields as null; nested records stay records. */
  toJSON(): JsonMap {
    // JSON.stringify drops undefined properties, so without the null fallback absent keys would
    // vanish from the text. An online_num of 0 is still written as 0.
    return {
      family_id: this.familyId ?? null,
      family_name: this.familyName ?? null,
      slogan: this.slogan ?? null,
      cover_url: this.coverUrl ?? null,
      online_num: this.onlineNum ?? null,
      online_users: this.onlineUsers ?? null,
      rank: this.rank ?? null,
      family_level: this.familyLevel ?? null,
      family_exp: this.familyExp ?? null,
      group_id: this.groupId ?? null,
      member_num: this.memberNum ?? null,
      max_member_num: this.maxMemberNum ?? null,
      region: this.region ?? null,
      share_link: this.shareLink ?? null,
      family_level_link: this.familyLevelLink ?? null,
      icon: this.icon ?? null,
      background: this.background ?? null,
      android_background: this.androidBackground ?? null,
      real_country: this.realCountry ?? null,
      join_type: this.joinType ?? null,
      member_users: this.memberUsers ?? null,
      create_time: this.createTime ?? null,
      sum_exp: this.sumExp ?? null,
      portrait_url: this.portraitUrl ?? null,
      weekly_rank_box: this.weeklyRankBox ?? null,
      reason: this.reason ?? null,
      r_info: this.rInfo ?? null,
    };
  }
}
