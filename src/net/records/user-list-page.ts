import { Value } from '../../platform/values/value';
import { type JsonMap, type JsonObject, readRecordList, readString } from './json-reader';
import { UserProfile } from './user-profile';

/** One page of a paged user list; the callback is the next page's address, absent on the last page. */
export class UserListPage extends Value {
  readonly typeName = 'UserListPage';

  constructor(
    readonly items?: readonly UserProfile[],
    readonly callback?: string,
  ) {
    super();
  }

  protected get props() {
    return [this.items, this.callback];
  }

  /** True when the server gave no next page. */
  get isLastPage(): boolean {
    return this.callback === undefined;
  }

  /** Reads a page from its JSON object. */
  static fromJson(json: JsonObject): UserListPage {
    return new UserListPage(
      readRecordList(json, 'items', UserProfile.fromJson),
      readString(json, 'callback'),
    );
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return { callback: this.callback ?? null, items: this.items ?? null };
  }
}
