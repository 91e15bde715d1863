import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  readStringList,
  requireInt,
  requireRecord,
  requireRecordList,
  requireString,
  requireStringList,
} from '../../../net/records/json-reader';
import { UserProfile } from '../../../net/records/user-profile';
import { parseDecimalInteger } from '../../../platform/values/decimal-integer';
import {
  listOrEmpty,
  numberOrZero,
  recordOrDefault,
  textOrEmpty,
  Value,
} from '../../../platform/values/value';

/** The family a report belongs to; carried with the configuration, not shown. */
export class FamilyReportFamily extends Value {
  readonly typeName = 'FamilyReportFamily';

  constructor(
    readonly familyId: number,
    readonly coverUrl: string,
  ) {
    super();
  }

  protected get props() {
    return [this.familyId, this.coverUrl];
  }

  static fromJson(json: JsonObject): FamilyReportFamily {
    return new FamilyReportFamily(requireInt(json, 'family_id'), requireString(json, 'cover_url'));
  }

  toJSON(): JsonMap {
    return { family_id: this.familyId, cover_url: this.coverUrl };
  }
}

/** One report tab: its kind, title, explanation and the default message templates of its members. */
export class FamilyReportTab extends Value {
  readonly typeName = 'FamilyReportTab';

  constructor(
    /** "newmember", "rewards", "tasks" or "notactive": the report's kind and the send type of its messages. */
    readonly key: string,
    readonly name: string,
    readonly guide: string,
    readonly batchText: readonly string[],
    readonly chatText: readonly string[],
  ) {
    super();
  }

  protected get props() {
    return [this.key, this.name, this.guide, this.batchText, this.chatText];
  }

  static fromJson(json: JsonObject): FamilyReportTab {
    return new FamilyReportTab(
      requireString(json, 'key'),
      requireString(json, 'name'),
      requireString(json, 'guide'),
      requireStringList(json, 'batch_text'),
      requireStringList(json, 'chat_text'),
    );
  }

  toJSON(): JsonMap {
    return {
      key: this.key,
      name: this.name,
      guide: this.guide,
      batch_text: this.batchText,
      chat_text: this.chatText,
    };
  }
}

/** The report's configuration: its tabs, the tab shown first, the header and the recruit link. */
export class FamilyChatConfig extends Value {
  readonly typeName = 'FamilyChatConfig';

  constructor(
    readonly batchText: readonly string[] | undefined,
    readonly chatText: readonly string[] | undefined,
    /** The key of the tab shown first. */
    readonly defaultKey: string,
    /** The host link of an empty tab's "Recruit" button; may be empty. */
    readonly defaultDeeplink: string,
    readonly family: FamilyReportFamily,
    readonly tabs: readonly FamilyReportTab[],
    /** The line over the header picture. */
    readonly text: string,
    readonly topImg: string,
  ) {
    super();
  }

  protected get props() {
    return [
      listOrEmpty(this.batchText),
      listOrEmpty(this.chatText),
      this.defaultKey,
      this.defaultDeeplink,
      this.family,
      this.tabs,
      this.text,
      this.topImg,
    ];
  }

  static fromJson(json: JsonObject): FamilyChatConfig {
    return new FamilyChatConfig(
      readStringList(json, 'batch_text'),
      readStringList(json, 'chat_text'),
      requireString(json, 'default'),
      requireString(json, 'default_deeplink'),
      requireRecord(json, 'family', FamilyReportFamily.fromJson),
      requireRecordList(json, 'tabs', FamilyReportTab.fromJson),
      requireString(json, 'text'),
      requireString(json, 'top_img'),
    );
  }

  toJSON(): JsonMap {
    return {
      batch_text: this.batchText ?? null,
      chat_text: this.chatText ?? null,
      default: this.defaultKey,
      default_deeplink: this.defaultDeeplink,
      family: this.family,
      tabs: this.tabs,
      text: this.text,
      top_img: this.topImg,
    };
  }
}

/** A member's role in the family; ids 10, 20 and 30 are the managing roles. */
export class MemberRole extends Value {
  readonly typeName = 'MemberRole';

