import {
  type JsonMap,
  type JsonObject,
  RecordFormatError,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../platform/values/value';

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

  /** The same comment with some fields changed (a like, the expanded text). */
  with(changes: Partial<CoupleSpaceCommentFields>): CoupleSpaceComment {
    return new CoupleSpaceComment({ ...this, ...changes });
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

/** One page of a message board: its comments, the next page's link and what the viewer may do. */
export class CoupleSpaceCommentPage extends Value {
  readonly typeName = 'CoupleSpaceCommentPage';

  constructor(
    readonly items: readonly CoupleSpaceComment[] | undefined,
    /** Anyone may comment, not only the couple's friends. */
    readonly canComment: boolean | undefined,
    /** The viewer is a friend of the space's owner. */
    readonly isFriend: boolean | undefined,
    /** The next page's link; absent or empty when this is the last page. */
    readonly callback: string | undefined,
  ) {
    super();
  }

  protected get props() {
    return [
      listOrEmpty(this.items),
      this.canComment ?? false,
      this.isFriend ?? false,
      textOrEmpty(this.callback),
    ];
  }

  static fromJson(json: JsonObject): CoupleSpaceCommentPage {
    return new CoupleSpaceCommentPage(
      readRecordList(json, 'items', CoupleSpaceComment.fromJson),
      readBool(json, 'can_comment'),
      readBool(json, 'is_friend'),
      readString(json, 'callback'),
    );
  }

  toJSON(): JsonMap {
    return {
      items: this.items ?? null,
      can_comment: this.canComment ?? null,
      is_friend: this.isFriend ?? null,
      callback: this.callback ?? null,
    };
  }
}

/** The body of a new comment; a reply names the comment and its author, a new comment neither. */
export class SendCoupleCommentRequest extends Value {
  readonly typeName = 'SendCoupleCommentRequest';

  constructor(
    /** The member whose couple space it is. */
    readonly userId: number,
    readonly replyId: string | null,
    readonly replyUserId: number | null,
    readonly comment: string,
  ) {
    super();
  }

  protected get props() {
    return [this.userId, this.replyId ?? '', this.replyUserId ?? 0, this.comment];
  }

  toJSON(): JsonMap {
    return {
      user_id: this.userId,
      reply_id: this.replyId,
      reply_user_id: this.replyUserId,
      comment: this.comment,
    };
  }
}

/** The body of a comment's deletion. */
export class DeleteCoupleCommentRequest extends Value {
  readonly typeName = 'DeleteCoupleCommentRequest';

  constructor(
    readonly userId: number,
    readonly commentId: string,
  ) {
    super();
  }

  protected get props() {
    return [this.userId, this.commentId];
  }

  toJSON(): JsonMap {
    return { user_id: this.userId, comment_id: this.commentId };
  }
}

/** The body of a like or its withdrawal: `isLike` is the new state. */
export class LikeCoupleCommentRequest extends Value {
  readonly typeName = 'LikeCoupleCommentRequest';

  constructor(
    readonly userId: number,
    readonly commentId: string,
    readonly isLike: boolean,
  ) {
    super();
  }

  protected get props() {
    return [this.userId, this.commentId, this.isLike];
  }

  toJSON(): JsonMap {
    return { user_id: this.userId, comment_id: this.commentId, is_like: this.isLike };
  }
}
