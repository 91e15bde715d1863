import {
  asJsonObject,
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { UserProfile } from '../../../net/records/user-profile';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';

/** The promotion kinds whose rankings this module reads; any other kind has no rows. */
export type PromotionKind = 'family_competition' | 'ktv_sing_king' | 'celebration' | 'year_end';

/** The kind of a promotion's "type" text, or undefined for a kind without a ranking list. */
export function promotionKindOf(type: string | null | undefined): PromotionKind | undefined {
  switch (type) {
    case 'family_competition':
    case 'ktv_sing_king':
    case 'celebration':
    case 'year_end':
      return type;
    default:
      return undefined;
  }
}

/** The object under "data" when the body has one, else the body itself. */
export function dataOrBody(json: JsonObject): JsonObject {
  const data = json.data;
  return data === undefined || data === null ? json : asJsonObject(data, 'data');
}

/** One place of a celebration or year-end ranking: a member, a pair of friends or a family in a scene. */
export class CoupleRankEntry extends Value {
  readonly typeName = 'CoupleRankEntry';

  constructor(
    readonly fields: {
      readonly userInfo?: UserProfile | undefined;
      readonly familyCover?: string | undefined;
      readonly familyId?: string | undefined;
      readonly familyTitle?: string | undefined;
      /** The second member of a friend pair. */
      readonly friendUserInfo?: UserProfile | undefined;
      readonly intimacyIcon?: string | undefined;
      readonly rank?: number | undefined;
      /** "family", "friend", "live", "ktv" or "recording". */
      readonly scene?: string | undefined;
      /** The scene's display name, shown as the entry's label. */
      readonly sceneName?: string | undefined;
      readonly score?: number | undefined;
    } = {},
  ) {
    super();
  }

  protected get props() {
    const f = this.fields;
    return [
      f.userInfo,
      textOrEmpty(f.familyCover),
      textOrEmpty(f.familyId),
      textOrEmpty(f.familyTitle),
      f.friendUserInfo,
      textOrEmpty(f.intimacyIcon),
      f.rank,
      textOrEmpty(f.scene),
      textOrEmpty(f.sceneName),
      f.score,
    ];
  }

  static fromJson(json: JsonObject): CoupleRankEntry {
    return new CoupleRankEntry({
      userInfo: readRecord(json, 'user_info', UserProfile.fromJson),
      familyCover: readString(json, 'family_cover'),
      familyId: readString(json, 'family_id'),
      familyTitle: readString(json, 'family_title'),
      friendUserInfo: readRecord(json, 'friend_user_info', UserProfile.fromJson),
      intimacyIcon: readString(json, 'intimacy_icon'),
      rank: readInt(json, 'rank'),
      scene: readString(json, 'scene'),
      sceneName: readString(json, 'scene_name'),
      score: readInt(json, 'score'),
    });
  }

  toJSON(): JsonMap {
    const f = this.fields;
    return {
      user_info: f.userInfo ?? null,
      family_cover: f.familyCover ?? null,
      family_id: f.familyId ?? null,
      family_title: f.familyTitle ?? null,
      friend_user_info: f.friendUserInfo ?? null,
      intimacy_icon: f.intimacyIcon ?? null,
      rank: f.rank ?? null,
      scene: f.scene ?? null,
      scene_name: f.sceneName ?? null,
      score: f.score ?? null,
    };
  }
}

/** One place of a KTV sing-king ranking: the singer and the recording its play button plays. */
export class SongRankEntry extends Value {
  readonly typeName = 'SongRankEntry';

  constructor(
    readonly fields: {
      readonly rank?: number | undefined;
      readonly score?: number | undefined;
      readonly userInfo?: UserProfile | undefined;
      readonly songId?: string | undefined;
      readonly recordingId?: string | undefined;
      readonly songName?: string | undefined;
      /** The server's media address of the recording; see `playableMediaUrl` before playing it. */
      readonly recordMediaUrl?: string | undefined;
    } = {},
  ) {
    super();
  }

  protected get props() {
    const f = this.fields;
    return [
      f.rank,
      f.score,
      f.userInfo,
      textOrEmpty(f.songId),
      textOrEmpty(f.recordingId),
      textOrEmpty(f.songName),
      textOrEmpty(f.recordMediaUrl),
    ];
  }

  static fromJson(json: JsonObject): SongRankEntry {
    return new SongRankEntry({
      rank: readInt(json, 'rank'),
      score: readInt(json, 'score'),
      userInfo: readRecord(json, 'user_info', UserProfile.fromJson),
      songId: readString(json, 'song_id'),
      recordingId: readString(json, 'recording_id'),
      songName: readString(json, 'song_name'),
      recordMediaUrl: readString(json, 'record_media_url'),
    });
  }

  toJSON(): JsonMap {
    const f = this.fields;
    return {
      rank: f.rank ?? null,
      score: f.score ?? null,
      user_info: f.userInfo ?? null,
      song_id: f.songId ?? null,
      recording_id: f.recordingId ?? null,
      song_name: f.songName ?? null,
      record_media_url: f.recordMediaUrl ?? null,
    };
  }
}

/** A member of a family's team in a family competition. */
export class HonourTeamMember extends Value {
  readonly typeName = 'HonourTeamMember';

  constructor(
    readonly rank?: number,
    readonly score?: number,
    readonly userInfo?: UserProfile,
  ) {
    super();
  }

  protected get props() {
    return [this.rank, this.score, this.userInfo];
  }

  static fromJson(json: JsonObject): HonourTeamMember {
    return new HonourTeamMember(
      readInt(json, 'rank'),
      readInt(json, 'score'),
      readRecord(json, 'user_info', UserProfile.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { rank: this.rank ?? null, score: this.score ?? null, user_info: this.userInfo ?? null };
  }
}

/** One place of a family competition. */
export class FamilyTeamRankEntry extends Value {
  readonly typeName = 'FamilyTeamRankEntry';

  constructor(
    readonly fields: {
      readonly rank?: number | undefined;
      readonly familyId?: string | undefined;
      readonly familyTitle?: string | undefined;
      readonly familyCover?: string | undefined;
      readonly score?: number | undefined;
      /** Absent when the server sent none (not an empty list). */
      readonly teamMemberList?: readonly HonourTeamMember[] | undefined;
    } = {},
  ) {
    super();
  }

  protected get props() {
    const f = this.fields;
    return [
      f.rank,
      textOrEmpty(f.familyId),
      textOrEmpty(f.familyTitle),
      textOrEmpty(f.familyCover),
      f.score,
      // Kept apart from an empty list: "none sent" and "no members" are different answers.
      f.teamMemberList ?? null,
    ];
  }

  static fromJson(json: JsonObject): FamilyTeamRankEntry {
    return new FamilyTeamRankEntry({
      rank: readInt(json, 'rank'),
      familyId: readString(json, 'family_id'),
      familyTitle: readString(json, 'family_title'),
      familyCover: readString(json, 'family_cover'),
      score: readInt(json, 'score'),
      teamMemberList: readRecordList(json, 'team_member_list', HonourTeamMember.fromJson),
    });
  }

  toJSON(): JsonMap {
    const f = this.fields;
    return {
      rank: f.rank ?? null,
      family_id: f.familyId ?? null,
      family_title: f.familyTitle ?? null,
      family_cover: f.familyCover ?? null,
      score: f.score ?? null,
      team_member_list: f.teamMemberList ?? null,
    };
  }
}

/** One list page of a promotion's ranking: its rows, read by the page's own kind. */
export class RankListPage extends Value {
  readonly typeName = 'RankListPage';

  constructor(
    readonly type: string | undefined,
    readonly hasMore: boolean | undefined,
    readonly familyItems: readonly FamilyTeamRankEntry[] = [],
    readonly songItems: readonly SongRankEntry[] = [],
    readonly coupleItems: readonly CoupleRankEntry[] = [],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.type), this.hasMore, this.familyItems, this.songItems, this.coupleItems];
  }

  /** Reads the object under "data", or the body itself when there is none. */
  static fromJson(body: JsonObject): RankListPage {
    const json = dataOrBody(body);
    const type = readString(json, 'type');
    const hasMore = readBool(json, 'has_more');
    switch (promotionKindOf(type)) {
      case 'family_competition':
        return new RankListPage(type, hasMore, rankList(json, FamilyTeamRankEntry.fromJson));
      case 'ktv_sing_king':
        return new RankListPage(type, hasMore, [], rankList(json, SongRankEntry.fromJson));
      case 'celebration':
      case 'year_end':
        return new RankListPage(type, hasMore, [], [], rankList(json, CoupleRankEntry.fromJson));
      case undefined:
        return new RankListPage(type, hasMore);
    }
  }

  toJSON(): JsonMap {
    const rows =
      this.familyItems.length > 0
        ? this.familyItems
        : this.songItems.length > 0
          ? this.songItems
          : this.coupleItems;
    return { type: this.type ?? null, has_more: this.hasMore ?? null, rank_list: rows };
  }
}

function rankList<T>(json: JsonObject, read: (json: JsonObject) => T): T[] {
  return readRecordList(json, 'rank_list', read) ?? [];
}

/** The first places of a celebration or year-end promotion. */
export class CelebrationTopList extends Value {
  readonly typeName = 'CelebrationTopList';

  constructor(readonly topList?: readonly CoupleRankEntry[]) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.topList)];
  }

  /** "top_list" wins; "rank_list" stands in when it is absent; neither gives no list. */
  static fromJson(json: JsonObject): CelebrationTopList {
    return new CelebrationTopList(
      readRecordList(json, 'top_list', CoupleRankEntry.fromJson) ??
        readRecordList(json, 'rank_list', CoupleRankEntry.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { topList: this.topList ?? null };
  }
}

/** The first places of a promotion under "rank_list". */
abstract class RankListTop<T> extends Value {
  constructor(readonly rankList?: readonly T[]) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.rankList)];
  }

  toJSON(): JsonMap {
    return { rank_list: this.rankList ?? null };
  }
}

