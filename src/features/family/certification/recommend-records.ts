import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  requireInt,
} from '../../../net/records/json-reader';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../../platform/values/value';
import { CertificationTask, FamilyHeadContent } from './certification-records';

// Keys a page reads but does not keep are still read, so that a value of the wrong type fails the body.

/** One candidate of the recommendation lists, talent and verified broadcaster alike. */
export class TalentBroadcaster extends Value {
  readonly typeName = 'TalentBroadcaster';

  constructor(
    readonly uid?: number,
    /** The avatar's address. */
    readonly userProfile?: string,
    readonly userName?: string,
    readonly monthIncome?: number,
    readonly totalIncome?: number,
    /** 1 checking, 2 expired, -1 denied; anything else has no label. */
    readonly recommendStatus?: number,
    /** A line of explanation under the candidate. */
    readonly message?: string,
    /** The level shown for room owners and family captains. */
    readonly rating?: number,
    /** Whether the recommend or cancel button is active; true when the server says nothing. */
    readonly talentBtnCanClick = true,
    readonly taskInfo?: readonly CertificationTask[],
  ) {
    super();
  }

  protected get props() {
    return [
      numberOrZero(this.uid),
      textOrEmpty(this.userProfile),
      textOrEmpty(this.userName),
      numberOrZero(this.monthIncome),
      numberOrZero(this.totalIncome),
      numberOrZero(this.recommendStatus),
      textOrEmpty(this.message),
      numberOrZero(this.rating),
      this.talentBtnCanClick,
      listOrEmpty(this.taskInfo),
    ];
  }

  static fromJson(json: JsonObject): TalentBroadcaster {
    return new TalentBroadcaster(
      readInt(json, 'uid'),
      readString(json, 'user_profile'),
      readString(json, 'user_name'),
      readInt(json, 'month_income'),
      readInt(json, 'total_income'),
      readInt(json, 'recommend_status'),
      readString(json, 'message'),
      readInt(json, 'rating'),
      readBool(json, 'talent_btn_canClick') ?? true,
      readRecordList(json, 'task_info', CertificationTask.fromJson),
    );
  }
}

/** The notice above the talent kinds: its banner line and the dialog it opens. */
export class CertificationNotify extends Value {
  readonly typeName = 'CertificationNotify';

  constructor(
    /** The dialog's body. */
    readonly message?: string,
    /** The banner's one line. */
    readonly button?: string,
    readonly title?: string,
    /** The label of the dialog's action button. */
    readonly certification?: string,
    /** Where the action button leads: a server link, opened only through the host-link check. */
    readonly deeplink?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.message),
      textOrEmpty(this.button),
      textOrEmpty(this.title),
      textOrEmpty(this.certification),
      textOrEmpty(this.deeplink),
    ];
  }

  static fromJson(json: JsonObject): CertificationNotify {
    return new CertificationNotify(
      readString(json, 'message'),
      readString(json, 'button'),
      readString(json, 'title'),
      readString(json, 'certification'),
      readString(json, 'deeplink'),
    );
  }
}

/** One talent kind with its three candidate lists. */
export class TalentCategory extends Value {
  readonly typeName = 'TalentCategory';

  constructor(
    /** 701 talent singer, 801 talent room owner, 901 talent family captain. */
    readonly vType?: number,
    readonly vIcon?: string,
    readonly vName?: string,
    /** The waiting group's subtitle. */
    readonly waitingMessage?: string,
    /** The waiting group has more candidates than listed. */
    readonly waitingMore = false,
    /** Shown when all three lists are empty. */
    readonly blankMessage?: string,
    /** Recommended before this month. */
    readonly historyData?: readonly TalentBroadcaster[],
    /** Recommended this month. */
    readonly recommendData?: readonly TalentBroadcaster[],
    readonly waitingData?: readonly TalentBroadcaster[],
  ) {
    super();
  }

  protected get props() {
    return [
      numberOrZero(this.vType),
      textOrEmpty(this.vIcon),
      textOrEmpty(this.vName),
      textOrEmpty(this.waitingMessage),
      this.waitingMore,
      textOrEmpty(this.blankMessage),
      listOrEmpty(this.historyData),
      listOrEmpty(this.recommendData),
      listOrEmpty(this.waitingData),
    ];
  }

  static fromJson(json: JsonObject): TalentCategory {
    return new TalentCategory(
      readInt(json, 'v_type'),
      readString(json, 'v_icon'),
      readString(json, 'v_name'),
      readString(json, 'waiting_message'),
      readBool(json, 'waiting_more') ?? false,
      readString(json, 'blank_message'),
      readRecordList(json, 'history_data', TalentBroadcaster.fromJson),
      readRecordList(json, 'recommend_data', TalentBroadcaster.fromJson),
      readRecordList(json, 'waiting_data', TalentBroadcaster.fromJson),
    );
  }
}

/** Reads the keys both tab bodies carry and neither shows. */
function readUnusedPageKeys(json: JsonObject): void {
  readString(json, 'family_name');
  readString(json, 'family_icon');
  readString(json, 'message');
  readRecordList(json, 'head_content_list', FamilyHeadContent.fromJson);
}

/** Body of the Talent tab: the talent kinds in the server's order, and the notice above them. */
export class TalentBroadcasterPage extends Value {
  readonly typeName = 'TalentBroadcasterPage';

  constructor(
    readonly data?: readonly TalentCategory[],
    readonly certificationNotify?: CertificationNotify,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.data), this.certificationNotify];
  }

  static fromJson(json: JsonObject): TalentBroadcasterPage {
    readUnusedPageKeys(json);
    return new TalentBroadcasterPage(
      readRecordList(json, 'data', TalentCategory.fromJson),
      readRecord(json, 'certification_notify', CertificationNotify.fromJson),
    );
  }
}

