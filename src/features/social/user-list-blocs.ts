import { fetchCurrentUserId } from '../../host/api-wrappers';
import { ApiResult } from '../../net/api-result';
import { networkErrorText } from '../../net/error-text';
import { fetchThrownLog, unknownErrorText } from '../../net/fetch-state';
import type { UserListPage } from '../../net/records/user-list-page';
import type { UserProfile } from '../../net/records/user-profile';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { log } from '../../platform/log/log';
import { hasText, listOrEmpty } from '../../platform/values/value';
import { showToast } from '../../ui/toast/toast';
import type { FollowListPage } from './social-records';
import {
  FetchFriendRecommendations,
  FetchUserListFirstPage,
  FetchUserListNextPage,
  FriendRecommendationsSuccess,
  FriendsFailure,
  FriendsInitial,
  FriendsSuccess,
  type UserListEvent,
  type UserListState,
} from './user-list-states';
import {
  fetchFolloweesFirstPage,
  fetchFollowersFirstPage,
  fetchFollowListNextPage,
  fetchFriendRecommendations,
  fetchFriendsFirstPage,
  fetchFriendsNextPage,
} from './user-list-steps';

/** A page of a user list as the controllers read it: its users and the next page's address. */
interface ListPage {
  readonly users: readonly UserProfile[] | undefined;
  readonly callback: string | undefined;
}

/** How one list is loaded and what its handlers log when something is raised. */
interface ListSource<Page> {
  readonly firstPage: () => Promise<ApiResult<Page>>;
  readonly nextPage: (url: string) => Promise<ApiResult<Page>>;
  readonly read: (page: Page) => ListPage;
  /** The log prefix of an error raised while loading the first page. */
  readonly firstPageErrorLog: string;
  /** The log prefix of an error raised while loading a next page; none is logged when absent. */
  readonly nextPageErrorLog?: string;
}

/** A list source whose pages are read as the controllers read them. */
type ReadListSource = Omit<ListSource<ListPage>, 'read'>;

function readPages<Page>({ firstPage, nextPage, read, ...logs }: ListSource<Page>): ReadListSource {
  const readResult = (result: ApiResult<Page>): ApiResult<ListPage> =>
    result.kind === 'success' ? ApiResult.success(read(result.data), result.dataType) : result;
  return {
    ...logs,
    firstPage: async () => readResult(await firstPage()),
    nextPage: async (url) => readResult(await nextPage(url)),
  };
}

/**
 * The controller of one paged user list. The page that makes it adds `FetchUserListFirstPage` (only
 * there); later pages follow the server's `callback`. `loadNextPage()` adds `FetchUserListNextPage` and
 * tells whether a page was appended, for the list's next-page footer: one next page is loaded at a time
 * and events that come while it loads are dropped (their callers get the running page's outcome); on a
 * list without a next page an event changes nothing, on a list not yet loaded (or failed) it gives
 * "unknown error".
 */
export abstract class UserListBloc extends Bloc<UserListEvent, UserListState> {
  #callback: string | undefined;
  #nextPageRun: Promise<boolean> | null = null;
  readonly #source: ReadListSource;