/** The first places of a KTV sing-king promotion. */
export class KtvTopList extends RankListTop<SongRankEntry> {
  readonly typeName = 'KtvTopList';

  static fromJson(json: JsonObject): KtvTopList {
    return new KtvTopList(readRecordList(json, 'rank_list', SongRankEntry.fromJson));
  }
}

/** The first places of a family competition. */
export class FamilyCompetitionTopList extends RankListTop<FamilyTeamRankEntry> {
  readonly typeName = 'FamilyCompetitionTopList';

  static fromJson(json: JsonObject): FamilyCompetitionTopList {
    return new FamilyCompetitionTopList(readRecordList(json, 'rank_list', FamilyTeamRankEntry.fromJson));
  }
}

/** A region or a sub-ranking tab of a promotion. */
export class PromotionOption extends Value {
  readonly typeName = 'PromotionOption';

  constructor(
    readonly name?: string,
    readonly key?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.name), textOrEmpty(this.key)];
  }

  static fromJson(json: JsonObject): PromotionOption {
    return new PromotionOption(readString(json, 'name'), readString(json, 'key'));
  }

  toJSON(): JsonMap {
    return { name: this.name ?? null, key: this.key ?? null };
  }
}

/** Fields of a `RankPromotion`; every one may be absent. */
export interface RankPromotionFields {
  readonly type?: string | undefined;
  readonly promotionName?: string | undefined;
  /** Eight digits, YYYYMMDD. */
  readonly startDay?: string | undefined;
  readonly endDay?: string | undefined;
  readonly regions?: readonly PromotionOption[] | undefined;
  readonly selectRegionKey?: string | undefined;
  readonly tabs?: readonly PromotionOption[] | undefined;
  readonly defaultTabKey?: string | undefined;
  readonly familyCompetition?: FamilyCompetitionTopList | undefined;
  readonly ktvSingKing?: KtvTopList | undefined;
  readonly celebration?: CelebrationTopList | undefined;
  readonly yearEnd?: CelebrationTopList | undefined;
}

