import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../platform/values/value';
import { CoupleSpaceComment } from './couple-space-comment-records';
import { LonelyPageInfo } from './lonely-page-records';

/** The fields of one ring the couple holds, as the ring strip and the ring dialog show it. */
export interface CoupleRingItemFields {
  readonly id?: number | undefined;
  readonly intimacy?: number | undefined;
  /** How many of this ring the couple holds. */
  readonly count?: number | undefined;
  /** The ring's price. */
  readonly gold?: number | undefined;
  /** Not empty for a limited ring. */
  readonly limitedText?: string | undefined;
  readonly name?: string | undefined;
  readonly icon?: string | undefined;
  readonly description?: string | undefined;
}

/** A ring of the couple's ring history. */
export class CoupleRingItem extends Value implements CoupleRingItemFields {
  readonly typeName = 'CoupleRingItem';
  readonly id?: number;
  readonly intimacy?: number;
  readonly count?: number;
  readonly gold?: number;
  readonly limitedText?: string;
  readonly name?: string;
  readonly icon?: string;
  readonly description?: string;

  constructor(fields: CoupleRingItemFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      numberOrZero(this.id),
      numberOrZero(this.intimacy),
      numberOrZero(this.count),
      numberOrZero(this.gold),
      textOrEmpty(this.limitedText),
      textOrEmpty(this.name),
      textOrEmpty(this.icon),
      textOrEmpty(this.description),
    ];
  }

  static fromJson(json: JsonObject): CoupleRingItem {
    return new CoupleRingItem({
      id: readInt(json, 'id'),
      intimacy: readInt(json, 'intimacy'),
      count: readInt(json, 'count'),
      gold: readInt(json, 'gold'),
      limitedText: readString(json, 'limited_text'),
      name: readString(json, 'name'),
      icon: readString(json, 'icon'),
      description: readString(json, 'description'),
    });
  }

  toJSON(): JsonMap {
    return {
      id: this.id ?? null,
      intimacy: this.intimacy ?? null,
      count: this.count ?? null,
      gold: this.gold ?? null,
      limited_text: this.limitedText ?? null,
      name: this.name ?? null,
      icon: this.icon ?? null,
      description: this.description ?? null,
    };
  }
}

/** A line of the couple's experience: a template holding "{sum}", and the text put in its place. */
export class TextReplacement extends Value {
  readonly typeName = 'TextReplacement';

  constructor(
    readonly text?: string,
    readonly replace?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.text), textOrEmpty(this.replace)];
  }

  static fromJson(json: JsonObject): TextReplacement {
    return new TextReplacement(readString(json, 'text'), readString(json, 'replace'));
  }

  toJSON(): JsonMap {
    return { text: this.text ?? null, replace: this.replace ?? null };
  }
}

/** The fields of a couple space, every one of which the server may leave out. */
export interface CoupleSpaceInfoFields {
  readonly intimacy?: number | undefined;
  readonly daysTogether?: number | undefined;
  /** The blessing index. */
  readonly bless?: number | undefined;
  readonly intimacyLevel?: number | undefined;
  /** A picture, or a video when it names an mp4 file. */
  readonly background?: string | undefined;
  /** The picture behind each ring of the ring strip. */
  readonly bubbleIcon?: string | undefined;
  /** The picture under the background while it loads. */
  readonly bgHold?: string | undefined;
  /** The background music. */
  readonly bgm?: string | undefined;
  /** A picture, or an SVGA animation. */
  readonly relationshipSign?: string | undefined;
  /** The partner; absent for a member without a couple. */
  readonly couple?: UserProfile | undefined;
  /** The member whose space it is. */
  readonly owner?: UserProfile | undefined;
  /** What to show in place of the couple; present, it is shown even beside a partner. */
  readonly lonelyPage?: LonelyPageInfo | undefined;
  readonly ringHistory?: readonly CoupleRingItem[] | undefined;
  readonly topGifter?: readonly UserProfile[] | undefined;
  /** The experience popover's first line. */
  readonly createdTime?: string | undefined;
  readonly unreadNum?: number | undefined;
  readonly coupleExperience?: readonly TextReplacement[] | undefined;
  /** The board's recent comments. */
  readonly comments?: readonly CoupleSpaceComment[] | undefined;
}

