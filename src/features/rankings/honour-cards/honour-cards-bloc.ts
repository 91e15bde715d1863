import type { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import { Bloc } from '../../../platform/bloc/bloc';
import { failureState } from '../../../platform/bloc/failure-state';
import { listOrEmpty, textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, valueClass } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import type { HonourCard, HonourCardPage } from './honour-card-records';
import { fetchHonourCards, fetchHonourCardsByUrl } from './honour-cards-api';

/** Loads the first page of cards of a type (none: every honour); it replaces whatever was shown. */
export class HonourCardsLoad extends valueClass('HonourCardsLoad') {
  constructor(readonly wallType?: string) {
    super(wallType);
  }
}

/** Loads the page after the shown ones, through the server's link. */
export class HonourCardsLoadMore extends fieldlessValue('HonourCardsLoadMore') {}

export type HonourCardsEvent = HonourCardsLoad | HonourCardsLoadMore;

/** Before the first page arrived. */
export class HonourCardsInitial extends fieldlessState('initial', 'HonourCardsInitial') {}

/**
 * The cards of every page so far, the last page read, the link of the next page and, when that page
 * failed, why (the cards stay shown).
 */
export class RankingsHonorStateSuccess extends linkedPagesState('RankingsHonorStateSuccess') {
  constructor(
    readonly model: HonourCardPage,
    readonly allItems: readonly HonourCard[],
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
    /** The failure of the page of `callback`, which is asked for again; absent until one fails. */
    readonly nextPageError?: string,
  ) {
    super(model, listOrEmpty(allItems), textOrEmpty(callback), nextPageError);
  }

  /** The same cards, the next page having failed with `errorMsg`. */
  withNextPageError(errorMsg: string): RankingsHonorStateSuccess {
    return new RankingsHonorStateSuccess(this.model, this.allItems, this.callback, errorMsg);
  }

  override toString(): string {
    return `RankingsHonorStateSuccess{model: ${this.model}, allItems: ${this.allItems.length}}`;
  }
}

/** The cards could not be loaded; `errorMsg` is what the tab shows in their place. */
export class RankingsHonorStateFailure extends failureState('RankingsHonorStateFailure') {}

export type HonourCardsState = HonourCardsInitial | RankingsHonorStateSuccess | RankingsHonorStateFailure;

/** Where the controller's pages come from: the REST calls, unless a test gives others. */
export interface HonourCardPages {
  readonly firstPage: (wallType: string | undefined) => Promise<ApiResult<HonourCardPage>>;
  readonly nextPage: (url: string) => Promise<ApiResult<HonourCardPage>>;
}

const restPages: HonourCardPages = { firstPage: fetchHonourCards, nextPage: fetchHonourCardsByUrl };

/**
 * The controller of the honour cards tab: the first page of a type, then each next page through the
 * link of the page before, its cards appended. A failed first page replaces the cards by the error; a
 * failed next page keeps the cards and their link, with the failure to show under them.
 *
 * Loads follow `PagedListLoads`: each type load (a pick, a pull) takes a new generation and only the
 * newest is shown, so a next page of an earlier type arriving late is dropped; one next page loads at
 * a time, so a link is asked for once however often the footer asks.
 */
export class HonourCardsBloc extends Bloc<HonourCardsEvent, HonourCardsState> {
  readonly #loads = new PagedListLoads();

  constructor(pages: HonourCardPages = restPages) {
    super(new HonourCardsInitial());

    this.on(HonourCardsLoad, (event, emit) =>
      this.#loads.firstPage(
        {
          fetch: () => pages.firstPage(event.wallType),
          loaded: (page) => new RankingsHonorStateSuccess(page, page.list ?? [], page.callback),
          failed: (errorMsg) => new RankingsHonorStateFailure(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      ),
    );

    this.on(HonourCardsLoadMore, (_event, emit) => {
      const shown = this.state;
      if (!(shown instanceof RankingsHonorStateSuccess) || !shown.hasMore) return;
      return this.#loads.nextPage(
        {
          fetch: () => pages.nextPage(shown.callback ?? ''),
          loaded: (page) =>
            new RankingsHonorStateSuccess(page, [...shown.allItems, ...(page.list ?? [])], page.callback),
          failed: (errorMsg) => shown.withNextPageError(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });
  }
}