/** One group of candidates of a verified-broadcaster level. */
export class VerifiedBroadcasterGroup extends Value {
  readonly typeName = 'VerifiedBroadcasterGroup';

  constructor(
    /** The group's heading, and the title of its see-more page. */
    readonly title?: string,
    readonly note?: string,
    /** The group has more candidates than listed. */
    readonly haveMore = false,
    /** Sent to the see-more request; 1 (certified) and 4 (potential) have rules of their own. */
    readonly category?: number,
    readonly data?: readonly TalentBroadcaster[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.note),
      this.haveMore,
      numberOrZero(this.category),
      listOrEmpty(this.data),
    ];
  }

  static fromJson(json: JsonObject): VerifiedBroadcasterGroup {
    return new VerifiedBroadcasterGroup(
      readString(json, 'title'),
      readString(json, 'note'),
      readBool(json, 'have_more') ?? false,
      readInt(json, 'category'),
      readRecordList(json, 'data', TalentBroadcaster.fromJson),
    );
  }
}

/** One verified-broadcaster level with up to four groups; a null group is no group. */
export class VerifiedBroadcasterLevel extends Value {
  readonly typeName = 'VerifiedBroadcasterLevel';

  constructor(
    /** Sent with a verified recommendation. */
    readonly level?: number,
    readonly vIcon?: string,
    readonly vName?: string,
    /** Shown when all four groups are empty. */
    readonly blankMessage?: string,
    readonly certifiedData?: VerifiedBroadcasterGroup,
    readonly recommendData?: VerifiedBroadcasterGroup,
    readonly waitingData?: VerifiedBroadcasterGroup,
    readonly potentialData?: VerifiedBroadcasterGroup,
  ) {
    super();
  }

  protected get props() {
    return [
      numberOrZero(this.level),
      textOrEmpty(this.vIcon),
      textOrEmpty(this.vName),
      textOrEmpty(this.blankMessage),
      this.certifiedData,
      this.recommendData,
      this.waitingData,
      this.potentialData,
    ];
  }

  static fromJson(json: JsonObject): VerifiedBroadcasterLevel {
    readString(json, 'message');
    // Spelled as the server spells them.
    readString(json, 'waitting_note');
    readString(json, 'protential_note');
    return new VerifiedBroadcasterLevel(
      readInt(json, 'level'),
      readString(json, 'v_icon'),
      readString(json, 'v_name'),
      readString(json, 'blank_message'),
      readRecord(json, 'certified_data', VerifiedBroadcasterGroup.fromJson),
      readRecord(json, 'recommend_data', VerifiedBroadcasterGroup.fromJson),
      readRecord(json, 'waiting_data', VerifiedBroadcasterGroup.fromJson),
      readRecord(json, 'potential_data', VerifiedBroadcasterGroup.fromJson),
    );
  }
}

/** Body of the Verified Broadcaster tab: the levels in the server's order. */
export class VerifiedBroadcasterPage extends Value {
  readonly typeName = 'VerifiedBroadcasterPage';

  constructor(readonly data?: readonly VerifiedBroadcasterLevel[]) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.data)];
  }

  static fromJson(json: JsonObject): VerifiedBroadcasterPage {
    readUnusedPageKeys(json);
    return new VerifiedBroadcasterPage(readRecordList(json, 'data', VerifiedBroadcasterLevel.fromJson));
  }
}

/** One page of a see-more list. */
export class RecommendMorePage extends Value {
  readonly typeName = 'RecommendMorePage';

  constructor(
    readonly title?: string,
    /** A non-empty text means that a further page exists. */
    readonly callback?: string,
    readonly data?: readonly TalentBroadcaster[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), textOrEmpty(this.callback), listOrEmpty(this.data)];
  }

  static fromJson(json: JsonObject): RecommendMorePage {
    return new RecommendMorePage(
      readString(json, 'title'),
      readString(json, 'callback'),
      readRecordList(json, 'data', TalentBroadcaster.fromJson),
    );
  }
}

/**
 * The answer to a recommend or cancel request: `code` 0 is success, any other a refusal whose `error`
 * says why. The server leaves `error` out of some successes, so it is read as "" when absent.
 */
export class CodeErrorResult extends Value {
  readonly typeName = 'CodeErrorResult';

  constructor(
    readonly code: number,
    readonly error: string,
  ) {
    super();
  }

  protected get props() {
    return [this.code, this.error];
  }

  static fromJson(json: JsonObject): CodeErrorResult {
    return new CodeErrorResult(requireInt(json, 'code'), readString(json, 'error') ?? '');
  }
}

/** Body of a talent recommendation or its cancellation. */
export class TalentRecommendRequest extends Value {
  readonly typeName = 'TalentRecommendRequest';

  constructor(
    readonly vType: number,
    readonly uid: number,
  ) {
    super();
  }

  protected get props() {
    return [this.vType, this.uid];
  }

  toJSON(): JsonMap {
    return { v_type: this.vType, uid: this.uid };
  }
}

/** Body of a verified-broadcaster recommendation. */
export class LiveRecommendRequest extends Value {
  readonly typeName = 'LiveRecommendRequest';

  constructor(
    readonly level: number,
    readonly uid: number,
  ) {
    super();
  }

  protected get props() {
    return [this.level, this.uid];
  }

  toJSON(): JsonMap {
    return { level: this.level, uid: this.uid };
  }
}
