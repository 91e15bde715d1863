import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';
import {
  CelebrationTopList,
  type CoupleRankEntry,
  FamilyCompetitionTopList,
  type FamilyTeamRankEntry,
  KtvTopList,
  type SongRankEntry,
} from '../honours/honour-records';
import { SupernovaRankUser } from '../records/ranking-entry-records';

/** An honour type of the cards' filter: the key sent as "wall_type" and its label. */
export class HonourTypeTab extends Value {
  readonly typeName = 'HonourTypeTab';

  constructor(
    readonly type?: string,
    readonly name?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.type), textOrEmpty(this.name)];
  }

  static fromJson(json: JsonObject): HonourTypeTab {
    return new HonourTypeTab(readString(json, 'type'), readString(json, 'name'));
  }

  toJSON(): JsonMap {
    return { type: this.type ?? null, name: this.name ?? null };
  }
}

/** The name, period and first places of one promotion, as its card shows them. */
abstract class PromotionHonour<Top> extends Value {
  /** The key the first places are written under. */
  protected abstract readonly topKey: string;

  constructor(
    readonly promotionName?: string,
    readonly startDay?: string,
    readonly endDay?: string,
    readonly top?: Top,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.promotionName), textOrEmpty(this.startDay), textOrEmpty(this.endDay), this.top];
  }

  toJSON(): JsonMap {
    return {
      promotion_name: this.promotionName ?? null,
      start_day: this.startDay ?? null,
      end_day: this.endDay ?? null,
      [this.topKey]: this.top ?? null,
    };
  }
}

function promotionFields(json: JsonObject) {
  return [
    readString(json, 'promotion_name'),
    readString(json, 'start_day'),
    readString(json, 'end_day'),
  ] as const;
}

/** A family competition's card: its first families under "family_competition". */
export class FamilyCompetitionHonour extends PromotionHonour<FamilyCompetitionTopList> {
  readonly typeName = 'FamilyCompetitionHonour';
  protected readonly topKey = 'family_competition';

  /** The first places, in rank order. */
  get entries(): readonly FamilyTeamRankEntry[] {
    return this.top?.rankList ?? [];
  }

  static fromJson(json: JsonObject): FamilyCompetitionHonour {
    return new FamilyCompetitionHonour(
      ...promotionFields(json),
      readRecord(json, 'family_competition', FamilyCompetitionTopList.fromJson),
    );
  }
}

/** A KTV sing king's card: its first singers under "ktv_sing_king". */
export class KtvSingKingHonour extends PromotionHonour<KtvTopList> {
  readonly typeName = 'KtvSingKingHonour';
  protected readonly topKey = 'ktv_sing_king';

  /** The first places, in rank order. */
  get entries(): readonly SongRankEntry[] {
    return this.top?.rankList ?? [];
  }

  static fromJson(json: JsonObject): KtvSingKingHonour {
    return new KtvSingKingHonour(
      ...promotionFields(json),
      readRecord(json, 'ktv_sing_king', KtvTopList.fromJson),
    );
  }
}

/**
 * A celebration's or a year end's card. The server sends a year end's first places under "year_end"
 * or, like a celebration's, under "celebration", which is read first; they are written back under
 * "celebration".
 */
export class CelebrationHonour extends PromotionHonour<CelebrationTopList> {
  readonly typeName = 'CelebrationHonour';
  protected readonly topKey = 'celebration';

  /** The first places, in rank order. */
  get entries(): readonly CoupleRankEntry[] {
    return this.top?.topList ?? [];
  }

  static fromJson(json: JsonObject): CelebrationHonour {
    return new CelebrationHonour(
      ...promotionFields(json),
      readRecord(json, 'celebration', CelebrationTopList.fromJson) ??
        readRecord(json, 'year_end', CelebrationTopList.fromJson),
    );
  }
}

/** A supernova's card: its type, season, period, ids and winners. */
export class SupernovaHonour extends Value {
  readonly typeName = 'SupernovaHonour';

  constructor(
    /** "1", "2", "3" or "4". */
    readonly supernovaType?: string,
    readonly season?: string,
    readonly timeRange?: string,
    readonly promotionId?: number,
    /** The ranking the card's link opens. */
    readonly id?: number,
    /** The winners, in podium order. */
    readonly winner?: readonly SupernovaRankUser[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.supernovaType),
      textOrEmpty(this.season),
      textOrEmpty(this.timeRange),
      this.promotionId,
      this.id,
      listOrEmpty(this.winner),
    ];
  }

  static fromJson(json: JsonObject): SupernovaHonour {
    return new SupernovaHonour(
      readString(json, 'supernova_type'),
      readString(json, 'season'),
      readString(json, 'time_range'),
      readInt(json, 'promotion_id'),
      readInt(json, 'id'),
      readRecordList(json, 'winner', SupernovaRankUser.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      supernova_type: this.supernovaType ?? null,
      season: this.season ?? null,
      time_range: this.timeRange ?? null,
      promotion_id: this.promotionId ?? null,
      id: this.id ?? null,
      winner: this.winner ?? null,
    };
  }
}