  protected constructor(
    /** The member whose list is shown. */
    readonly userId: number,
    source: ReadListSource,
  ) {
    super(new FriendsInitial());
    this.#source = source;
    this.on(FetchUserListFirstPage, (_event, emit) => this.#loadFirstPage(emit));
    this.on(FetchUserListNextPage, async (_event, emit) => {
      await this.#onNextPage(emit);
    });
  }

  /** The address of the next page, as the server last sent it; absent before the first page. */
  get callback(): string | undefined {
    return this.#callback;
  }

  /** Adds `FetchUserListNextPage`; resolves true once a page was appended, false when none was. */
  loadNextPage(): Promise<boolean> {
    this.add(new FetchUserListNextPage());
    return this.#nextPageRun ?? Promise.resolve(false);
  }

  protected setCallback(callback: string | undefined): void {
    this.#callback = callback;
  }

  async #loadFirstPage(emit: Emitter<UserListState>): Promise<void> {
    try {
      const ownUserId = await fetchCurrentUserId();
      const result = await this.#source.firstPage();
      if (result.kind === 'failure') {
        emit(new FriendsFailure(networkErrorText(result.error)));
        return;
      }
      const page = result.data;
      this.#callback = page.callback;
      emit(new FriendsSuccess(ownUserId, this.userId, page.users, hasText(this.#callback)));
    } catch (error) {
      log(`${this.#source.firstPageErrorLog}${String(error)}`);
      emit(new FriendsFailure(unknownErrorText));
    }
  }

  // The guard runs before anything is awaited, so it sees the state the event came to; the page it starts
  // is the only one in flight until it ends.
  #onNextPage(emit: Emitter<UserListState>): Promise<boolean> | undefined {
    if (this.#nextPageRun) return undefined;
    const state = this.state;
    if (state.kind === 'initial' || state.kind === 'failure') {
      emit(new FriendsFailure(unknownErrorText));
      return undefined;
    }
    const callback = this.#callback;
    if (state.kind !== 'success' || !state.hasReachedMax || !hasText(callback)) return undefined;
    const run = this.#appendNextPage(state, callback, emit).finally(() => {
      this.#nextPageRun = null;
    });
    this.#nextPageRun = run;
    return run;
  }

  async #appendNextPage(
    shown: FriendsSuccess,
    callback: string,
    emit: Emitter<UserListState>,
  ): Promise<boolean> {
    try {
      const ownUserId = await fetchCurrentUserId();
      const result = await this.#source.nextPage(callback);
      if (result.kind === 'failure') {
        // The callback stays, so the footer asks for the same page again when it comes back into view.
        showToast(networkErrorText(result.error));
        emit(new FriendsSuccess(ownUserId, this.userId, shown.users, hasText(this.#callback)));
        return false;
      }
      const page = result.data;
      this.#callback = page.callback;
      const users = [...listOrEmpty(shown.users), ...listOrEmpty(page.users)];
      emit(new FriendsSuccess(ownUserId, this.userId, users, hasText(this.#callback)));
      return true;
    } catch (error) {
      if (this.#source.nextPageErrorLog !== undefined)
        log(`${this.#source.nextPageErrorLog}${String(error)}`);
      emit(new FriendsFailure(unknownErrorText));
      return false;
    }
  }
}

const followListPage = (page: FollowListPage): ListPage => ({
  users: page.userList,
  callback: page.callback,
});
const userListPage = (page: UserListPage): ListPage => ({ users: page.items, callback: page.callback });

/** The users a member follows. */
export class FolloweeListBloc extends UserListBloc {
  constructor(userId: number) {
    super(
      userId,
      readPages({
        firstPage: () => fetchFolloweesFirstPage(userId),
        nextPage: fetchFollowListNextPage,
        read: followListPage,
        firstPageErrorLog: '_friendsFetched error::: ',
        nextPageErrorLog: '_friendsMoreFetched error::: ',
      }),
    );
  }
}

/** The users who follow a member. */
export class FollowerListBloc extends UserListBloc {
  constructor(userId: number) {
    super(
      userId,
      readPages({
        firstPage: () => fetchFollowersFirstPage(userId),
        nextPage: fetchFollowListNextPage,
        read: followListPage,
        firstPageErrorLog: '_friendsFetched error::: ',
        nextPageErrorLog: '_friendsMoreFetched error::: ',
      }),
    );
  }
}

/**
 * The current member's friends (the server is asked without a user id, whoever's page it is), and
 * "People You May Like" when there are none: the friends page adds `FetchFriendRecommendations` when it
 * sees a `FriendsSuccess` without users.
 */
export class FriendListBloc extends UserListBloc {
  constructor(userId: number) {
    super(
      userId,
      readPages({
        firstPage: fetchFriendsFirstPage,
        nextPage: fetchFriendsNextPage,
        read: userListPage,
        firstPageErrorLog: fetchThrownLog,
      }),
    );
    this.on(FetchFriendRecommendations, async (_event, emit) => {
      try {
        const ownUserId = await fetchCurrentUserId();
        const result = await fetchFriendRecommendations();
        if (result.kind === 'failure') {
          emit(new FriendsFailure(networkErrorText(result.error)));
          return;
        }
        this.setCallback(undefined);
        emit(new FriendRecommendationsSuccess(ownUserId, result.data.userList));
      } catch (error) {
        log(`${fetchThrownLog}${String(error)}`);
        emit(new FriendsFailure(unknownErrorText));
      }
    });
  }
}