/** A member's couple space: the couple, their counts, rings, pictures, music and recent comments. */
export class CoupleSpaceInfo extends Value implements CoupleSpaceInfoFields {
  readonly typeName = 'CoupleSpaceInfo';
  readonly intimacy?: number;
  readonly daysTogether?: number;
  readonly bless?: number;
  readonly intimacyLevel?: number;
  readonly background?: string;
  readonly bubbleIcon?: string;
  readonly bgHold?: string;
  readonly bgm?: string;
  readonly relationshipSign?: string;
  readonly couple?: UserProfile;
  readonly owner?: UserProfile;
  readonly lonelyPage?: LonelyPageInfo;
  readonly ringHistory?: readonly CoupleRingItem[];
  readonly topGifter?: readonly UserProfile[];
  readonly createdTime?: string;
  readonly unreadNum?: number;
  readonly coupleExperience?: readonly TextReplacement[];
  readonly comments?: readonly CoupleSpaceComment[];

  constructor(fields: CoupleSpaceInfoFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      numberOrZero(this.intimacy),
      numberOrZero(this.daysTogether),
      numberOrZero(this.bless),
      numberOrZero(this.intimacyLevel),
      textOrEmpty(this.background),
      textOrEmpty(this.bubbleIcon),
      textOrEmpty(this.bgHold),
      textOrEmpty(this.bgm),
      textOrEmpty(this.relationshipSign),
      // Kept as given: whether there is a partner or a lonely page decides what the tab shows.
      this.couple,
      this.owner,
      this.lonelyPage,
      listOrEmpty(this.ringHistory),
      listOrEmpty(this.topGifter),
      textOrEmpty(this.createdTime),
      numberOrZero(this.unreadNum),
      listOrEmpty(this.coupleExperience),
      listOrEmpty(this.comments),
    ];
  }

  /** Whether the tab shows the lonely view in place of the couple. */
  get isLonely(): boolean {
    return this.couple === undefined || this.lonelyPage !== undefined;
  }

  static fromJson(json: JsonObject): CoupleSpaceInfo {
    return new CoupleSpaceInfo({
      intimacy: readInt(json, 'intimacy'),
      daysTogether: readInt(json, 'days_together'),
      bless: readInt(json, 'bless'),
      intimacyLevel: readInt(json, 'intimacy_level'),
      background: readString(json, 'background'),
      bubbleIcon: readString(json, 'bubble_icon'),
      bgHold: readString(json, 'bg_hold'),
      bgm: readString(json, 'bgm'),
      relationshipSign: readString(json, 'relationship_sign'),
      couple: readRecord(json, 'couple', UserProfile.fromJson),
      owner: readRecord(json, 'owner', UserProfile.fromJson),
      lonelyPage: readRecord(json, 'lonely_page', LonelyPageInfo.fromJson),
      ringHistory: readRecordList(json, 'ring_history', CoupleRingItem.fromJson),
      topGifter: readRecordList(json, 'top_gifter', UserProfile.fromJson),
      createdTime: readString(json, 'created_time'),
      unreadNum: readInt(json, 'unread_num'),
      coupleExperience: readRecordList(json, 'couple_experience', TextReplacement.fromJson),
      comments: readRecordList(json, 'comments', CoupleSpaceComment.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      intimacy: this.intimacy ?? null,
      days_together: this.daysTogether ?? null,
      bless: this.bless ?? null,
      intimacy_level: this.intimacyLevel ?? null,
      background: this.background ?? null,
      bubble_icon: this.bubbleIcon ?? null,
      bg_hold: this.bgHold ?? null,
      bgm: this.bgm ?? null,
      relationship_sign: this.relationshipSign ?? null,
      couple: this.couple ?? null,
      owner: this.owner ?? null,
      lonely_page: this.lonelyPage ?? null,
      ring_history: this.ringHistory ?? null,
      top_gifter: this.topGifter ?? null,
      created_time: this.createdTime ?? null,
      unread_num: this.unreadNum ?? null,
      couple_experience: this.coupleExperience ?? null,
      comments: this.comments ?? null,
    };
  }
}
