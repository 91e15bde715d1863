import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecordList,
  readString,
} from '../../net/records/json-reader';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../platform/values/value';
import { CoupleRewardTab } from './couple-reward-records';

/** The header of the familiarity page between the member and a friend, with the page's tabs. */
export class IntimacyDetailHeader extends Value {
  readonly typeName = 'IntimacyDetailHeader';

  constructor(
    readonly fields: {
      /** The server's link behind the header's info icon. */
      readonly infoUrl?: string;
      readonly bgImgUrl?: string;
      /** An SVGA animation over the background; none when empty. */
      readonly fgImgUrl?: string;
      readonly intimacyScore?: number;
      readonly selfAvatar?: string;
      readonly targetAvatar?: string;
      /** A plain message under the avatars, where there is no button. */
      readonly intimacyText?: string;
      /** The call to action's label; the button shows when it is not empty. */
      readonly buttonText?: string;
      /** The relation's level; not empty selects the large layout. */
      readonly levelText?: string;
      readonly durationText?: string;
      /** "#RRGGBB" or "#AARRGGBB": the colour of the level and duration lines. */
      readonly textColor?: string;
      readonly tabList?: readonly CoupleRewardTab[];
      /** The key of the tab shown first. */
      readonly location?: string;
    } = {},
  ) {
    super();
  }

  protected get props() {
    const f = this.fields;
    return [
      textOrEmpty(f.infoUrl),
      textOrEmpty(f.bgImgUrl),
      textOrEmpty(f.fgImgUrl),
      numberOrZero(f.intimacyScore),
      textOrEmpty(f.selfAvatar),
      textOrEmpty(f.targetAvatar),
      textOrEmpty(f.intimacyText),
      textOrEmpty(f.buttonText),
      textOrEmpty(f.levelText),
      textOrEmpty(f.durationText),
      textOrEmpty(f.textColor),
      listOrEmpty(f.tabList),
      textOrEmpty(f.location),
    ];
  }

  static fromJson(json: JsonObject): IntimacyDetailHeader {
    return new IntimacyDetailHeader({
      infoUrl: readString(json, 'info_url'),
      bgImgUrl: readString(json, 'bg_img_url'),
      fgImgUrl: readString(json, 'fg_img_url'),
      intimacyScore: readInt(json, 'intimacy_score'),
      selfAvatar: readString(json, 'self_avatar'),
      targetAvatar: readString(json, 'target_avatar'),
      intimacyText: readString(json, 'intimacy_text'),
      buttonText: readString(json, 'button_text'),
      levelText: readString(json, 'level_text'),
      durationText: readString(json, 'duration_text'),
      textColor: readString(json, 'text_color'),
      tabList: readRecordList(json, 'tab_list', CoupleRewardTab.fromJson),
      location: readString(json, 'location'),
    });
  }

  toJSON(): JsonMap {
    const f = this.fields;
    return {
      info_url: f.infoUrl ?? null,
      bg_img_url: f.bgImgUrl ?? null,
      fg_img_url: f.fgImgUrl ?? null,
      intimacy_score: f.intimacyScore ?? null,
      self_avatar: f.selfAvatar ?? null,
      target_avatar: f.targetAvatar ?? null,
      intimacy_text: f.intimacyText ?? null,
      button_text: f.buttonText ?? null,
      level_text: f.levelText ?? null,
      duration_text: f.durationText ?? null,
      text_color: f.textColor ?? null,
      tab_list: f.tabList ?? null,
      location: f.location ?? null,
    };
  }
}

/** One row or cell of the level description: a text, an icon, a level label and a link. */
export class IntimacyLevelItem extends Value {
  readonly typeName = 'IntimacyLevelItem';

  constructor(
    readonly text?: string,
    readonly icon?: string,
    readonly level?: string,
    readonly deeplink?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.text),
      textOrEmpty(this.icon),
      textOrEmpty(this.level),
      textOrEmpty(this.deeplink),
    ];
  }

  static fromJson(json: JsonObject): IntimacyLevelItem {
    return new IntimacyLevelItem(
      readString(json, 'text'),
      readString(json, 'icon'),
      readString(json, 'level'),
      readString(json, 'deeplink'),
    );
  }

  toJSON(): JsonMap {
    return {
      text: this.text ?? null,
      icon: this.icon ?? null,
      level: this.level ?? null,
      deeplink: this.deeplink ?? null,
    };
  }
}