/** Fields of a `HonourCard`; every one may be absent. */
export interface HonourCardFields {
  /** The promotion's id. */
  readonly id?: string | undefined;
  /** "family_competition", "ktv_sing_king", "celebration", "year_end" or "supernova". */
  readonly type?: string | undefined;
  readonly endTime?: number | undefined;
  readonly familyCompetition?: FamilyCompetitionHonour | undefined;
  readonly ktvSingKing?: KtvSingKingHonour | undefined;
  readonly celebration?: CelebrationHonour | undefined;
  readonly supernova?: SupernovaHonour | undefined;
  readonly yearEnd?: CelebrationHonour | undefined;
}

/** One honour of the cards tab; only the object its `type` names is shown. */
export class HonourCard extends Value implements HonourCardFields {
  readonly typeName = 'HonourCard';
  readonly id?: string;
  readonly type?: string;
  readonly endTime?: number;
  readonly familyCompetition?: FamilyCompetitionHonour;
  readonly ktvSingKing?: KtvSingKingHonour;
  readonly celebration?: CelebrationHonour;
  readonly supernova?: SupernovaHonour;
  readonly yearEnd?: CelebrationHonour;

  constructor(fields: HonourCardFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.id),
      textOrEmpty(this.type),
      this.endTime,
      this.familyCompetition,
      this.ktvSingKing,
      this.celebration,
      this.supernova,
      this.yearEnd,
    ];
  }

  static fromJson(json: JsonObject): HonourCard {
    return new HonourCard({
      id: readString(json, 'id'),
      type: readString(json, 'type'),
      endTime: readInt(json, 'end_time'),
      familyCompetition: readRecord(json, 'family_competition', FamilyCompetitionHonour.fromJson),
      ktvSingKing: readRecord(json, 'ktv_sing_king', KtvSingKingHonour.fromJson),
      celebration: readRecord(json, 'celebration', CelebrationHonour.fromJson),
      supernova: readRecord(json, 'supernova', SupernovaHonour.fromJson),
      yearEnd: readRecord(json, 'year_end', CelebrationHonour.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      end_time: this.endTime ?? null,
      family_competition: this.familyCompetition ?? null,
      ktv_sing_king: this.ktvSingKing ?? null,
      celebration: this.celebration ?? null,
      supernova: this.supernova ?? null,
      year_end: this.yearEnd ?? null,
    };
  }
}

/** Fields of a `HonourCardPage`; every one may be absent. */
export interface HonourCardPageFields {
  readonly list?: readonly HonourCard[] | undefined;
  readonly total?: number | undefined;
  readonly page?: number | undefined;
  readonly pageSize?: number | undefined;
  /** Carried; the pages follow `callback`. */
  readonly hasMore?: boolean | undefined;
  /** The honour types the filter offers, in order. */
  readonly typeList?: readonly HonourTypeTab[] | undefined;
  /** The link of the next page; absent or empty on the last page. */
  readonly callback?: string | undefined;
}

/** One page of honour cards. */
export class HonourCardPage extends Value implements HonourCardPageFields {
  readonly typeName = 'HonourCardPage';
  readonly list?: readonly HonourCard[];
  readonly total?: number;
  readonly page?: number;
  readonly pageSize?: number;
  readonly hasMore?: boolean;
  readonly typeList?: readonly HonourTypeTab[];
  readonly callback?: string;

  constructor(fields: HonourCardPageFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      listOrEmpty(this.list),
      this.total,
      this.page,
      this.pageSize,
      this.hasMore,
      listOrEmpty(this.typeList),
      textOrEmpty(this.callback),
    ];
  }

  static fromJson(json: JsonObject): HonourCardPage {
    return new HonourCardPage({
      list: readRecordList(json, 'list', HonourCard.fromJson),
      total: readInt(json, 'total'),
      page: readInt(json, 'page'),
      pageSize: readInt(json, 'page_size'),
      hasMore: readBool(json, 'has_more'),
      typeList: readRecordList(json, 'type_list', HonourTypeTab.fromJson),
      callback: readString(json, 'callback'),
    });
  }

  toJSON(): JsonMap {
    return {
      list: this.list ?? null,
      total: this.total ?? null,
      page: this.page ?? null,
      page_size: this.pageSize ?? null,
      has_more: this.hasMore ?? null,
      type_list: this.typeList ?? null,
      callback: this.callback ?? null,
    };
  }
}
