import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { ServiceReply } from '../../../net/records/service-reply';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';
import { SupernovaRankUser } from './ranking-entry-records';

// Fields keep "absent" apart from "empty": the next-page merge falls back on the previous page only for
// what the new page left out. Equality still counts an absent text or list as an empty one.

/** The ranked members of a member ranking page, and the current member's own entry. */
export class UserRankInfo extends Value {
  readonly typeName = 'UserRankInfo';

  constructor(
    readonly rankUsers?: readonly SupernovaRankUser[],
    /** The current member's own entry. */
    readonly userSelf?: SupernovaRankUser,
    readonly title?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.rankUsers), this.userSelf, textOrEmpty(this.title)];
  }

  static fromJson(json: JsonObject): UserRankInfo {
    return new UserRankInfo(
      readRecordList(json, 'rank_users', SupernovaRankUser.fromJson),
      readRecord(json, 'user_self', SupernovaRankUser.fromJson),
      readString(json, 'title'),
    );
  }

  toJSON(): JsonMap {
    return {
      rank_users: this.rankUsers ?? null,
      user_self: this.userSelf ?? null,
      title: this.title ?? null,
    };
  }
}

/** One titled group of the fame ranking. */
export class FameRankGroup extends Value {
  readonly typeName = 'FameRankGroup';

  constructor(
    readonly rankUsers?: readonly SupernovaRankUser[],
    readonly title?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.rankUsers), textOrEmpty(this.title)];
  }

  static fromJson(json: JsonObject): FameRankGroup {
    return new FameRankGroup(
      readRecordList(json, 'rank_users', SupernovaRankUser.fromJson),
      readString(json, 'title'),
    );
  }

  toJSON(): JsonMap {
    return { rank_users: this.rankUsers ?? null, title: this.title ?? null };
  }
}

/** Fields of a `RankedRoomCreator`; every one may be absent. */
export interface RankedRoomCreatorFields {
  /** The room's cover picture. */
  readonly creatorProfileImg?: string | undefined;
  /** The room's party is running. */
  readonly isOnline?: boolean | undefined;
  /** The link that opens the room. */
  readonly jumpUrl?: string | undefined;
  /** The room's public number. */
  readonly roomIndex?: number | undefined;
  readonly roomId?: number | undefined;
  /** The room's score, shown as the server writes it. */
  readonly starLight?: string | undefined;
  readonly roomTitle?: string | undefined;
  /** The rank, shown as the server writes it. */
  readonly rankNum?: string | undefined;
}

/** One ranked room. */
export class RankedRoomCreator extends Value implements RankedRoomCreatorFields {
  readonly typeName = 'RankedRoomCreator';
  readonly creatorProfileImg?: string;
  readonly isOnline?: boolean;
  readonly jumpUrl?: string;
  readonly roomIndex?: number;
  readonly roomId?: number;
  readonly starLight?: string;
  readonly roomTitle?: string;
  readonly rankNum?: string;

  constructor(fields: RankedRoomCreatorFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.creatorProfileImg),
      this.isOnline ?? false,
      textOrEmpty(this.jumpUrl),
      this.roomIndex,
      this.roomId,
      textOrEmpty(this.starLight),
      textOrEmpty(this.roomTitle),
      textOrEmpty(this.rankNum),
    ];
  }

  static fromJson(json: JsonObject): RankedRoomCreator {
    return new RankedRoomCreator({
      creatorProfileImg: readString(json, 'creator_profile_img'),
      isOnline: readBool(json, 'is_online'),
      jumpUrl: readString(json, 'jump_url'),
      roomIndex: readInt(json, 'room_index'),
      roomId: readInt(json, 'room_id'),
      starLight: readString(json, 'star_light'),
      roomTitle: readString(json, 'room_title'),
      rankNum: readString(json, 'rank_num'),
    });
  }

  toJSON(): JsonMap {
    return {
      creator_profile_img: this.creatorProfileImg ?? null,
      is_online: this.isOnline ?? null,
      jump_url: this.jumpUrl ?? null,
      room_index: this.roomIndex ?? null,
      room_id: this.roomId ?? null,
      star_light: this.starLight ?? null,
      room_title: this.roomTitle ?? null,
      rank_num: this.rankNum ?? null,
    };
  }
}

/** The ranked rooms of a room ranking page, and the current member's own room. */
export class RoomCreatorRankInfo extends Value {
  readonly typeName = 'RoomCreatorRankInfo';

  constructor(
    readonly rankCreators?: readonly RankedRoomCreator[],
    /** The current member's own room. */
    readonly creatorSelf?: RankedRoomCreator,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.rankCreators), this.creatorSelf];
  }

  static fromJson(json: JsonObject): RoomCreatorRankInfo {
    return new RoomCreatorRankInfo(
      readRecordList(json, 'rank_creators', RankedRoomCreator.fromJson),
      readRecord(json, 'creator_self', RankedRoomCreator.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { rank_creators: this.rankCreators ?? null, creator_self: this.creatorSelf ?? null };
  }
}

/** The data of one page of the member, room or fame ranking. */
export class RoomRankingsResponse extends Value {
  readonly typeName = 'RoomRankingsResponse';

  constructor(
    readonly userRankInfo?: UserRankInfo,
    readonly fameRankInfo?: readonly FameRankGroup[],
    readonly roomCreatorInfo?: RoomCreatorRankInfo,
    /** The link of the next page; absent or empty on the last one. */
    readonly callBack?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      this.userRankInfo,
      listOrEmpty(this.fameRankInfo),
      this.roomCreatorInfo,
      textOrEmpty(this.callBack),
    ];
  }

  static fromJson(json: JsonObject): RoomRankingsResponse {
    return new RoomRankingsResponse(
      readRecord(json, 'user_rank_info', UserRankInfo.fromJson),
      readRecordList(json, 'fame_rank_info', FameRankGroup.fromJson),
      readRecord(json, 'room_creator_info', RoomCreatorRankInfo.fromJson),
      readString(json, 'call_back'),
    );
  }

  toJSON(): JsonMap {
    return {
      user_rank_info: this.userRankInfo ?? null,
      fame_rank_info: this.fameRankInfo ?? null,
      room_creator_info: this.roomCreatorInfo ?? null,
      call_back: this.callBack ?? null,
    };
  }
}

/** The body of "/live-go-service-v1/user/ranking" and of its next-page links. */
export class RoomRankingsPayload extends ServiceReply<RoomRankingsResponse> {
  readonly typeName = 'RoomRankingsPayload';

  protected get props() {
    return [this.dmError, textOrEmpty(this.errorMsg), this.data];
  }

  static fromJson(json: JsonObject): RoomRankingsPayload {
    return new RoomRankingsPayload(
      readInt(json, 'dm_error'),
      readString(json, 'error_msg'),
      readRecord(json, 'data', RoomRankingsResponse.fromJson),
    );
  }
}