/**
 * What intimacy is, what each level unlocks and the table of levels. An absent list is kept apart
 * from an empty one: the page's empty view depends on it.
 */
export class IntimacyLevelPage extends Value {
  readonly typeName = 'IntimacyLevelPage';

  constructor(
    readonly intimacyTitle?: string,
    readonly intimacyItems?: readonly IntimacyLevelItem[],
    readonly privilegeTitle?: string,
    readonly privilegeItems?: readonly IntimacyLevelItem[],
    readonly levelTitle?: string,
    readonly levelItems?: readonly IntimacyLevelItem[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.intimacyTitle),
      listOrEmpty(this.intimacyItems),
      textOrEmpty(this.privilegeTitle),
      listOrEmpty(this.privilegeItems),
      textOrEmpty(this.levelTitle),
      listOrEmpty(this.levelItems),
    ];
  }

  static fromJson(json: JsonObject): IntimacyLevelPage {
    return new IntimacyLevelPage(
      readString(json, 'intimacy_title'),
      readRecordList(json, 'intimacy_items', IntimacyLevelItem.fromJson),
      readString(json, 'privilege_title'),
      readRecordList(json, 'privilege_items', IntimacyLevelItem.fromJson),
      readString(json, 'level_title'),
      readRecordList(json, 'level_items', IntimacyLevelItem.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      intimacy_title: this.intimacyTitle ?? null,
      intimacy_items: this.intimacyItems ?? null,
      privilege_title: this.privilegeTitle ?? null,
      privilege_items: this.privilegeItems ?? null,
      level_title: this.levelTitle ?? null,
      level_items: this.levelItems ?? null,
    };
  }
}

/** One task that raises the pair's intimacy: its card's texts, its button and an optional explanation. */
export class IntimacyAuthTask extends Value {
  readonly typeName = 'IntimacyAuthTask';

  constructor(
    readonly title?: string,
    readonly text?: string,
    readonly buttonText?: string,
    readonly deeplink?: string,
    readonly introTitle?: string,
    readonly introText?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.text),
      textOrEmpty(this.buttonText),
      textOrEmpty(this.deeplink),
      textOrEmpty(this.introTitle),
      textOrEmpty(this.introText),
    ];
  }

  static fromJson(json: JsonObject): IntimacyAuthTask {
    return new IntimacyAuthTask(
      readString(json, 'title'),
      readString(json, 'text'),
      readString(json, 'button_text'),
      readString(json, 'deeplink'),
      readString(json, 'intro_title'),
      readString(json, 'intro_text'),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      text: this.text ?? null,
      button_text: this.buttonText ?? null,
      deeplink: this.deeplink ?? null,
      intro_title: this.introTitle ?? null,
      intro_text: this.introText ?? null,
    };
  }
}

/** The quick-couple offer under the tasks: shown only with a title; a tap toasts or opens its link. */
export class IntimacyAuthEntrance extends Value {
  readonly typeName = 'IntimacyAuthEntrance';

  constructor(
    readonly title?: string,
    readonly introduction?: string,
    readonly icon?: string,
    /** Sent by the server, not shown: the whole card is the button. */
    readonly buttonText?: string,
    /** Shown in place of opening the link when not empty. */
    readonly toastText?: string,
    readonly deeplink?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.introduction),
      textOrEmpty(this.icon),
      textOrEmpty(this.buttonText),
      textOrEmpty(this.toastText),
      textOrEmpty(this.deeplink),
    ];
  }

  static fromJson(json: JsonObject): IntimacyAuthEntrance {
    return new IntimacyAuthEntrance(
      readString(json, 'title'),
      readString(json, 'introduction'),
      readString(json, 'icon'),
      readString(json, 'button_text'),
      readString(json, 'toast_text'),
      readString(json, 'deeplink'),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      introduction: this.introduction ?? null,
      icon: this.icon ?? null,
      button_text: this.buttonText ?? null,
      toast_text: this.toastText ?? null,
      deeplink: this.deeplink ?? null,
    };
  }
}
