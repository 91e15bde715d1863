import type { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { Bloc } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { listOrEmpty, textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, valueClass } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import { fetchFamilyExpRank, fetchFamilyExpRankByUrl } from './family-ranking-api';
import type { FamilyRankingPage } from './family-ranking-records';

/** Loads the first page of a family level step; it replaces whatever list was shown. */
export class FamilyRankLoad extends valueClass('FamilyRankLoad') {
  constructor(readonly levelStep: number) {
    super(levelStep);
  }
}

/** Loads the page after the shown ones, through the server's link. */
export class FamilyRankLoadMore extends fieldlessValue('FamilyRankLoadMore') {}

export type FamilyRankEvent = FamilyRankLoad | FamilyRankLoadMore;

/** Before the first page arrived. */
export class FamilyExpRankInitial extends fieldlessState('initial', 'FamilyExpRankInitial') {}

/**
 * The loaded pages: the families in server order, the member's own family, the next link and, when that
 * page failed, why (the families stay shown).
 */
export class RankingsFamilyInfoStateSuccess extends linkedPagesState('RankingsFamilyInfoStateSuccess') {
  constructor(
    readonly items?: readonly FamilyRankItem[],
    readonly myFamily?: FamilyRankItem,
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
    /** The failure of the page of `callback`, which is asked for again; absent until one fails. */
    readonly nextPageError?: string,
  ) {
    super(listOrEmpty(items), myFamily, textOrEmpty(callback), nextPageError);
  }

  /** The same pages, the next one having failed with `errorMsg`. */
  withNextPageError(errorMsg: string): RankingsFamilyInfoStateSuccess {
    return new RankingsFamilyInfoStateSuccess(this.items, this.myFamily, this.callback, errorMsg);
  }

  override toString(): string {
    const items = this.items === undefined ? 'null' : `[${this.items.join(', ')}]`;
    return `RankingsFamilyInfoStateSuccess{items: ${items}, callback: ${this.callback ?? null}}`;
  }
}

/** The list could not be loaded; `errorMsg` is what the tab shows in its place. */
export class RankingsFamilyInfoFailure extends failureState('RankingsFamilyInfoFailure') {}

export type FamilyRankState =
  FamilyExpRankInitial | RankingsFamilyInfoStateSuccess | RankingsFamilyInfoFailure;

/** Where the controller's pages come from: the sample backend in tests, the real one in the app. */
export interface FamilyRankPages {
  firstPage(rankType: string, levelStep: number): Promise<ApiResult<FamilyRankingPage>>;
  nextPage(link: string): Promise<ApiResult<FamilyRankingPage>>;
}

const restPages: FamilyRankPages = {
  firstPage: (rankType, levelStep) => fetchFamilyExpRank({ rankType }, levelStep),
  nextPage: fetchFamilyExpRankByUrl,
};

/**
 * The list controller of one family ranking period: the first page of a level step, then each next
 * page through the link the previous page gave. The member's own family is the first page's; later
 * pages' are ignored. A next page that fails keeps the loaded families and their link, with the
 * failure to show under them.
 *
 * Loads follow `PagedListLoads`: the newest first page (a level change, a pull) is shown, and a next
 * page of the old level arriving after it is dropped, so the old level's families never appear under
 * the new level. One next page loads at a time; asking again meanwhile changes nothing.
 */
export class FamilyExpRankBloc extends Bloc<FamilyRankEvent, FamilyRankState> {
  readonly #loads = new PagedListLoads();
  #myFamily: FamilyRankItem | undefined;

  constructor(
    /** The period of the list, sent as "rank_type". */
    readonly rankType: string,
    pages: FamilyRankPages = restPages,
  ) {
    super(new FamilyExpRankInitial());

    this.on(FamilyRankLoad, (event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => pages.firstPage(this.rankType, event.levelStep),
          loaded: (page) => {
            this.#myFamily = page.myFamily;
            return new RankingsFamilyInfoStateSuccess(page.items, page.myFamily, page.callback);
          },
          failed: (errorMsg) => new RankingsFamilyInfoFailure(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      ),
    );

    this.on(FamilyRankLoadMore, (_event, emit) => {
      const previous = this.state;
      if (!(previous instanceof RankingsFamilyInfoStateSuccess) || !previous.hasMore) return;
      return this.#loads.nextPage(
        {
          fetch: () => pages.nextPage(previous.callback ?? ''),
          loaded: (page) =>
            new RankingsFamilyInfoStateSuccess(
              [...(previous.items ?? []), ...(page.items ?? [])],
              this.#myFamily,
              page.callback,
            ),
          failed: (errorMsg) => previous.withNextPageError(errorMsg),
          thrown: () => previous.withNextPageError('connect server error'),
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });
  }

  /** The member's own family of the shown list's first page. */
  get myFamily(): FamilyRankItem | undefined {
    return this.#myFamily;
  }

  /** True while a next page is being fetched. */
  get loadingMore(): boolean {
    return this.#loads.loadingMore;
  }
}
