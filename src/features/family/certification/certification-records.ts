import {
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  requireInt,
  requireRecordList,
  requireString,
} from '../../../net/records/json-reader';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../../platform/values/value';

/** One line of the certification header: its title followed by its content. */
export class FamilyHeadContent extends Value {
  readonly typeName = 'FamilyHeadContent';

  constructor(
    readonly title?: string,
    readonly content?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), textOrEmpty(this.content)];
  }

  static fromJson(json: JsonObject): FamilyHeadContent {
    return new FamilyHeadContent(readString(json, 'title'), readString(json, 'content'));
  }
}

/** One tab the server lists for the certification page; every key is required. */
export class FamilyRecommendTab extends Value {
  readonly typeName = 'FamilyRecommendTab';

  constructor(
    /** 0 talent, 1 verified broadcaster, 2 popular family; the page leaves out any other. */
    readonly tabType: number,
    readonly tabName: string,
    /** The explanation the header shows while this tab is selected. */
    readonly message: string,
    /** The lines the header shows while this tab is selected. */
    readonly headContentList: readonly FamilyHeadContent[],
  ) {
    super();
  }

  protected get props() {
    return [this.tabType, this.tabName, this.message, this.headContentList];
  }

  static fromJson(json: JsonObject): FamilyRecommendTab {
    return new FamilyRecommendTab(
      requireInt(json, 'tab_type'),
      requireString(json, 'tab_name'),
      requireString(json, 'message'),
      requireRecordList(json, 'head_content_list', FamilyHeadContent.fromJson),
    );
  }
}

/** Body of the certification page's title request: the family and its tabs; every key is required. */
export class FamilyRecommendTitle extends Value {
  readonly typeName = 'FamilyRecommendTitle';

  constructor(
    /** Read and checked, never shown: the header has a fixed title of its own. */
    readonly title: string,
    /** The link the header's help button opens. */
    readonly deeplink: string,
    readonly tabInfo: readonly FamilyRecommendTab[],
    readonly familyName: string,
    readonly familyIcon: string,
  ) {
    super();
  }

  protected get props() {
    return [this.title, this.deeplink, this.tabInfo, this.familyName, this.familyIcon];
  }

  static fromJson(json: JsonObject): FamilyRecommendTitle {
    return new FamilyRecommendTitle(
      requireString(json, 'title'),
      requireString(json, 'deeplink'),
      requireRecordList(json, 'tab_info', FamilyRecommendTab.fromJson),
      requireString(json, 'family_name'),
      requireString(json, 'family_icon'),
    );
  }
}

/** One certification task with its progress and the host link where it is done. */
export class CertificationTask extends Value {
  readonly typeName = 'CertificationTask';

  constructor(
    readonly taskName?: string,
    readonly taskFinishNum?: number,
    readonly taskTargetNum?: number,
    readonly isFinish?: boolean,
    readonly deepLink?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.taskName),
      numberOrZero(this.taskFinishNum),
      numberOrZero(this.taskTargetNum),
      this.isFinish ?? false,
      textOrEmpty(this.deepLink),
    ];
  }

  static fromJson(json: JsonObject): CertificationTask {
    return new CertificationTask(
      readString(json, 'task_name'),
      readInt(json, 'task_finish_num'),
      readInt(json, 'task_target_num'),
      readBool(json, 'is_finish'),
      readString(json, 'deep_link'),
    );
  }
}

/** The family's certification level card: its level, explanation, tasks and a described section. */
export class CertificationLevelCard extends Value {
  readonly typeName = 'CertificationLevelCard';

  constructor(
    readonly vIcon?: string,
    readonly vName?: string,
    readonly isStar?: boolean,
    readonly message?: string,
    /** Absent when the server sent none: kept apart from an empty list. */
    readonly taskInfo?: readonly CertificationTask[],
    readonly descTitle?: string,
    readonly descContent?: readonly string[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.vIcon),
      textOrEmpty(this.vName),
      this.isStar ?? false,
      textOrEmpty(this.message),
      listOrEmpty(this.taskInfo),
      textOrEmpty(this.descTitle),
      listOrEmpty(this.descContent),
    ];
  }

  static fromJson(json: JsonObject): CertificationLevelCard {
    return new CertificationLevelCard(
      readString(json, 'v_icon'),
      readString(json, 'v_name'),
      readBool(json, 'is_star'),
      readString(json, 'message'),
      readRecordList(json, 'task_info', CertificationTask.fromJson),
      readString(json, 'desc_title'),
      readStringList(json, 'desc_content'),
    );
  }
}

/** Body of the popular-family request: the family's certification summary, whose `data` is its card. */
export class FamilyCertificationSummary extends Value {
  readonly typeName = 'FamilyCertificationSummary';

  // Every key but `data` is read (so that a value of the wrong type fails the body) and not shown.
  constructor(
    readonly familyName?: string,
    readonly familyLevel?: number,
    readonly familyIcon?: string,
    readonly certifiedNormalNum?: number,
    readonly certifiedNormalTaskNum?: number,
    readonly certifiedSuperNum?: number,
    readonly certifiedSuperTaskNum?: number,
    readonly content?: string,
    /** Absent for a family without a card: there is nothing to show. */
    readonly data?: CertificationLevelCard,
    readonly headContentList?: readonly FamilyHeadContent[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.familyName),
      numberOrZero(this.familyLevel),
      textOrEmpty(this.familyIcon),
      numberOrZero(this.certifiedNormalNum),
      numberOrZero(this.certifiedNormalTaskNum),
      numberOrZero(this.certifiedSuperNum),
      numberOrZero(this.certifiedSuperTaskNum),
      textOrEmpty(this.content),
      this.data,
      listOrEmpty(this.headContentList),
    ];
  }

  static fromJson(json: JsonObject): FamilyCertificationSummary {
    return new FamilyCertificationSummary(
      readString(json, 'family_name'),
      readInt(json, 'family_level'),
      readString(json, 'family_icon'),
      readInt(json, 'certified_normal_num'),
      readInt(json, 'certified_normal_task_num'),
      readInt(json, 'certified_super_num'),
      readInt(json, 'certified_super_task_num'),
      readString(json, 'content'),
      readRecord(json, 'data', CertificationLevelCard.fromJson),
      readRecordList(json, 'head_content_list', FamilyHeadContent.fromJson),
    );
  }
}
