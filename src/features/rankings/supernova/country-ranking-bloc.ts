import type { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import { Bloc } from '../../../platform/bloc/bloc';
import { listOrEmpty, textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import { fetchCountryRankingNextPage, fetchSupernovaYearArea } from './supernova-annual-api';
import type { CountryRanking, CountryRankingPage } from './supernova-annual-records';
import { RankingsSupernovaInfoFailure } from './supernova-info-failure';

/** Loads the first page of ranked zones; it replaces whatever list was shown. */
export class CountryRankingLoad extends fieldlessValue('CountryRankingLoad') {}

/** Loads the page after the shown ones, through the server's link. */
export class CountryRankingLoadMore extends fieldlessValue('CountryRankingLoadMore') {}

export type CountryRankingEvent = CountryRankingLoad | CountryRankingLoadMore;

/** Before the first page arrived. */
export class CountryRankingInitial extends fieldlessState('initial', 'CountryRankingInitial') {}

/** The loaded zones in server order and the link of the next page. */
export class RankingsSupernovaInfoStateSuccess extends linkedPagesState('RankingsSupernovaInfoStateSuccess') {
  constructor(
    readonly rankingCountryInfo?: readonly CountryRanking[],
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
  ) {
    super(listOrEmpty(rankingCountryInfo), textOrEmpty(callback));
  }

  override toString(): string {
    const zones = this.rankingCountryInfo === undefined ? 'null' : `[${this.rankingCountryInfo.join(', ')}]`;
    return `RankingsSupernovaInfoStateSuccess{rankingCountryInfo: ${zones}, callback: ${this.callback ?? null}}`;
  }
}

export type CountryRankingState =
  CountryRankingInitial | RankingsSupernovaInfoStateSuccess | RankingsSupernovaInfoFailure;

/** Where the controller's pages come from: the REST calls, unless a test gives others. */
export interface CountryRankingPages {
  readonly firstPage: (source: { readonly id: number }) => Promise<ApiResult<CountryRankingPage>>;
  readonly nextPage: (link: string) => Promise<ApiResult<CountryRankingPage>>;
}

const restPages: CountryRankingPages = {
  firstPage: fetchSupernovaYearArea,
  nextPage: fetchCountryRankingNextPage,
};

/**
 * The controller of the ranked zones of an annual supernova: the first page by the ranking's id, each
 * next one through the link the page before gave, its zones appended.
 *
 * Loads follow `PagedListLoads`: the newest first page (a pull) is shown and a next page of an older
 * list is dropped; one next page loads at a time (`busy`), and a failed one keeps the rows and the
 * link, so it is asked for again.
 */
export class CountryRankingBloc extends Bloc<CountryRankingEvent, CountryRankingState> {
  readonly #loads = new PagedListLoads();

  constructor(
    /** The ranking id sent as "id". */
    readonly id: number,
    pages: CountryRankingPages = restPages,
  ) {
    super(new CountryRankingInitial());

    this.on(CountryRankingLoad, (_event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => pages.firstPage(this),
          loaded: (page) => new RankingsSupernovaInfoStateSuccess(page.rankingCountryInfo, page.callback),
          failed: (errorMsg) => new RankingsSupernovaInfoFailure(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      ),
    );

    this.on(CountryRankingLoadMore, (_event, emit) => {
      const shown = this.state;
      if (!(shown instanceof RankingsSupernovaInfoStateSuccess) || !shown.hasMore) return;
      return this.#loads.nextPage(
        {
          fetch: () => pages.nextPage(shown.callback ?? ''),
          loaded: (page) =>
            new RankingsSupernovaInfoStateSuccess(
              [...(shown.rankingCountryInfo ?? []), ...(page.rankingCountryInfo ?? [])],
              page.callback,
            ),
          // A failed page keeps the rows and the link, so that it is asked for again.
          failed: () => undefined,
        },
        emit,
      );
    });
  }

  /** True while a next page is being fetched. */
  get busy(): boolean {
    return this.#loads.loadingMore;
  }
}
