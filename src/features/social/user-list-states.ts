import type { UserProfile } from '../../net/records/user-profile';
import { failureState } from '../../platform/bloc/failure-state';
import { listOrEmpty, Value } from '../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';

/** Asks a user-list controller for its first page; added once, when the list's page makes it. */
export class FetchUserListFirstPage extends fieldlessValue('FetchUserListFirstPage') {}

/** Asks a user-list controller for the page after the last one loaded. */
export class FetchUserListNextPage extends fieldlessValue('FetchUserListNextPage') {}

/** Asks the friends controller for "People You May Like", once it found no friends. */
export class FetchFriendRecommendations extends fieldlessValue('FetchFriendRecommendations') {}

export type UserListEvent = FetchUserListFirstPage | FetchUserListNextPage | FetchFriendRecommendations;

function printUsers(users: readonly UserProfile[] | undefined): string {
  return users === undefined ? 'null' : `[${users.join(', ')}]`;
}

/** Before the first page arrived. */
export class FriendsInitial extends fieldlessState('initial', 'FriendsInitial') {}

/**
 * A loaded list. `hasReachedMax` is true while a next page exists (the server gave a non-empty
 * callback), as the list's pages read it; `hasNextPage` says the same under a plain name. The two
 * member ids take no part in equality.
 */
export class FriendsSuccess extends stateClass('success', 'FriendsSuccess') {
  constructor(
    /** The current member. */
    readonly ownUserId: number,
    /** The member whose list it is. */
    readonly userId: number,
    /** The list's users, shared with the rows, which change their follow flags in place. */
    readonly users: readonly UserProfile[] | undefined,
    readonly hasReachedMax: boolean,
  ) {
    super(listOrEmpty(users), hasReachedMax);
  }

  get hasNextPage(): boolean {
    return this.hasReachedMax;
  }

  override toString(): string {
    return `FriendsSuccess { Friends: ${printUsers(this.users)}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

/** "People You May Like": one page, never a next one. Prints as a `FriendsSuccess` does. */
export class FriendRecommendationsSuccess extends Value {
  readonly kind = 'recommendations';
  readonly typeName = 'FriendRecommendationsSuccess';
  readonly hasReachedMax = false;

  constructor(
    readonly ownUserId: number,
    readonly users: readonly UserProfile[] | undefined,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.users), this.hasReachedMax];
  }

  override toString(): string {
    return `FriendsSuccess { Friends: ${printUsers(this.users)}, hasReachedMax: ${this.hasReachedMax} }`;
  }
}

/** The list could not be loaded; `errorMsg` is what the page shows. */
export class FriendsFailure extends failureState('FriendsFailure') {}

export type UserListState = FriendsInitial | FriendsSuccess | FriendRecommendationsSuccess | FriendsFailure;
