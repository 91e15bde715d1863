import { fetchThrownLog, unknownErrorText } from '../../../net/fetch-state';
import { Bloc } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { log } from '../../../platform/log/log';
import { textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, valueClass } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import {
  RoomCreatorRankInfo,
  type RoomRankingsPayload,
  type RoomRankingsResponse,
  UserRankInfo,
} from '../records/ranking-payload-records';
import { fetchRankingFirstPage, type RankingListKeys, requestRoomRankings } from './ranking-list-api';

/** Loads the first page; a present filter is asked for in place of the option key. */
export class RankingListLoad extends valueClass('RankingListLoad') {
  constructor(readonly filter?: string) {
    super(filter);
  }
}

/** Loads the page after the shown ones, through the server's link. */
export class RankingListLoadMore extends fieldlessValue('RankingListLoadMore') {}

export type RankingListEvent = RankingListLoad | RankingListLoadMore;

/** Before the first page arrived. */
export class RankingListInitial extends fieldlessState('initial', 'RankingListInitial') {}

/**
 * The loaded pages: the member or room entries, the link of the next page and, when that page failed,
 * why (the entries stay shown).
 */
export class RankingsOtherInfoStateSuccess extends linkedPagesState('RankingsOtherInfoStateSuccess') {
  constructor(
    readonly userRankInfo?: UserRankInfo,
    readonly roomCreatorRankInfo?: RoomCreatorRankInfo,
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
    /** The failure of the page of `callback`, which is asked for again; absent until one fails. */
    readonly nextPageError?: string,
  ) {
    super(userRankInfo, roomCreatorRankInfo, textOrEmpty(callback), nextPageError);
  }

  /** The same pages, the next one having failed with `errorMsg`. */
  withNextPageError(errorMsg: string): RankingsOtherInfoStateSuccess {
    return new RankingsOtherInfoStateSuccess(
      this.userRankInfo,
      this.roomCreatorRankInfo,
      this.callback,
      errorMsg,
    );
  }

  override toString(): string {
    return `RankingsOtherInfoStateSuccess{userRankInfo: ${String(this.userRankInfo ?? null)}, roomCreatorRankInfo: ${String(this.roomCreatorRankInfo ?? null)}, callback: ${this.callback ?? null}}`;
  }
}

/** The list could not be loaded; `errorMsg` is what the list shows in its place. */
export class RankingsOtherInfoFailure extends failureState('RankingsOtherInfoFailure') {}

export type RankingListState = RankingListInitial | RankingsOtherInfoStateSuccess | RankingsOtherInfoFailure;

/**
 * The data of a page the lists can show: "dm_error" exactly 0 (an absent code is not 0) and data holding
 * the member or the room entries; otherwise the failure to show, with the server's message.
 */
export function acceptRankingPayload(
  payload: RoomRankingsPayload,
): RoomRankingsResponse | RankingsOtherInfoFailure {
  const data = payload.data;
  if (payload.succeeded && data && (data.userRankInfo || data.roomCreatorInfo)) return data;
  return new RankingsOtherInfoFailure(payload.errorMsg ?? unknownErrorText);
}

/** The state of a first page: it replaces whatever was loaded before. */
export function firstPageState(data: RoomRankingsResponse): RankingsOtherInfoStateSuccess {
  return new RankingsOtherInfoStateSuccess(data.userRankInfo, data.roomCreatorInfo, data.callBack);
}

/**
 * The shown pages followed by the next one, in server order. The own entries fall back on the shown
 * ones when the new page has none; the title is the new page's (none without its member entries);
 * the fame groups are never kept.
 */
export function nextPageState(
  previous: RankingsOtherInfoStateSuccess,
  data: RoomRankingsResponse,
): RankingsOtherInfoStateSuccess {
  const users = previous.userRankInfo;
  const rooms = previous.roomCreatorRankInfo;
  const newUsers = data.userRankInfo;
  const newRooms = data.roomCreatorInfo;
  return new RankingsOtherInfoStateSuccess(
    new UserRankInfo(
      [...(users?.rankUsers ?? []), ...(newUsers?.rankUsers ?? [])],
      newUsers?.userSelf ?? users?.userSelf,
      newUsers?.title,
    ),
    new RoomCreatorRankInfo(
      [...(rooms?.rankCreators ?? []), ...(newRooms?.rankCreators ?? [])],
      newRooms?.creatorSelf ?? rooms?.creatorSelf,
    ),
    data.callBack,
  );
}

/** The state of a page's payload: `build` of its data, or the failure of an unusable page. */
function payloadState(
  payload: RoomRankingsPayload,
  build: (data: RoomRankingsResponse) => RankingsOtherInfoStateSuccess,
): RankingListState {
  const accepted = acceptRankingPayload(payload);
  return accepted instanceof RankingsOtherInfoFailure ? accepted : build(accepted);
}

/**
 * The list controller of a member or room ranking option: the first page by tab and option key (or
 * filter), then each next page through the link the previous page gave. A next page that fails keeps
 * the loaded entries and their link, with the failure to show under them.
 *
 * Every first-page load takes a new generation and only the newest one is shown. A next page belongs to
 * the generation of the list it continues: when a newer first page was asked for meanwhile (a pull, a
 * filter change), the next page is dropped, so it cannot put the old list back over the fresh one, and
 * `loadingMore` stays as the newer load set it.
 */
export class RankingListBloc extends Bloc<RankingListEvent, RankingListState> implements RankingListKeys {
  readonly #loads = new PagedListLoads();

  constructor(
    /** The primary tab's key, sent as "tab_key". */
    readonly tabKey: string,
    /** The option's key, sent as "tab_option_key" unless a filter replaces it. */
    readonly optionKey: string,
  ) {
    super(new RankingListInitial());

    this.on(RankingListLoad, (event, emit) => {
      log(`kfo:::_rankingsOtherInfoFetched filter=${event.filter ?? 'null'}`);
      return this.#loads.firstPage(
        {
          fetch: () => fetchRankingFirstPage(this, event.filter),
          loaded: (payload) => payloadState(payload, firstPageState),
          failed: (errorMsg) => new RankingsOtherInfoFailure(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });

    this.on(RankingListLoadMore, (_event, emit) => {
      const previous = this.state;
      if (!(previous instanceof RankingsOtherInfoStateSuccess) || !previous.hasMore) return;
      return this.#loads.nextPage(
        {
          fetch: () => requestRoomRankings(previous.callback ?? ''),
          loaded: (payload) => {
            const state = payloadState(payload, (data) => nextPageState(previous, data));
            return state instanceof RankingsOtherInfoFailure
              ? previous.withNextPageError(state.errorMsg)
              : state;
          },
          failed: (errorMsg) => previous.withNextPageError(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });
  }

  /** True while a next page is being fetched. */
  get loadingMore(): boolean {
    return this.#loads.loadingMore;
  }
}
