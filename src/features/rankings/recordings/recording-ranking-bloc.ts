import type { ApiResult } from '../../../net/api-result';
import { Bloc } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { listOrEmpty, textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, valueClass } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import { fetchRecordingRanking } from './recording-ranking-api';
import type { RecordingRankEntry, RecordingRankingPage } from './recording-ranking-records';

/** Loads the first page from a link; it replaces whatever list was shown. */
export class RecordingRankingLoad extends valueClass('RecordingRankingLoad') {
  constructor(readonly url: string) {
    super(url);
  }
}

/** Loads the page after the shown ones, through the server's link. */
export class RecordingRankingLoadMore extends fieldlessValue('RecordingRankingLoadMore') {}

export type RecordingRankingEvent = RecordingRankingLoad | RecordingRankingLoadMore;

/** Before the first page arrived. */
export class RecordingRankingInitial extends fieldlessState('initial', 'RecordingRankingInitial') {}

/**
 * The loaded pages: the ranked recordings in server order, the link of the next page and, when that
 * page failed, why (the recordings stay shown).
 */
export class RankingsTweetInfoStateSuccess extends linkedPagesState('RankingsTweetInfoStateSuccess') {
  constructor(
    readonly tweets?: readonly RecordingRankEntry[],
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
    /** The failure of the page of `callback`, which is asked for again; absent until one fails. */
    readonly nextPageError?: string,
  ) {
    super(listOrEmpty(tweets), textOrEmpty(callback), nextPageError);
  }

  /** The same pages, the next one having failed with `errorMsg`. */
  withNextPageError(errorMsg: string): RankingsTweetInfoStateSuccess {
    return new RankingsTweetInfoStateSuccess(this.tweets, this.callback, errorMsg);
  }

  override toString(): string {
    const tweets = this.tweets === undefined ? 'null' : `[${this.tweets.join(', ')}]`;
    return `RankingsTweetInfoStateSuccess{tweets: ${tweets}, callback: ${this.callback ?? null}}`;
  }
}

/** The list could not be loaded; `errorMsg` is what the tab shows in its place. */
export class RankingsTweetInfoFailure extends failureState('RankingsTweetInfoFailure') {}

export type RecordingRankingState =
  RecordingRankingInitial | RankingsTweetInfoStateSuccess | RankingsTweetInfoFailure;

/** Where the controller's pages come from: the server's links, unless a test gives others. */
export type RecordingRankingPages = (link: string) => Promise<ApiResult<RecordingRankingPage>>;

/**
 * The list controller of a recording ranking option: the first page from a ready link (the option's,
 * or the one an area choice gave), then each next page through the link the previous page gave. A
 * failed first page replaces the list by the error; a failed next page keeps the loaded recordings
 * and their link, with the failure to show under them.
 *
 * Loads follow `PagedListLoads`: the newest first page (a pull, an area choice) is shown, and a next
 * page of an older list arriving after it is dropped. One next page loads at a time; asking again
 * meanwhile changes nothing, so no page is appended twice.
 */
export class RecordingRankingBloc extends Bloc<RecordingRankingEvent, RecordingRankingState> {
  readonly #loads = new PagedListLoads();

  constructor(pages: RecordingRankingPages = fetchRecordingRanking) {
    super(new RecordingRankingInitial());

    this.on(RecordingRankingLoad, (event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => pages(event.url),
          loaded: (page) => new RankingsTweetInfoStateSuccess(page.items, page.callback),
          failed: (errorMsg) => new RankingsTweetInfoFailure(errorMsg),
        },
        emit,
      ),
    );

    this.on(RecordingRankingLoadMore, (_event, emit) => {
      const previous = this.state;
      if (!(previous instanceof RankingsTweetInfoStateSuccess) || !previous.hasMore) return;
      return this.#loads.nextPage(
        {
          fetch: () => pages(previous.callback ?? ''),
          loaded: (page) =>
            new RankingsTweetInfoStateSuccess(
              [...(previous.tweets ?? []), ...(page.items ?? [])],
              page.callback,
            ),
          failed: (errorMsg) => previous.withNextPageError(errorMsg),
        },
        emit,
      );
    });
  }
}
