import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { listOrEmpty, numberOrZero, recordOrDefault, textOrEmpty, Value } from '../../platform/values/value';
import { CoupleRewardTab } from './couple-reward-records';

/** The header of the partner ranking: the current period, the time left in it and the ranking kinds. */
export class CoupleSpaceRankHistory extends Value {
  readonly typeName = 'CoupleSpaceRankHistory';

  constructor(
    readonly headFigureText?: string,
    readonly startTime?: string,
    readonly endTime?: string,
    /** Seconds left in the current period when the server answered. */
    readonly lastTime?: number,
    /** The ranking kinds, in display order. */
    readonly tabList?: readonly CoupleRewardTab[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.headFigureText),
      textOrEmpty(this.startTime),
      textOrEmpty(this.endTime),
      numberOrZero(this.lastTime),
      listOrEmpty(this.tabList),
    ];
  }

  static fromJson(json: JsonObject): CoupleSpaceRankHistory {
    return new CoupleSpaceRankHistory(
      readString(json, 'head_figure_text'),
      readString(json, 'start_time'),
      readString(json, 'end_time'),
      readInt(json, 'last_time'),
      readRecordList(json, 'tab_list', CoupleRewardTab.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      head_figure_text: this.headFigureText ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      last_time: this.lastTime ?? null,
      tab_list: this.tabList ?? null,
    };
  }
}

/** One period a member can pick: its identifier for the list query and its first and last day. */
export class RankTimePickerItem extends Value {
  readonly typeName = 'RankTimePickerItem';

  constructor(
    readonly start?: number,
    readonly startTime?: string,
    readonly endTime?: string,
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.start), textOrEmpty(this.startTime), textOrEmpty(this.endTime)];
  }

  static fromJson(json: JsonObject): RankTimePickerItem {
    return new RankTimePickerItem(
      readInt(json, 'start'),
      readString(json, 'start_time'),
      readString(json, 'end_time'),
    );
  }

  toJSON(): JsonMap {
    return { start: this.start ?? null, start_time: this.startTime ?? null, end_time: this.endTime ?? null };
  }

  override toString(): string {
    return `RankTimePickerItem{start: ${this.start ?? null}, startTime: ${this.startTime ?? null}, endTime: ${this.endTime ?? null}}`;
  }
}

/** The periods a member can pick, the current one first. */
export class RankTimePicker extends Value {
  readonly typeName = 'RankTimePicker';

  constructor(readonly picker?: readonly RankTimePickerItem[]) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.picker)];
  }

  static fromJson(json: JsonObject): RankTimePicker {
    return new RankTimePicker(readRecordList(json, 'picker', RankTimePickerItem.fromJson));
  }

  toJSON(): JsonMap {
    return { picker: this.picker ?? null };
  }
}

const noUser = new UserProfile({ id: '' });

/** One ranked couple: both partners, their place and score, and the link a tap opens. */
export class PartnerRankItem extends Value {
  readonly typeName = 'PartnerRankItem';

  constructor(
    readonly user?: UserProfile,
    readonly friend?: UserProfile,
    readonly rank?: number,
    /** The picture of places 1 to 3. */
    readonly rankIcon?: string,
    readonly score?: number,
    readonly actionUrl?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      recordOrDefault(this.user, noUser),
      recordOrDefault(this.friend, noUser),
      numberOrZero(this.rank),
      textOrEmpty(this.rankIcon),
      numberOrZero(this.score),
      textOrEmpty(this.actionUrl),
    ];
  }

  static fromJson(json: JsonObject): PartnerRankItem {
    return new PartnerRankItem(
      readRecord(json, 'user', UserProfile.fromJson),
      readRecord(json, 'friend', UserProfile.fromJson),
      readInt(json, 'rank'),
      readString(json, 'rank_icon'),
      readInt(json, 'score'),
      readString(json, 'action_url'),
    );
  }

  toJSON(): JsonMap {
    return {
      user: this.user ?? null,
      friend: this.friend ?? null,
      rank: this.rank ?? null,
      rank_icon: this.rankIcon ?? null,
      score: this.score ?? null,
      action_url: this.actionUrl ?? null,
    };
  }
}

const noItem = new PartnerRankItem();

/** One page of a partner ranking, with the member's own couple and the cursor of the next page. */
export class PartnerRankPage extends Value {
  readonly typeName = 'PartnerRankPage';

  constructor(
    /** The member's own couple; absent when the member has none in this ranking. */
    readonly me?: PartnerRankItem,
    readonly items?: readonly PartnerRankItem[],
    /** The address of the next page; empty or absent on the last. */
    readonly callback?: string,
  ) {
    super();
  }

  protected get props() {
    return [recordOrDefault(this.me, noItem), listOrEmpty(this.items), textOrEmpty(this.callback)];
  }

  static fromJson(json: JsonObject): PartnerRankPage {
    return new PartnerRankPage(
      readRecord(json, 'me', PartnerRankItem.fromJson),
      readRecordList(json, 'items', PartnerRankItem.fromJson),
      readString(json, 'callback'),
    );
  }

  toJSON(): JsonMap {
    return { me: this.me ?? null, items: this.items ?? null, callback: this.callback ?? null };
  }
}
