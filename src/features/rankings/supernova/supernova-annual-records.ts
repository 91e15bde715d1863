import {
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

/** A tab of the annual region page: its label and its key ("user", "area"; others show nothing). */
export class SupernovaZoneTab extends Value {
  readonly typeName = 'SupernovaZoneTab';

  constructor(
    readonly tabName?: string,
    readonly tabKey?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.tabName), textOrEmpty(this.tabKey)];
  }

  static fromJson(json: JsonObject): SupernovaZoneTab {
    return new SupernovaZoneTab(readString(json, 'tab_name'), readString(json, 'tab_key'));
  }

  toJSON(): JsonMap {
    return { tab_name: this.tabName ?? null, tab_key: this.tabKey ?? null };
  }
}

/** A zone the annual region page offers: the id of its ranking, its name, and the server's default flag. */
export class SupernovaZoneOption extends Value {
  readonly typeName = 'SupernovaZoneOption';

  constructor(
    readonly id?: number,
    readonly zone?: string,
    /** Carried as sent; the page starts on the first zone whatever it says. */
    readonly isDefault?: boolean,
  ) {
    super();
  }

  protected get props() {
    return [this.id, textOrEmpty(this.zone), this.isDefault];
  }

  static fromJson(json: JsonObject): SupernovaZoneOption {
    return new SupernovaZoneOption(
      readInt(json, 'id'),
      readString(json, 'zone'),
      readBool(json, 'is_default'),
    );
  }

  toJSON(): JsonMap {
    return { id: this.id ?? null, zone: this.zone ?? null, is_default: this.isDefault ?? null };
  }
}

/** The frame of one annual region ranking: title, time range, tabs and the zones of its picker. */
export class SupernovaZoneTabs extends Value {
  readonly typeName = 'SupernovaZoneTabs';

  constructor(
    readonly text?: string,
    readonly timeRange?: string,
    readonly zone?: string,
    /** The tabs, in display order. */
    readonly tabInfo?: readonly SupernovaZoneTab[],
    /** The zones of the picker, in order. */
    readonly zoneList?: readonly SupernovaZoneOption[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.text),
      textOrEmpty(this.timeRange),
      textOrEmpty(this.zone),
      listOrEmpty(this.tabInfo),
      listOrEmpty(this.zoneList),
    ];
  }

  static fromJson(json: JsonObject): SupernovaZoneTabs {
    return new SupernovaZoneTabs(
      readString(json, 'text'),
      readString(json, 'time_range'),
      readString(json, 'zone'),
      readRecordList(json, 'tab_info', SupernovaZoneTab.fromJson),
      readRecordList(json, 'zone_list', SupernovaZoneOption.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      text: this.text ?? null,
      time_range: this.timeRange ?? null,
      zone: this.zone ?? null,
      tab_info: this.tabInfo ?? null,
      zone_list: this.zoneList ?? null,
    };
  }
}

/** A supernova member of a ranked zone, with the picture of the member's flag. */
export class CountryRankUser extends Value {
  readonly typeName = 'CountryRankUser';

  constructor(
    readonly user?: UserProfile,
    readonly flag?: string,
  ) {
    super();
  }

  protected get props() {
    return [this.user, textOrEmpty(this.flag)];
  }

  static fromJson(json: JsonObject): CountryRankUser {
    return new CountryRankUser(readRecord(json, 'user', UserProfile.fromJson), readString(json, 'flag'));
  }

  toJSON(): JsonMap {
    return { user: this.user ?? null, flag: this.flag ?? null };
  }
}

/** One ranked zone: its rank (or the picture shown in its place), its name and its supernova members. */
export class CountryRanking extends Value {
  readonly typeName = 'CountryRanking';

  constructor(
    readonly rank?: number,
    readonly rankingImage?: string,
    readonly zone?: string,
    readonly users?: readonly CountryRankUser[],
  ) {
    super();
  }

  protected get props() {
    return [this.rank, textOrEmpty(this.rankingImage), textOrEmpty(this.zone), listOrEmpty(this.users)];
  }

  static fromJson(json: JsonObject): CountryRanking {
    return new CountryRanking(
      readInt(json, 'rank'),
      readString(json, 'ranking_image'),
      readString(json, 'zone'),
      readRecordList(json, 'supernova_user_info', CountryRankUser.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      rank: this.rank ?? null,
      ranking_image: this.rankingImage ?? null,
      zone: this.zone ?? null,
      supernova_user_info: this.users ?? null,
    };
  }
}

/** One page of the zones of an annual supernova, with the link of the next page. */
export class CountryRankingPage extends Value {
  readonly typeName = 'CountryRankingPage';

  constructor(
    readonly rankingCountryInfo?: readonly CountryRanking[],
    /** The link of the next page; absent or empty on the last page. */
    readonly callback?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.rankingCountryInfo), textOrEmpty(this.callback)];
  }

  static fromJson(json: JsonObject): CountryRankingPage {
    return new CountryRankingPage(
      readRecordList(json, 'ranking_country_info', CountryRanking.fromJson),
      readString(json, 'callback'),
    );
  }

  toJSON(): JsonMap {
    return { ranking_country_info: this.rankingCountryInfo ?? null, callback: this.callback ?? null };
  }
}
