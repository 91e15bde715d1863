import {
  type JsonMap,
  type JsonObject,
  RecordFormatError,
  readBool,
  readInt,
  readRecord,
  readString,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { numberOrZero, textOrEmpty, Value } from '../../platform/values/value';

/** The fields of a message-board comment; all but `expand` may be left out by the server. */
export interface CoupleSpaceCommentFields {
  readonly commentId?: string | undefined;
  readonly coupleId?: string | undefined;
  /** The text, which may hold the board's markup tags. */
  readonly comment?: string | undefined;
  /** Seconds since the epoch. */
  readonly createTime?: number | undefined;
  readonly isLiked?: boolean | undefined;
  readonly numLikes?: number | undefined;
  /** The author. */
  readonly user?: UserProfile | undefined;
  /** The member the comment replies to. */
  readonly replyUser?: UserProfile | undefined;
  /** The comment replied to. */
  readonly replyId?: string | undefined;
  /** The reader expanded the cut text. */
  readonly expand: boolean;
}

/** One comment left in a couple space's message board. */
export class CoupleSpaceComment extends Value implements CoupleSpaceCommentFields {
  readonly typeName = 'CoupleSpaceComment';
  readonly commentId?: string;
  readonly coupleId?: string;
  readonly comment?: string;
  readonly createTime?: number;
  readonly isLiked?: boolean;
  readonly numLikes?: number;
  readonly user?: UserProfile;
  readonly replyUser?: UserProfile;
  readonly replyId?: string;
  readonly expand: boolean;

  constructor(fields: CoupleSpaceCommentFields) {
    super();
    this.expand = fields.expand;
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.commentId),
      textOrEmpty(this.coupleId),
      textOrEmpty(this.comment),
      numberOrZero(this.createTime),
      this.isLiked ?? false,
      numberOrZero(this.numLikes),
      this.user,
      this.replyUser,
      textOrEmpty(this.replyId),
      this.expand,
    ];
  }

  /** Reads a comment; one without "expand" fails, and with it the whole body that holds it. */
  static fromJson(json: JsonObject): CoupleSpaceComment {
    const expand = readBool(json, 'expand');
    if (expand === undefined) throw new RecordFormatError('expand', 'bool', null);
    return new CoupleSpaceComment({
      commentId: readString(json, 'comment_id'),
      coupleId: readString(json, 'couple_id'),
      comment: readString(json, 'comment'),
      createTime: readInt(json, 'create_time'),
      isLiked: readBool(json, 'is_liked'),
      numLikes: readInt(json, 'num_likes'),
      user: readRecord(json, 'user', UserProfile.fromJson),
      replyUser: readRecord(json, 'reply_user', UserProfile.fromJson),
      replyId: readString(json, 'reply_id'),
      expand,
    });
  }

  toJSON(): JsonMap {
    return {
      comment_id: this.commentId ?? null,
      couple_id: this.coupleId ?? null,
      comment: this.comment ?? null,
      create_time: this.createTime ?? null,
      is_liked: this.isLiked ?? null,
      num_likes: this.numLikes ?? null,
      user: this.user ?? null,
      reply_user: this.replyUser ?? null,
      reply_id: this.replyId ?? null,
      expand: this.expand,
    };
  }
}