/** One promotion in full: its period, regions, tabs and the top list of its kind. */
export class RankPromotion extends Value {
  readonly typeName = 'RankPromotion';

  constructor(readonly fields: RankPromotionFields = {}) {
    super();
  }

  protected get props() {
    const f = this.fields;
    return [
      textOrEmpty(f.type),
      textOrEmpty(f.promotionName),
      textOrEmpty(f.startDay),
      textOrEmpty(f.endDay),
      listOrEmpty(f.regions),
      textOrEmpty(f.selectRegionKey),
      listOrEmpty(f.tabs),
      textOrEmpty(f.defaultTabKey),
      f.familyCompetition,
      f.ktvSingKing,
      f.celebration,
      f.yearEnd,
    ];
  }

  /** Reads the object under "data", or the body itself when there is none. */
  static fromJson(body: JsonObject): RankPromotion {
    const json = dataOrBody(body);
    return new RankPromotion({
      type: readString(json, 'type'),
      promotionName: readString(json, 'promotion_name'),
      startDay: readString(json, 'start_day'),
      endDay: readString(json, 'end_day'),
      regions: readRecordList(json, 'region_list', PromotionOption.fromJson),
      selectRegionKey: readString(json, 'select_region_key'),
      tabs: readRecordList(json, 'tab_list', PromotionOption.fromJson),
      defaultTabKey: readString(json, 'default_tab_key'),
      familyCompetition: readRecord(json, 'family_competition', FamilyCompetitionTopList.fromJson),
      ktvSingKing: readRecord(json, 'ktv_sing_king', KtvTopList.fromJson),
      celebration: readRecord(json, 'celebration', CelebrationTopList.fromJson),
      yearEnd: readRecord(json, 'year_end', CelebrationTopList.fromJson),
    });
  }

  toJSON(): JsonMap {
    const f = this.fields;
    return {
      type: f.type ?? null,
      promotion_name: f.promotionName ?? null,
      start_day: f.startDay ?? null,
      end_day: f.endDay ?? null,
      region_list: f.regions ?? null,
      select_region_key: f.selectRegionKey ?? null,
      tab_list: f.tabs ?? null,
      default_tab_key: f.defaultTabKey ?? null,
      family_competition: f.familyCompetition ?? null,
      ktv_sing_king: f.ktvSingKing ?? null,
      celebration: f.celebration ?? null,
      year_end: f.yearEnd ?? null,
    };
  }
}
