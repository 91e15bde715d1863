import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';
import { SupernovaRankUser } from '../records/ranking-entry-records';

/** One ranking tab of a supernova ranking: its label, the key sent back for it, and its rows. */
export class SupernovaRankingTab extends Value {
  readonly typeName = 'SupernovaRankingTab';

  constructor(
    readonly tabName?: string,
    readonly tabKey?: string,
    /** The tab's rows in rank order. */
    readonly data?: readonly SupernovaRankUser[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.tabName), textOrEmpty(this.tabKey), listOrEmpty(this.data)];
  }

  /** The same tab with other rows. */
  withData(data: readonly SupernovaRankUser[]): SupernovaRankingTab {
    return new SupernovaRankingTab(this.tabName, this.tabKey, data);
  }

  static fromJson(json: JsonObject): SupernovaRankingTab {
    return new SupernovaRankingTab(
      readString(json, 'tab_name'),
      readString(json, 'tab_key'),
      readRecordList(json, 'data', SupernovaRankUser.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { tab_name: this.tabName ?? null, tab_key: this.tabKey ?? null, data: this.data ?? null };
  }
}

/** A zone that has a ranking of its own: that ranking's id and the zone's name. */
export class SupernovaZone extends Value {
  readonly typeName = 'SupernovaZone';

  constructor(
    readonly id?: number,
    readonly zone?: string,
  ) {
    super();
  }

  protected get props() {
    return [this.id, textOrEmpty(this.zone)];
  }

  static fromJson(json: JsonObject): SupernovaZone {
    return new SupernovaZone(readInt(json, 'id'), readString(json, 'zone'));
  }

  toJSON(): JsonMap {
    return { id: this.id ?? null, zone: this.zone ?? null };
  }
}

/** Fields of a `SupernovaSeasonRank`; every one may be absent. */
export interface SupernovaSeasonRankFields {
  /** A number for most types, shown as sent for type "4". */
  readonly season?: string | undefined;
  readonly supernovaType?: string | undefined;
  readonly timeRange?: string | undefined;
  readonly zone?: string | undefined;
  /** The winners, in podium order. */
  readonly winner?: readonly SupernovaRankUser[] | undefined;
  /** The ranking tabs, in display order. */
  readonly ranking?: readonly SupernovaRankingTab[] | undefined;
  readonly zoneList?: readonly SupernovaZone[] | undefined;
  readonly promotionId?: number | undefined;
  readonly id?: number | undefined;
  /** The link of the next page; absent or empty when there is none. */
  readonly callback?: string | undefined;
}

/** One supernova ranking as the server sends it: a season or region with its winners and tabs. */
export class SupernovaSeasonRank extends Value implements SupernovaSeasonRankFields {
  readonly typeName = 'SupernovaSeasonRank';
  readonly season?: string;
  readonly supernovaType?: string;
  readonly timeRange?: string;
  readonly zone?: string;
  readonly winner?: readonly SupernovaRankUser[];
  readonly ranking?: readonly SupernovaRankingTab[];
  readonly zoneList?: readonly SupernovaZone[];
  readonly promotionId?: number;
  readonly id?: number;
  readonly callback?: string;

  constructor(fields: SupernovaSeasonRankFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.season),
      textOrEmpty(this.supernovaType),
      textOrEmpty(this.timeRange),
      textOrEmpty(this.zone),
      listOrEmpty(this.winner),
      listOrEmpty(this.ranking),
      listOrEmpty(this.zoneList),
      this.promotionId,
      this.id,
      textOrEmpty(this.callback),
    ];
  }

  /** A copy with some fields replaced; the record itself never changes. */
  copyWith(fields: SupernovaSeasonRankFields): SupernovaSeasonRank {
    return new SupernovaSeasonRank({ ...this.fields(), ...fields });
  }

  private fields(): SupernovaSeasonRankFields {
    const { season, supernovaType, timeRange, zone, winner, ranking, zoneList, promotionId, id, callback } =
      this;
    return { season, supernovaType, timeRange, zone, winner, ranking, zoneList, promotionId, id, callback };
  }

  /** The first tab with this key, if any. */
  tabOf(tabKey: string): SupernovaRankingTab | undefined {
    return this.ranking?.find((tab) => tab.tabKey === tabKey);
  }

  static fromJson(json: JsonObject): SupernovaSeasonRank {
    return new SupernovaSeasonRank({
      season: readString(json, 'season'),
      supernovaType: readString(json, 'supernova_type'),
      timeRange: readString(json, 'time_range'),
      zone: readString(json, 'zone'),
      winner: readRecordList(json, 'winner', SupernovaRankUser.fromJson),
      ranking: readRecordList(json, 'ranking', SupernovaRankingTab.fromJson),
      zoneList: readRecordList(json, 'zone_list', SupernovaZone.fromJson),
      promotionId: readInt(json, 'promotion_id'),
      id: readInt(json, 'id'),
      callback: readString(json, 'callback'),
    });
  }

  /** Every key in the server's order, absent fields as null; nested records stay records. */
  toJSON(): JsonMap {
    return {
      season: this.season ?? null,
      supernova_type: this.supernovaType ?? null,
      time_range: this.timeRange ?? null,
      zone: this.zone ?? null,
      winner: this.winner ?? null,
      ranking: this.ranking ?? null,
      zone_list: this.zoneList ?? null,
      promotion_id: this.promotionId ?? null,
      id: this.id ?? null,
      callback: this.callback ?? null,
    };
  }
}
