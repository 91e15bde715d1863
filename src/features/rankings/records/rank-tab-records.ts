import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { Medal } from '../../../net/records/medal';
import { ServiceReply } from '../../../net/records/service-reply';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../../platform/values/value';

/** One entry of an option's area filter: the id the room ranking is asked by, and its label. */
export class RankFilter extends Value {
  readonly typeName = 'RankFilter';

  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.id), textOrEmpty(this.name)];
  }

  static fromJson(json: JsonObject): RankFilter {
    return new RankFilter(readString(json, 'id'), readString(json, 'name'));
  }

  toJSON(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One step of a primary tab's family level filter; `isSelected` marks the step shown first. */
export class FamilyLevelStep extends Value {
  readonly typeName = 'FamilyLevelStep';

  constructor(
    readonly key?: number,
    readonly name?: string,
    readonly isSelected?: boolean,
  ) {
    super();
  }

  protected get props() {
    return [this.key, textOrEmpty(this.name), this.isSelected ?? false];
  }

  static fromJson(json: JsonObject): FamilyLevelStep {
    return new FamilyLevelStep(readInt(json, 'key'), readString(json, 'name'), readBool(json, 'is_selected'));
  }

  toJSON(): JsonMap {
    return { key: this.key ?? null, name: this.name ?? null, is_selected: this.isSelected ?? null };
  }
}

/** One reward of a rules group: a picture or a tail light, kept for a number of days. */
export class RankingReward extends Value {
  readonly typeName = 'RankingReward';

  constructor(
    readonly rankName?: string,
    readonly days?: string,
    readonly icon?: string,
    readonly tailLight?: Medal,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.rankName), textOrEmpty(this.days), textOrEmpty(this.icon), this.tailLight];
  }

  static fromJson(json: JsonObject): RankingReward {
    return new RankingReward(
      readString(json, 'rank_name'),
      readString(json, 'days'),
      readString(json, 'icon'),
      readRecord(json, 'tail_light', Medal.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      rank_name: this.rankName ?? null,
      days: this.days ?? null,
      icon: this.icon ?? null,
      tail_light: this.tailLight ?? null,
    };
  }
}

/** What the places of one group win, under the group's title. */
export class RankingRewardGroup extends Value {
  readonly typeName = 'RankingRewardGroup';

  constructor(
    readonly title?: string,
    readonly rewards?: readonly RankingReward[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), listOrEmpty(this.rewards)];
  }

  static fromJson(json: JsonObject): RankingRewardGroup {
    return new RankingRewardGroup(
      readString(json, 'title'),
      readRecordList(json, 'rewards', RankingReward.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { title: this.title ?? null, rewards: this.rewards ?? null };
  }
}

/** Which places earn a tail light, and for how many days. */
export class RankTailLightExplain extends Value {
  readonly typeName = 'RankTailLightExplain';

  constructor(
    readonly rankNumExplain?: string,
    readonly expireDay?: number,
    readonly tailLight?: Medal,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.rankNumExplain), numberOrZero(this.expireDay), this.tailLight];
  }

  static fromJson(json: JsonObject): RankTailLightExplain {
    return new RankTailLightExplain(
      readString(json, 'rank_num_explain'),
      readInt(json, 'expire_day'),
      readRecord(json, 'tail_light', Medal.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      rank_num_explain: this.rankNumExplain ?? null,
      expire_day: this.expireDay ?? null,
      tail_light: this.tailLight ?? null,
    };
  }
}

/** Fields of a `RankTabConfig`; every one may be absent. */
export interface RankTabConfigFields {
  /** Key of the tab ("vip_rank", "supernova_rank", ...) or of the option ("daily", "recording_province", ...). */
  readonly rankTabKey?: string | undefined;
  readonly rankTabTitle?: string | undefined;
  /** Link of a recording ranking's first page. */
  readonly recordingCallBack?: string | undefined;
  /** Which ranking page an option shows (see `rankOptionPageOf`). */
  readonly dataMark?: number | undefined;
  /** The option's rules text. */
  readonly rankTabExplain?: string | undefined;
  /** Picture shown above the rules. */
  readonly rankTabIcon?: string | undefined;
  readonly rankTailLightExplain?: readonly RankTailLightExplain[] | undefined;
  readonly rankingRewards?: readonly RankingRewardGroup[] | undefined;
  /** The options of a primary tab. */
  readonly optionConfigs?: readonly RankTabConfig[] | undefined;
  /** The family level filter of a primary tab. */
  readonly familyLevelStep?: readonly FamilyLevelStep[] | undefined;
  /** On a primary tab: its member rankings use the avatar look. */
  readonly isAvatarStyle?: boolean | undefined;
  /** The area filter of an option. */
  readonly filters?: readonly RankFilter[] | undefined;
}

