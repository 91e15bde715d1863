import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { listOrEmpty, numberOrZero, recordOrDefault, textOrEmpty, Value } from '../../platform/values/value';
import { LonelyPageInfo } from './lonely-page-records';

/** The fields of a friend's row, all of which the server may leave out. */
export interface RelationshipFriendFields {
  readonly bless?: number | undefined;
  readonly intimacy?: number | undefined;
  readonly intimacyLevel?: number | undefined;
  /** The relation is shown on the member's home page. */
  readonly onProfile?: boolean | undefined;
  readonly relationshipIcon?: string | undefined;
  readonly relationshipColor?: string | undefined;
  readonly user?: UserProfile | undefined;
  /** The confirmation text for ending the relation. */
  readonly deleteRelationshipNotice?: string | undefined;
}

/** One friend of a relation group: the friend, the relation's level and counts and its home page mark. */
export class RelationshipFriend extends Value implements RelationshipFriendFields {
  readonly typeName = 'RelationshipFriend';
  readonly bless?: number;
  readonly intimacy?: number;
  readonly intimacyLevel?: number;
  readonly onProfile?: boolean;
  readonly relationshipIcon?: string;
  readonly relationshipColor?: string;
  readonly user?: UserProfile;
  readonly deleteRelationshipNotice?: string;

  constructor(fields: RelationshipFriendFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      numberOrZero(this.bless),
      numberOrZero(this.intimacy),
      numberOrZero(this.intimacyLevel),
      this.onProfile ?? false,
      textOrEmpty(this.relationshipIcon),
      textOrEmpty(this.relationshipColor),
      this.user,
      textOrEmpty(this.deleteRelationshipNotice),
    ];
  }

  static fromJson(json: JsonObject): RelationshipFriend {
    return new RelationshipFriend({
      bless: readInt(json, 'bless'),
      intimacy: readInt(json, 'intimacy'),
      intimacyLevel: readInt(json, 'intimacy_level'),
      onProfile: readBool(json, 'on_profile'),
      relationshipIcon: readString(json, 'relationship_icon'),
      relationshipColor: readString(json, 'relationship_color'),
      user: readRecord(json, 'user', UserProfile.fromJson),
      deleteRelationshipNotice: readString(json, 'delete_relationship_notice'),
    });
  }

  toJSON(): JsonMap {
    return {
      bless: this.bless ?? null,
      intimacy: this.intimacy ?? null,
      intimacy_level: this.intimacyLevel ?? null,
      on_profile: this.onProfile ?? null,
      relationship_icon: this.relationshipIcon ?? null,
      relationship_color: this.relationshipColor ?? null,
      user: this.user ?? null,
      delete_relationship_notice: this.deleteRelationshipNotice ?? null,
    };
  }
}

/** The fields of a relation group, all of which the server may leave out. */
export interface RelationshipGroupFields {
  /** The relation type's number. */
  readonly relationship?: number | undefined;
  readonly relationshipName?: string | undefined;
  readonly relationshipIcon?: string | undefined;
  readonly colorHeadStart?: string | undefined;
  readonly colorHeadEnd?: string | undefined;
  readonly colorBody?: string | undefined;
  /** Background of a row shown on the home page, and the ring of its mark. */
  readonly colorOnProfile?: string | undefined;
  /** Avatar border and mark fill of a row shown on the home page. */
  readonly colorOnProfileHighlight?: string | undefined;
  readonly friends?: readonly RelationshipFriend[] | undefined;
}

/** The friends of one relation type, with the colours the group is drawn in. */
export class RelationshipGroup extends Value implements RelationshipGroupFields {
  readonly typeName = 'RelationshipGroup';
  readonly relationship?: number;
  readonly relationshipName?: string;
  readonly relationshipIcon?: string;
  readonly colorHeadStart?: string;
  readonly colorHeadEnd?: string;
  readonly colorBody?: string;
  readonly colorOnProfile?: string;
  readonly colorOnProfileHighlight?: string;
  readonly friends?: readonly RelationshipFriend[];

  constructor(fields: RelationshipGroupFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      numberOrZero(this.relationship),
      textOrEmpty(this.relationshipName),
      textOrEmpty(this.relationshipIcon),
      textOrEmpty(this.colorHeadStart),
      textOrEmpty(this.colorHeadEnd),
      textOrEmpty(this.colorBody),
      textOrEmpty(this.colorOnProfile),
      textOrEmpty(this.colorOnProfileHighlight),
      listOrEmpty(this.friends),
    ];
  }

  static fromJson(json: JsonObject): RelationshipGroup {
    return new RelationshipGroup({
      relationship: readInt(json, 'relationship'),
      relationshipName: readString(json, 'relationship_name'),
      relationshipIcon: readString(json, 'relationship_icon'),
      colorHeadStart: readString(json, 'color_head_start'),
      colorHeadEnd: readString(json, 'color_head_end'),
      colorBody: readString(json, 'color_body'),
      colorOnProfile: readString(json, 'color_on_profile'),
      colorOnProfileHighlight: readString(json, 'color_on_profile_highlight'),
      friends: readRecordList(json, 'friends', RelationshipFriend.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      relationship: this.relationship ?? null,
      relationship_name: this.relationshipName ?? null,
      relationship_icon: this.relationshipIcon ?? null,
      color_head_start: this.colorHeadStart ?? null,
      color_head_end: this.colorHeadEnd ?? null,
      color_body: this.colorBody ?? null,
      color_on_profile: this.colorOnProfile ?? null,
      color_on_profile_highlight: this.colorOnProfileHighlight ?? null,
      friends: this.friends ?? null,
    };
  }
}

const emptyLonelyPage = new LonelyPageInfo();

/** Body of a member's friendship space: whose list it is, the groups, and what to show without any. */
export class RelationshipListModel extends Value {
  readonly typeName = 'RelationshipListModel';

  constructor(
    /** The list is the current user's own. */
    readonly isSelf?: boolean,
    readonly lonelyPage?: LonelyPageInfo,
    readonly relationshipGroup?: readonly RelationshipGroup[],
  ) {
    super();
  }

  protected get props() {
    return [
      this.isSelf ?? false,
      recordOrDefault(this.lonelyPage, emptyLonelyPage),
      listOrEmpty(this.relationshipGroup),
    ];
  }

  static fromJson(json: JsonObject): RelationshipListModel {
    return new RelationshipListModel(
      readBool(json, 'is_self'),
      readRecord(json, 'lonely_page', LonelyPageInfo.fromJson),
      readRecordList(json, 'relationship_group', RelationshipGroup.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      is_self: this.isSelf ?? null,
      lonely_page: this.lonelyPage ?? null,
      relationship_group: this.relationshipGroup ?? null,
    };
  }
}

/** Names the friend whose relation a change is about; written as {"user_id": id}. */
export class FriendshipRelationRequest extends Value {
  readonly typeName = 'FriendshipRelationRequest';

  constructor(readonly userId: number) {
    super();
  }

  protected get props() {
    return [this.userId];
  }

  toJSON(): JsonMap {
    return { user_id: this.userId };
  }
}

/**
 * A member's user id as a whole number, for a request or a host link; undefined without a user or for
 * an id that is not a whole number, so that nothing is ever sent for a made-up id.
 */
export function wholeUserId(user: UserProfile | undefined): number | undefined {
  const text = user?.id.trim();
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The friend's user id as a whole number, for a change request (see `wholeUserId`). */
export function friendUserId(friend: RelationshipFriend): number | undefined {
  return wholeUserId(friend.user);
}
