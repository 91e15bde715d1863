import { type JsonMap, type JsonObject, readRecordList, readString } from '../../net/records/json-reader';
import { listOrEmpty, textOrEmpty, Value } from '../../platform/values/value';
import { CoupleRewardTab, type NamedTab } from './couple-reward-records';

/** Body of a member's relation tabs: the tabs in display order, the one to open first, the info page. */
export class RelationTabList extends Value {
  readonly typeName = 'RelationTabList';

  constructor(
    readonly tabList?: readonly NamedTab[],
    /** The key of the tab to open first. */
    readonly location?: string,
    /** The page the info icon opens. */
    readonly infoLink?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.tabList), textOrEmpty(this.location), textOrEmpty(this.infoLink)];
  }

  static fromJson(json: JsonObject): RelationTabList {
    return new RelationTabList(
      readRecordList(json, 'tab_list', CoupleRewardTab.fromNamedJson),
      readString(json, 'location'),
      readString(json, 'info_link'),
    );
  }

  toJSON(): JsonMap {
    return {
      tab_list: this.tabList ?? null,
      location: this.location ?? null,
      info_link: this.infoLink ?? null,
    };
  }
}
