import {
  type JsonMap,
  type JsonObject,
  readRecord,
  readRecordList,
  readString,
  readTruncatedInt,
  readTruncatedIntList,
} from '../../../net/records/json-reader';
import { UserProfile } from '../../../net/records/user-profile';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';

// Numbers of these records are read as integers: a fraction is cut, anything but a number fails.

/** The error part of the couple ranking's body. */
export class IntimacyRankError extends Value {
  readonly typeName = 'IntimacyRankError';

  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {
    super();
  }

  protected get props() {
    return [this.code, textOrEmpty(this.message)];
  }

  static fromJson(json: JsonObject): IntimacyRankError {
    return new IntimacyRankError(readTruncatedInt(json, 'code'), readString(json, 'message'));
  }

  toJSON(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** Fields of an `IntimacyRankToken`; every one may be absent. */
export interface IntimacyRankTokenFields {
  readonly name?: string | undefined;
  /** The still picture of the token. */
  readonly icon?: string | undefined;
  /** The token's animation (an SVGA file) or picture, shown in place of the icon. */
  readonly anim?: string | undefined;
  /** A PAG animation played once over the token. */
  readonly motionEffects?: string | undefined;
  readonly describe?: string | undefined;
  readonly getConditions?: string | undefined;
}

/** The memento a couple holds, shown between the two members. */
export class IntimacyRankToken extends Value implements IntimacyRankTokenFields {
  readonly typeName = 'IntimacyRankToken';
  readonly name?: string;
  readonly icon?: string;
  readonly anim?: string;
  readonly motionEffects?: string;
  readonly describe?: string;
  readonly getConditions?: string;

  constructor(fields: IntimacyRankTokenFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.name),
      textOrEmpty(this.icon),
      textOrEmpty(this.anim),
      textOrEmpty(this.motionEffects),
      textOrEmpty(this.describe),
      textOrEmpty(this.getConditions),
    ];
  }

  static fromJson(json: JsonObject): IntimacyRankToken {
    return new IntimacyRankToken({
      name: readString(json, 'name'),
      icon: readString(json, 'icon'),
      anim: readString(json, 'anim'),
      motionEffects: readString(json, 'motion_effects'),
      describe: readString(json, 'describe'),
      getConditions: readString(json, 'get_conditions'),
    });
  }

  toJSON(): JsonMap {
    return {
      name: this.name ?? null,
      icon: this.icon ?? null,
      anim: this.anim ?? null,
      motion_effects: this.motionEffects ?? null,
      describe: this.describe ?? null,
      get_conditions: this.getConditions ?? null,
    };
  }
}

/** A relation that lasts only a while: its label and the picture (or PAG animation) behind it. */
export class LimitedRelationship extends Value {
  readonly typeName = 'LimitedRelationship';

  constructor(
    readonly name?: string,
    readonly bg?: string,
    readonly card?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.name), textOrEmpty(this.bg), textOrEmpty(this.card)];
  }

  static fromJson(json: JsonObject): LimitedRelationship {
    return new LimitedRelationship(
      readString(json, 'name'),
      readString(json, 'bg'),
      readString(json, 'card'),
    );
  }

  toJSON(): JsonMap {
    return { name: this.name ?? null, bg: this.bg ?? null, card: this.card ?? null };
  }
}

/** Fields of an `IntimacyRankPair`; every one may be absent. */
export interface IntimacyRankPairFields {
  readonly rankNo?: number | undefined;
  readonly score?: number | undefined;
  /** The two members' ids. */
  readonly uidPair?: readonly number[] | undefined;
  readonly users?: readonly UserProfile[] | undefined;
  readonly relationshipType?: number | undefined;
  readonly relationshipIcon?: string | undefined;
  readonly relationshipLevelName?: string | undefined;
  readonly token?: IntimacyRankToken | undefined;
  readonly limitedRelationship?: LimitedRelationship | undefined;
  /** The link a tap on the token opens. */
  readonly jumpUrl?: string | undefined;
}

/** One ranked couple. */
export class IntimacyRankPair extends Value implements IntimacyRankPairFields {
  readonly typeName = 'IntimacyRankPair';
  readonly rankNo?: number;
  readonly score?: number;
  readonly uidPair?: readonly number[];
  readonly users?: readonly UserProfile[];
  readonly relationshipType?: number;
  readonly relationshipIcon?: string;
  readonly relationshipLevelName?: string;
  readonly token?: IntimacyRankToken;
  readonly limitedRelationship?: LimitedRelationship;
  readonly jumpUrl?: string;