  constructor(
    readonly roleId?: number,
    readonly roleName?: string,
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.roleId), textOrEmpty(this.roleName)];
  }

  static fromJson(json: JsonObject): MemberRole {
    return new MemberRole(readInt(json, 'role_id'), readString(json, 'role_name'));
  }

  toJSON(): JsonMap {
    return { role_id: this.roleId ?? null, role_name: this.roleName ?? null };
  }
}

/** A title the family gave a member. */
export class MemberTitle extends Value {
  readonly typeName = 'MemberTitle';

  constructor(
    readonly titleId?: number,
    readonly titleName?: string,
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.titleId), textOrEmpty(this.titleName)];
  }

  static fromJson(json: JsonObject): MemberTitle {
    return new MemberTitle(readInt(json, 'title_id'), readString(json, 'title_name'));
  }

  toJSON(): JsonMap {
    return { title_id: this.titleId ?? null, title_name: this.titleName ?? null };
  }
}

/** A member of a report: the shared profile, the family role and the title, each possibly absent. */
export class ReportMember extends Value {
  readonly typeName = 'ReportMember';

  constructor(
    readonly user?: UserProfile,
    readonly role?: MemberRole,
    readonly title?: MemberTitle,
  ) {
    super();
  }

  protected get props() {
    return [this.user, recordOrDefault(this.role, noRole), recordOrDefault(this.title, noTitle)];
  }

