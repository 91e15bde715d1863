import { logEventToNative } from '../../host/tracking/log-event-to-native';
import { networkErrorText } from '../../net/error-text';
import type { UserProfile } from '../../net/records/user-profile';
import type { StateSource } from '../../platform/bloc/bloc';
import { hasText } from '../../platform/values/value';
import {
  AsyncListLoaderState,
  ListLoadError,
  type ListLoaderSnapshot,
  PageNotLoaded,
} from '../../ui/list-loader';
import { fetchFriendSearch, fetchFriendsNextPage } from './user-list-steps';

/** How long the text must rest after a change before it is searched. */
export const friendSearchDebounceMs = 500;

/** The query type of a search within one member's following list, whose rows have a follow button. */
export const followeeSearchType = 2;

/**
 * The friend search page's state: the searched words, the cursor of the next result page and the result
 * list, whose one operation slot runs the searches and the next pages. Every text is searched (the empty
 * one included) once it has rested for the debounce time. A search or next page that a newer one
 * cancelled aborts its request and writes nothing: neither cursor, words nor tracking.
 */
export class FriendSearch implements StateSource<ListLoaderSnapshot<UserProfile>> {
  readonly results: AsyncListLoaderState<UserProfile>;
  #keywords: readonly string[] = [];
  #cursor: string | undefined;
  #debounce: ReturnType<typeof setTimeout> | undefined;
  #closed = false;

  constructor(
    /** What the server searches: 2 one member's following list, any other its own choice (0 the friends). */
    readonly queryType: number,
    /** The member whose list a type-2 search searches. */
    readonly uid: number,
  ) {
    this.results = new AsyncListLoaderState({
      mayLoad: () => this.hasMore,
      loadPage: (signal) => this.searchFriendsNextPage(signal),
      nextPageKey: () => this.#cursor ?? '',
    });
  }

  get state(): ListLoaderSnapshot<UserProfile> {
    return this.results.snapshot;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (state: ListLoaderSnapshot<UserProfile>) => void): () => void {
    return this.results.subscribe(() => listener(this.results.snapshot));
  }

  /** The words the shown results were searched with: none for the empty text, else the text. */
  get keywords(): readonly string[] {
    return this.#keywords;
  }

  /** True while the server named a next result page. */
  get hasMore(): boolean {
    return hasText(this.#cursor);
  }

  /** The field's text changed: the running search is dropped and the debounce starts again. */
  onTextChanged(text: string): void {
    if (this.#closed) return;
    clearTimeout(this.#debounce);
    this.results.cancelSearch();
    this.#debounce = setTimeout(() => void this.runFriendSearch(text), friendSearchDebounceMs);
  }

  /** Searches `text` in the result list's operation slot; its users replace the list. */
  runFriendSearch(text: string): Promise<void> {
    return this.results.runSearch((signal) => this.searchFriends(text, signal));
  }

  /**
   * The first result page of `text`; fails with a `ListLoadError` holding the network error text. Only
   * a run that is still current (its signal not aborted) stores the words and the cursor and tracks.
   */
  async searchFriends(text: string, signal: AbortSignal): Promise<readonly UserProfile[]> {
    const result = await fetchFriendSearch(text, this.queryType, this.uid, signal);
    if (signal.aborted) return [];
    if (result.kind === 'failure') throw new ListLoadError(networkErrorText(result.error), result.error);
    const users = result.data.items ?? [];
    this.#keywords = text === '' ? [] : [text];
    this.#cursor = result.data.callback;
    if (this.queryType === followeeSearchType) {
      logEventToNative('me_follow_searchresultpage_show', { result: users.length === 0 ? 0 : 1 });
    }
    return users;
  }

  /**
   * The users of the next result page (none without a cursor). A failed page fails with
   * `PageNotLoaded`: nothing is added and the cursor is kept, so that the footer asks for the page again
   * once it comes back into view.
   */
  async searchFriendsNextPage(signal: AbortSignal): Promise<readonly UserProfile[]> {
    const cursor = this.#cursor;
    if (!hasText(cursor)) return [];
    const result = await fetchFriendsNextPage(cursor, signal);
    if (signal.aborted) return [];
    if (result.kind === 'failure') throw new PageNotLoaded('a result page did not load');
    this.#cursor = result.data.callback;
    return result.data.items ?? [];
  }

  /** The page left: the debounce stops and late results are dropped. */
  close(): void {
    this.#closed = true;
    clearTimeout(this.#debounce);
    this.results.detach();
  }
}
