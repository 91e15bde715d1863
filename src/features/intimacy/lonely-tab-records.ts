import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
  requireRecord,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../platform/values/value';
import { LonelyPageInfo } from './lonely-page-records';
import { IntimacyAuthDialog } from './relation-type-records';

/** A picture with its label and the link a tap opens (the server's). */
export class IconTextLink extends Value {
  readonly typeName = 'IconTextLink';

  constructor(
    readonly icon?: string,
    readonly text?: string,
    readonly deeplink?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.icon), textOrEmpty(this.text), textOrEmpty(this.deeplink)];
  }

  static fromJson(json: JsonObject): IconTextLink {
    return new IconTextLink(readString(json, 'icon'), readString(json, 'text'), readString(json, 'deeplink'));
  }

  toJSON(): JsonMap {
    return { icon: this.icon ?? null, text: this.text ?? null, deeplink: this.deeplink ?? null };
  }
}

/** A friend the member may invite into a relation, or who needs more intimacy first. */
export class IntimacyInviteItem extends Value {
  readonly typeName = 'IntimacyInviteItem';

  constructor(
    readonly user: UserProfile,
    readonly intimacy?: number,
    readonly invited?: boolean,
    readonly deeplink?: string,
  ) {
    super();
  }

  protected get props() {
    return [this.user, numberOrZero(this.intimacy), this.invited === true, textOrEmpty(this.deeplink)];
  }

  static fromJson(json: JsonObject): IntimacyInviteItem {
    return new IntimacyInviteItem(
      requireRecord(json, 'user', UserProfile.fromJson),
      readInt(json, 'intimacy'),
      readBool(json, 'invited'),
      readString(json, 'deeplink'),
    );
  }

  toJSON(): JsonMap {
    return {
      user: this.user,
      intimacy: this.intimacy ?? null,
      invited: this.invited ?? null,
      deeplink: this.deeplink ?? null,
    };
  }
}

/** What the load adds to the server's lonely page: the invitation dialog and the host's guide period. */
export interface LonelyPageExtras {
  readonly authDialogModel: IntimacyAuthDialog;
  /** The guide period's length in seconds. */
  readonly countDownTime: number;
  /** When the guide period started, in milliseconds since the epoch. */
  readonly showTime: number;
}

/**
 * The lonely tab's page: what a relation unlocks, the friends who may be invited and those who may not
 * yet; the last three fields are filled by the load, not sent by the server.
 */
export class LonelyPageModel extends Value {
  readonly typeName = 'LonelyPageModel';

  constructor(
    readonly defaultPage?: LonelyPageInfo,
    readonly headFigure?: string,
    readonly privilegeTitle?: string,
    readonly privilege?: readonly IconTextLink[],
    readonly reachTitle?: string,
    readonly reach?: readonly IntimacyInviteItem[],
    readonly unreachTitle?: string,
    readonly unreach?: readonly IntimacyInviteItem[],
    readonly giftIcon?: string,
    readonly authDialogModel?: IntimacyAuthDialog,
    readonly countDownTime?: number,
    readonly showTime?: number,
  ) {
    super();
  }

  protected get props() {
    return [
      this.defaultPage,
      textOrEmpty(this.headFigure),
      textOrEmpty(this.privilegeTitle),
      listOrEmpty(this.privilege),
      textOrEmpty(this.reachTitle),
      listOrEmpty(this.reach),
      textOrEmpty(this.unreachTitle),
      listOrEmpty(this.unreach),
      textOrEmpty(this.giftIcon),
      this.authDialogModel,
      this.countDownTime,
      this.showTime,
    ];
  }

  /** The same page with what the load adds. */
  withExtras({ authDialogModel, countDownTime, showTime }: LonelyPageExtras): LonelyPageModel {
    return new LonelyPageModel(
      this.defaultPage,
      this.headFigure,
      this.privilegeTitle,
      this.privilege,
      this.reachTitle,
      this.reach,
      this.unreachTitle,
      this.unreach,
      this.giftIcon,
      authDialogModel,
      countDownTime,
      showTime,
    );
  }

  static fromJson(json: JsonObject): LonelyPageModel {
    return new LonelyPageModel(
      readRecord(json, 'default_page', LonelyPageInfo.fromJson),
      readString(json, 'head_figure'),
      readString(json, 'privilege_title'),
      readRecordList(json, 'privilege', IconTextLink.fromJson),
      readString(json, 'reach_title'),
      readRecordList(json, 'reach', IntimacyInviteItem.fromJson),
      readString(json, 'unreach_title'),
      readRecordList(json, 'unreach', IntimacyInviteItem.fromJson),
      readString(json, 'gift_icon'),
      readRecord(json, 'authDialogModel', IntimacyAuthDialog.fromJson),
      readInt(json, 'countDownTime'),
      readInt(json, 'showTime'),
    );
  }

  toJSON(): JsonMap {
    return {
      default_page: this.defaultPage ?? null,
      head_figure: this.headFigure ?? null,
      privilege_title: this.privilegeTitle ?? null,
      privilege: this.privilege ?? null,
      reach_title: this.reachTitle ?? null,
      reach: this.reach ?? null,
      unreach_title: this.unreachTitle ?? null,
      unreach: this.unreach ?? null,
      gift_icon: this.giftIcon ?? null,
      authDialogModel: this.authDialogModel ?? null,
      countDownTime: this.countDownTime ?? null,
      showTime: this.showTime ?? null,
    };
  }
}