  static fromJson(json: JsonObject): ReportMember {
    return new ReportMember(
      readRecord(json, 'user', UserProfile.fromJson),
      readRecord(json, 'role', MemberRole.fromJson),
      readRecord(json, 'title', MemberTitle.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { user: this.user ?? null, role: this.role ?? null, title: this.title ?? null };
  }
}

const noRole = new MemberRole();
const noTitle = new MemberTitle();

/** The user id of an item's member; undefined when the member has no profile or an empty id. */
export function memberUserId(item: ReportItem): string | undefined {
  const id = item.user?.user?.id;
  return id === undefined || id === '' ? undefined : id;
}

/** The member's user id as the integer a message names them by; null when there is none. */
export function memberMessageId(item: ReportItem): number | null {
  const id = memberUserId(item);
  return id === undefined ? null : parseDecimalInteger(id);
}

/** A member of the "newmember" report: when they joined. */
export class NewMemberItem extends Value {
  readonly kind = 'newmember';
  readonly typeName = 'NewMemberItem';

  constructor(
    readonly user?: ReportMember,
    /** Whether this report already messaged the member. */
    readonly ed?: boolean,
    /** When the member joined, in seconds since the Unix epoch. */
    readonly time?: number,
  ) {
    super();
  }

  protected get props() {
    return [this.user, this.ed === true, this.time];
  }

  static fromJson(json: JsonObject): NewMemberItem {
    return new NewMemberItem(
      readRecord(json, 'user', ReportMember.fromJson),
      readBool(json, 'ed'),
      readInt(json, 'time'),
    );
  }

  toJSON(): JsonMap {
    return { ed: this.ed ?? null, user: this.user ?? null, time: this.time ?? null };
  }
}

/** A member of the "rewards" report: how many rewards they got. */
export class RewardMemberItem extends Value {
  readonly kind = 'rewards';
  readonly typeName = 'RewardMemberItem';

  constructor(
    readonly user?: ReportMember,
    readonly ed?: boolean,
    readonly icon?: string,
    readonly num?: number,
  ) {
    super();
  }

  protected get props() {
    return [this.user, this.ed === true, textOrEmpty(this.icon), this.num];
  }

  static fromJson(json: JsonObject): RewardMemberItem {
    return new RewardMemberItem(
      readRecord(json, 'user', ReportMember.fromJson),
      readBool(json, 'ed'),
      readString(json, 'icon'),
      readInt(json, 'num'),
    );
  }

  toJSON(): JsonMap {
    return { ed: this.ed ?? null, icon: this.icon ?? null, num: this.num ?? null, user: this.user ?? null };
  }
}

/** A member and their last activity: the rows of the "tasks" and "notactive" reports. */
abstract class LastActiveMemberItem extends Value {
  constructor(
    readonly user?: ReportMember,
    /** Whether this report already messaged the member. */
    readonly ed?: boolean,
    /** The member's last activity, in seconds since the Unix epoch. */
    readonly time?: number,
  ) {
    super();
  }

  protected get props() {
    return [this.user, this.ed === true, this.time];
  }

  /** The item's fields as its reader reads them, in the server's order. */
  protected static readFields(
    json: JsonObject,
  ): [ReportMember | undefined, boolean | undefined, number | undefined] {
    return [readRecord(json, 'user', ReportMember.fromJson), readBool(json, 'ed'), readInt(json, 'time')];
  }

  toJSON(): JsonMap {
    return { ed: this.ed ?? null, time: this.time ?? null, user: this.user ?? null };
  }
}

/** A member of the "tasks" report: idle on the family's tasks. */
export class TaskMemberItem extends LastActiveMemberItem {
  readonly kind = 'tasks';
  readonly typeName = 'TaskMemberItem';

  static fromJson(json: JsonObject): TaskMemberItem {
    return new TaskMemberItem(...LastActiveMemberItem.readFields(json));
  }
}

/** A member of the "notactive" report: not seen for a while; managers may remove them. */
export class InactiveMemberItem extends LastActiveMemberItem {
  readonly kind = 'notactive';
  readonly typeName = 'InactiveMemberItem';

  static fromJson(json: JsonObject): InactiveMemberItem {
    return new InactiveMemberItem(...LastActiveMemberItem.readFields(json));
  }
}

/** A row of any report. */
export type ReportItem = NewMemberItem | RewardMemberItem | TaskMemberItem | InactiveMemberItem;

/** The keys of the four report kinds: each selects its page reader, its row and its messages' send type. */
export type ReportTabKey = ReportItem['kind'];

const itemReaders: { readonly [K in ReportTabKey]: (json: JsonObject) => Extract<ReportItem, { kind: K }> } =
  {
    newmember: NewMemberItem.fromJson,
    rewards: RewardMemberItem.fromJson,
    tasks: TaskMemberItem.fromJson,
    notactive: InactiveMemberItem.fromJson,
  };

export function isReportTabKey(key: string): key is ReportTabKey {
  return Object.hasOwn(itemReaders, key);
}

/** The tracking page id of a report tab: its screen view and every event of the tab. */
export function familyActiveKey(tabKey: string): string {
  return `f_family_active_${tabKey}`;
}

/** One page of a member report. */
export class FamilyMemberList extends Value {
  readonly typeName = 'FamilyMemberList';

  constructor(
    /** Absent when the page has no list. */
    readonly items: readonly ReportItem[] | undefined,
    /** The next page's address; empty or absent on the last page. */
    readonly callback?: string,
    readonly type?: string,
    /** How many members the whole report holds. */
    readonly total?: number,
    readonly isMassEnable?: boolean,
    /** The viewer's role in the family. */
    readonly selfRoleId?: number,
  ) {
    super();
  }

  protected get props() {
    return [
      listOrEmpty(this.items),
      textOrEmpty(this.callback),
      textOrEmpty(this.type),
      this.total,
      this.isMassEnable,
      this.selfRoleId,
    ];
  }

  /** Reads a page of the report `key`, its items with that kind's reader. */
  static fromJson(json: JsonObject, key: ReportTabKey): FamilyMemberList {
    return new FamilyMemberList(
      readRecordList<ReportItem>(json, 'items', itemReaders[key]),
      readString(json, 'callback'),
      readString(json, 'type'),
      readInt(json, 'total'),
      readBool(json, 'is_mass_enable'),
      readInt(json, 'self_role_id'),
    );
  }

  toJSON(): JsonMap {
    return {
      callback: this.callback ?? null,
      type: this.type ?? null,
      total: this.total ?? null,
      is_mass_enable: this.isMassEnable ?? null,
      self_role_id: this.selfRoleId ?? null,
      items: this.items ?? null,
    };
  }
}

/** The body of a change of a member's role; role 0 removes the member from the family. */
export class ChangeMemberRequest extends Value {
  readonly typeName = 'ChangeMemberRequest';

  constructor(
    readonly userId: string,
    readonly roleId: number,
  ) {
    super();
  }

  protected get props() {
    return [this.userId, this.roleId];
  }

  toJSON(): JsonMap {
    return { user_id: this.userId, role_id: this.roleId };
  }
}
