import type { ApiResult } from '../../../net/api-result';
import { unknownErrorText } from '../../../net/fetch-state';
import { Bloc } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import {
  fetchRankingPage,
  type RankingListKeys,
  requestRoomRankings,
} from '../ranking-list/ranking-list-api';
import type { FameRankGroup, RoomRankingsPayload } from '../records/ranking-payload-records';

/** Loads the first page of the fame ranking. */
export class FameRankingLoad extends fieldlessValue('FameRankingLoad') {}

/** Loads the page after the shown ones, through the server's link. */
export class FameRankingLoadMore extends fieldlessValue('FameRankingLoadMore') {}

export type FameRankingEvent = FameRankingLoad | FameRankingLoadMore;

/** Before the first page arrived. */
export class FameRankingInitial extends fieldlessState('initial', 'FameRankingInitial') {}

/** The loaded groups in server order, and the link of the next page. */
export class RankingsHallOfFrameStateSuccess extends linkedPagesState('RankingsHallOfFrameStateSuccess') {
  constructor(
    readonly userRankInfos: readonly FameRankGroup[],
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
  ) {
    super(userRankInfos, textOrEmpty(callback));
  }

  override toString(): string {
    return `RankingsHallOfFrameStateSuccess{userRankInfos: [${this.userRankInfos.join(', ')}], callback: ${this.callback ?? null}}`;
  }
}

/** The first page could not be loaded; `errorMsg` is what the tab shows in its place. */
export class RankingsHallOfFrameFailure extends failureState('RankingsHallOfFrameFailure') {}

export type FameRankingState =
  FameRankingInitial | RankingsHallOfFrameStateSuccess | RankingsHallOfFrameFailure;

/** Where the controller's pages come from: the REST calls, unless a test gives others. */
export interface FameRankingPages {
  firstPage(list: RankingListKeys): Promise<ApiResult<RoomRankingsPayload>>;
  nextPage(link: string): Promise<ApiResult<RoomRankingsPayload>>;
}

/** The first page is asked for with page 0 and page size 0: the server decides what it holds. */
export const restFamePages: FameRankingPages = {
  firstPage: (list) => fetchRankingPage(list, list.optionKey, 0, 0),
  nextPage: requestRoomRankings,
};

/** The state of a first page: its groups when its "dm_error" is exactly 0 and it has data, else its message. */
function firstPageState(payload: RoomRankingsPayload): FameRankingState {
  const data = payload.data;
  if (!payload.succeeded || !data)
    return new RankingsHallOfFrameFailure(payload.errorMsg ?? unknownErrorText);
  return new RankingsHallOfFrameStateSuccess(data.fameRankInfo ?? [], data.callBack);
}

/**
 * The shown groups followed by a next page's: a page with another "dm_error" adds nothing but still
 * gives the new link (none without data).
 */
function nextPageState(
  previous: RankingsHallOfFrameStateSuccess,
  payload: RoomRankingsPayload,
): RankingsHallOfFrameStateSuccess {
  const added = payload.succeeded ? (payload.data?.fameRankInfo ?? []) : [];
  return new RankingsHallOfFrameStateSuccess([...previous.userRankInfos, ...added], payload.data?.callBack);
}

/**
 * The fame ranking of one option: titled groups of members, the first page by tab and option key, then
 * each next page through the link the previous page gave. A next page that fails leaves the list and
 * its link as they were, so the footer may ask again.
 *
 * The footer asks each time it is drawn; a next page is fetched once per link: asking again while it
 * loads changes nothing, so no page is appended twice.
 */
export class FameRankingBloc extends Bloc<FameRankingEvent, FameRankingState> implements RankingListKeys {
  readonly #loads = new PagedListLoads();

  constructor(
    /** The primary tab's key, sent as "tab_key". */
    readonly tabKey: string,
    /** The option's key, sent as "tab_option_key". */
    readonly optionKey: string,
    pages: FameRankingPages = restFamePages,
  ) {
    super(new FameRankingInitial());

    this.on(FameRankingLoad, (_event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => pages.firstPage(this),
          loaded: firstPageState,
          failed: (errorMsg) => new RankingsHallOfFrameFailure(errorMsg),
        },
        emit,
      ),
    );

    this.on(FameRankingLoadMore, (_event, emit) => {
      const previous = this.state;
      if (!(previous instanceof RankingsHallOfFrameStateSuccess) || !previous.hasMore) return;
      return this.#loads.nextPage(
        {
          fetch: () => pages.nextPage(previous.callback ?? ''),
          loaded: (payload) => nextPageState(previous, payload),
          // A page that fails or throws is a failed page: the list stays as it was.
          failed: () => undefined,
        },
        emit,
      );
    });
  }
}