/** A primary tab of the rankings home as the server describes it, or one of its options. */
export class RankTabConfig extends Value implements RankTabConfigFields {
  readonly typeName = 'RankTabConfig';
  readonly rankTabKey?: string;
  readonly rankTabTitle?: string;
  readonly recordingCallBack?: string;
  readonly dataMark?: number;
  readonly rankTabExplain?: string;
  readonly rankTabIcon?: string;
  readonly rankTailLightExplain?: readonly RankTailLightExplain[];
  readonly rankingRewards?: readonly RankingRewardGroup[];
  readonly optionConfigs?: readonly RankTabConfig[];
  readonly familyLevelStep?: readonly FamilyLevelStep[];
  readonly isAvatarStyle?: boolean;
  readonly filters?: readonly RankFilter[];

  constructor(fields: RankTabConfigFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.rankTabKey),
      textOrEmpty(this.rankTabTitle),
      textOrEmpty(this.recordingCallBack),
      this.dataMark,
      textOrEmpty(this.rankTabExplain),
      textOrEmpty(this.rankTabIcon),
      listOrEmpty(this.rankTailLightExplain),
      listOrEmpty(this.rankingRewards),
      listOrEmpty(this.optionConfigs),
      listOrEmpty(this.familyLevelStep),
      this.isAvatarStyle ?? false,
      listOrEmpty(this.filters),
    ];
  }

  static fromJson(json: JsonObject): RankTabConfig {
    return new RankTabConfig({
      rankTabKey: readString(json, 'rank_tab_key'),
      rankTabTitle: readString(json, 'rank_tab_title'),
      recordingCallBack: readString(json, 'recording_call_back'),
      dataMark: readInt(json, 'data_mark'),
      rankTabExplain: readString(json, 'rank_tab_explain'),
      rankTabIcon: readString(json, 'rank_tab_icon'),
      rankTailLightExplain: readRecordList(json, 'rank_tail_light_explain', RankTailLightExplain.fromJson),
      rankingRewards: readRecordList(json, 'ranking_rewards', RankingRewardGroup.fromJson),
      optionConfigs: readRecordList(json, 'option_configs', RankTabConfig.fromJson),
      familyLevelStep: readRecordList(json, 'family_level_step', FamilyLevelStep.fromJson),
      isAvatarStyle: readBool(json, 'is_avatar_style'),
      filters: readRecordList(json, 'filters', RankFilter.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      rank_tab_key: this.rankTabKey ?? null,
      rank_tab_title: this.rankTabTitle ?? null,
      recording_call_back: this.recordingCallBack ?? null,
      data_mark: this.dataMark ?? null,
      rank_tab_explain: this.rankTabExplain ?? null,
      rank_tab_icon: this.rankTabIcon ?? null,
      rank_tail_light_explain: this.rankTailLightExplain ?? null,
      ranking_rewards: this.rankingRewards ?? null,
      option_configs: this.optionConfigs ?? null,
      family_level_step: this.familyLevelStep ?? null,
      is_avatar_style: this.isAvatarStyle ?? null,
      filters: this.filters ?? null,
    };
  }
}

/** Body of the rankings home's tab list: the primary tabs in display order. */
export class RankTabsResponse extends ServiceReply<readonly RankTabConfig[]> {
  readonly typeName = 'RankTabsResponse';

  protected get props() {
    return [this.dmError, textOrEmpty(this.errorMsg), listOrEmpty(this.data)];
  }

  static fromJson(json: JsonObject): RankTabsResponse {
    return new RankTabsResponse(
      readInt(json, 'dm_error'),
      readString(json, 'error_msg'),
      readRecordList(json, 'data', RankTabConfig.fromJson),
    );
  }
}