  constructor(fields: IntimacyRankPairFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      this.rankNo,
      this.score,
      listOrEmpty(this.uidPair),
      listOrEmpty(this.users),
      this.relationshipType,
      textOrEmpty(this.relationshipIcon),
      textOrEmpty(this.relationshipLevelName),
      this.token,
      this.limitedRelationship,
      textOrEmpty(this.jumpUrl),
    ];
  }

  static fromJson(json: JsonObject): IntimacyRankPair {
    return new IntimacyRankPair({
      rankNo: readTruncatedInt(json, 'rank_no'),
      score: readTruncatedInt(json, 'score'),
      uidPair: readTruncatedIntList(json, 'uid_pair'),
      users: readRecordList(json, 'users', UserProfile.fromJson),
      relationshipType: readTruncatedInt(json, 'relationship_type'),
      relationshipIcon: readString(json, 'relationship_icon'),
      relationshipLevelName: readString(json, 'relationship_level_name'),
      token: readRecord(json, 'token', IntimacyRankToken.fromJson),
      limitedRelationship: readRecord(json, 'limited_relationship', LimitedRelationship.fromJson),
      jumpUrl: readString(json, 'jump_url'),
    });
  }

  toJSON(): JsonMap {
    return {
      rank_no: this.rankNo ?? null,
      score: this.score ?? null,
      uid_pair: this.uidPair ?? null,
      users: this.users ?? null,
      relationship_type: this.relationshipType ?? null,
      relationship_icon: this.relationshipIcon ?? null,
      relationship_level_name: this.relationshipLevelName ?? null,
      token: this.token ?? null,
      limited_relationship: this.limitedRelationship ?? null,
      jump_url: this.jumpUrl ?? null,
    };
  }
}

/** Fields of an `IntimacyRankSection`; every one may be absent. */
export interface IntimacyRankSectionFields {
  /** "region_daily", "region_weekly" or "global_weekly"; other kinds are not shown. */
  readonly rankType?: string | undefined;
  readonly title?: string | undefined;
  readonly cycleStartDate?: string | undefined;
  readonly cycleEndDate?: string | undefined;
  /** The period as the section shows it. */
  readonly cycleText?: string | undefined;
  /** The host page of the whole ranking. */
  readonly moreUrl?: string | undefined;
  readonly items?: readonly IntimacyRankPair[] | undefined;
}

/** One ranking of the couple tab: its period, its couples and the link to the whole ranking. */
export class IntimacyRankSection extends Value implements IntimacyRankSectionFields {
  readonly typeName = 'IntimacyRankSection';
  readonly rankType?: string;
  readonly title?: string;
  readonly cycleStartDate?: string;
  readonly cycleEndDate?: string;
  readonly cycleText?: string;
  readonly moreUrl?: string;
  readonly items?: readonly IntimacyRankPair[];

  constructor(fields: IntimacyRankSectionFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.rankType),
      textOrEmpty(this.title),
      textOrEmpty(this.cycleStartDate),
      textOrEmpty(this.cycleEndDate),
      textOrEmpty(this.cycleText),
      textOrEmpty(this.moreUrl),
      listOrEmpty(this.items),
    ];
  }

  static fromJson(json: JsonObject): IntimacyRankSection {
    return new IntimacyRankSection({
      rankType: readString(json, 'rank_type'),
      title: readString(json, 'title'),
      cycleStartDate: readString(json, 'cycle_start_date'),
      cycleEndDate: readString(json, 'cycle_end_date'),
      cycleText: readString(json, 'cycle_text'),
      moreUrl: readString(json, 'more_url'),
      items: readRecordList(json, 'items', IntimacyRankPair.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      rank_type: this.rankType ?? null,
      title: this.title ?? null,
      cycle_start_date: this.cycleStartDate ?? null,
      cycle_end_date: this.cycleEndDate ?? null,
      cycle_text: this.cycleText ?? null,
      more_url: this.moreUrl ?? null,
      items: this.items ?? null,
    };
  }
}

/** The body of "/intimacy/rank/v2/home": every section of the couple tab in one answer. */
export class IntimacyRankHome extends Value {
  readonly typeName = 'IntimacyRankHome';

  constructor(
    readonly err?: IntimacyRankError,
    /** The entrance of the ranking elsewhere in the app, kept as the server sent it. */
    readonly rankEntrance?: JsonObject,
    readonly sections?: readonly IntimacyRankSection[],
  ) {
    super();
  }

  protected get props() {
    return [this.err, this.rankEntrance, listOrEmpty(this.sections)];
  }

  static fromJson(json: JsonObject): IntimacyRankHome {
    return new IntimacyRankHome(
      readRecord(json, 'err', IntimacyRankError.fromJson),
      readRecord(json, 'rank_entrance', (entrance) => entrance),
      readRecordList(json, 'sections', IntimacyRankSection.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      err: this.err ?? null,
      rank_entrance: this.rankEntrance ?? null,
      sections: this.sections ?? null,
    };
  }
}
