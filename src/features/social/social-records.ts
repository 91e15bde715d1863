import {
  type JsonMap,
  type JsonObject,
  readBool,
  readRecordList,
  readString,
} from '../../net/records/json-reader';
import { UserProfile } from '../../net/records/user-profile';
import { listOrEmpty, textOrEmpty, Value } from '../../platform/values/value';

/** One page of a following or followers list; `callback` is the next page's address, absent or "" on the last. */
export class FollowListPage extends Value {
  readonly typeName = 'FollowListPage';

  constructor(
    readonly userList?: readonly UserProfile[],
    readonly callback?: string,
    /** Carried as the server sends it; nothing reads it. */
    readonly containerType?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.userList), textOrEmpty(this.callback), textOrEmpty(this.containerType)];
  }

  static fromJson(json: JsonObject): FollowListPage {
    return new FollowListPage(
      readRecordList(json, 'user_list', UserProfile.fromJson),
      readString(json, 'callback'),
      readString(json, 'container_type'),
    );
  }

  toJSON(): JsonMap {
    return {
      callback: this.callback ?? null,
      container_type: this.containerType ?? null,
      user_list: this.userList ?? null,
    };
  }
}

/** The recommended users of the friends page ("People You May Like"). */
export class UserListModel extends Value {
  readonly typeName = 'UserListModel';

  constructor(readonly userList?: readonly UserProfile[]) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.userList)];
  }

  static fromJson(json: JsonObject): UserListModel {
    return new UserListModel(readRecordList(json, 'user_list', UserProfile.fromJson));
  }

  toJSON(): JsonMap {
    return { user_list: this.userList ?? null };
  }
}

/** The body of a follow request: where the follow came from. Rows send "", "", their tap's event, "me". */
export class FollowSource extends Value {
  readonly typeName = 'FollowSource';

  constructor(
    readonly location: string,
    readonly source: string,
    readonly event: string,
    readonly causation: string,
  ) {
    super();
  }

  protected get props() {
    return [this.location, this.source, this.event, this.causation];
  }

  static fromJson(json: JsonObject): FollowSource {
    return new FollowSource(
      textOrEmpty(readString(json, 'location')),
      textOrEmpty(readString(json, 'source')),
      textOrEmpty(readString(json, 'event')),
      textOrEmpty(readString(json, 'causation')),
    );
  }

  toJSON(): JsonMap {
    return { location: this.location, source: this.source, event: this.event, causation: this.causation };
  }
}

/** The answer to a follow: whether the two are friends now (absent counts as not). */
export class FollowResult extends Value {
  readonly typeName = 'FollowResult';

  constructor(readonly isFriends?: boolean) {
    super();
  }

  protected get props() {
    return [this.isFriends ?? false];
  }

  static fromJson(json: JsonObject): FollowResult {
    return new FollowResult(readBool(json, 'is_friends'));
  }

  toJSON(): JsonMap {
    return { is_friends: this.isFriends ?? null };
  }
}
