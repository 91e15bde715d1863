import type { ApiResult } from '../../../net/api-result';
import { fetchThrownLog } from '../../../net/fetch-state';
import { Bloc } from '../../../platform/bloc/bloc';
import { textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, stateClass, valueClass } from '../../../platform/values/value-classes';
import { PagedListLoads } from '../../../ui/list-loader/paged-list-loads';
import { linkedPagesState } from '../kit/linked-pages-state';
import { fetchSupernovaNextPage, fetchSupernovaRanking, type SupernovaRankingSource } from './supernova-api';
import type { SupernovaSeasonRank } from './supernova-records';

/** Loads the whole ranking (no key) or one tab of it. */
export class SupernovaRankingLoad extends valueClass('SupernovaRankingLoad') {
  constructor(readonly tabKey?: string) {
    super(tabKey);
  }
}

/** Loads the page after the shown ones into a tab (no key: into the first tab). */
export class SupernovaRankingLoadMore extends valueClass('SupernovaRankingLoadMore') {
  constructor(readonly tabKey?: string) {
    super(tabKey);
  }
}

export type SupernovaRankingEvent = SupernovaRankingLoad | SupernovaRankingLoadMore;

/** Before the first answer. */
export class SupernovaRankingInitial extends fieldlessState('initial', 'SupernovaRankingInitial') {}

/** The shown ranking, the key its load asked for, and the link of the next page. */
export class RankingsSupernovaInfoStateSuccess extends linkedPagesState('RankingsSupernovaInfoStateSuccess') {
  constructor(
    readonly tabKey?: string,
    readonly supernovaModel?: SupernovaSeasonRank,
    /** The link of the next page; absent or empty when the last page is shown. */
    readonly callback?: string,
  ) {
    super(textOrEmpty(tabKey), supernovaModel, textOrEmpty(callback));
  }
}

/** The ranking could not be loaded; `errorMsg` is what the view shows in its place. */
export class RankingsSupernovaInfoFailure extends stateClass('failure', 'RankingsSupernovaInfoFailure') {
  constructor(
    readonly tabKey: string | undefined,
    readonly errorMsg: string,
  ) {
    super(textOrEmpty(tabKey), errorMsg);
  }
}

export type SupernovaRankingState =
  SupernovaRankingInitial | RankingsSupernovaInfoStateSuccess | RankingsSupernovaInfoFailure;

/** Where the controller's rankings and pages come from: the REST calls, unless a test gives others. */
export interface SupernovaRankingPages {
  readonly ranking: (
    source: SupernovaRankingSource,
    tabKey: string | undefined,
  ) => Promise<ApiResult<SupernovaSeasonRank>>;
  readonly nextPage: (link: string) => Promise<ApiResult<SupernovaSeasonRank>>;
}

const restPages: SupernovaRankingPages = { ranking: fetchSupernovaRanking, nextPage: fetchSupernovaNextPage };

/**
 * The shown model with a tab load's answer: the tabs and the link are the answer's, while season, type,
 * time range, zone, winners and zones stay as first loaded.
 */
export function withTabLoad(model: SupernovaSeasonRank, answer: SupernovaSeasonRank): SupernovaSeasonRank {
  return model.copyWith({ ranking: answer.ranking, callback: answer.callback });
}

/**
 * The shown model with a next page's rows appended to one tab, or undefined when the page cannot be
 * merged and is to be dropped. With a key, both the shown model's tabs and the page's must hold that
 * tab. Without a key (the lists without tabs), the page's first tab continues the shown first tab. A
 * page without tabs adds no rows but still moves the list on to its link.
 */
export function withNextPage(
  model: SupernovaSeasonRank,
  tabKey: string | undefined,
  page: SupernovaSeasonRank,
): SupernovaSeasonRank | undefined {
  const tabs = model.ranking;
  if (tabs === undefined) return model;
  const index = tabKey === undefined ? 0 : tabs.findIndex((tab) => tab.tabKey === tabKey);
  const shown = tabs[index];
  if (page.ranking === undefined) return shown === undefined && tabKey !== undefined ? undefined : model;
  const pageTab = tabKey === undefined ? page.ranking[0] : page.tabOf(tabKey);
  if (tabKey !== undefined && (shown === undefined || pageTab === undefined)) return undefined;
  if (shown === undefined || pageTab === undefined) return model;
  const rows = [...(shown.data ?? []), ...(pageTab.data ?? [])];
  return model.copyWith({ ranking: tabs.map((tab, i) => (i === index ? shown.withData(rows) : tab)) });
}

/**
 * The controller of every supernova ranking view: loads a ranking by id (type "4" from the annual path),
 * one tab at a time, and pages through a tab's rows by the server's links.
 *
 * Every change makes a new model, so each new state is emitted. Loads follow `PagedListLoads`: only the
 * newest load is shown (two quick tab taps, or two zone choices with no key at all), and a page of an
 * older load arriving after a newer one was asked for is dropped.
 */
export class SupernovaRankingBloc
  extends Bloc<SupernovaRankingEvent, SupernovaRankingState>
  implements SupernovaRankingSource
{
  readonly #loads = new PagedListLoads();
  /** The ranking id sent as "id"; a zone choice moves it to that zone's ranking. */
  id: number;
  /** The shown ranking; undefined until the first whole ranking arrived. */
  model: SupernovaSeasonRank | undefined;
  /** The tab key of the latest load. */
  lastTabKey: string | undefined;

  constructor(
    id: number,
    readonly supernovaType: string | undefined,
    pages: SupernovaRankingPages = restPages,
  ) {
    super(new SupernovaRankingInitial());
    this.id = id;

    this.on(SupernovaRankingLoad, (event, emit) => {
      const key = event.tabKey;
      this.lastTabKey = key;
      return this.#loads.firstPage(
        {
          fetch: () => pages.ranking(this, key),
          loaded: (answer) => {
            if (key === undefined) this.model = answer;
            else if (this.model !== undefined) this.model = withTabLoad(this.model, answer);
            return new RankingsSupernovaInfoStateSuccess(key, this.model, answer.callback);
          },
          failed: (errorMsg) => new RankingsSupernovaInfoFailure(key, errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });

    this.on(SupernovaRankingLoadMore, (event, emit) => {
      const shown = this.state;
      if (!(shown instanceof RankingsSupernovaInfoStateSuccess) || !shown.hasMore) return;
      // A page for another tab than the one last asked for has no list to go into.
      if (this.lastTabKey !== undefined && event.tabKey !== this.lastTabKey) return;
      return this.#loads.nextPage(
        {
          fetch: () => pages.nextPage(shown.callback ?? ''),
          loaded: (page) => {
            const model = this.model === undefined ? undefined : withNextPage(this.model, event.tabKey, page);
            // A page that does not fit the shown tabs is dropped: rows and link stay, to be asked for again.
            if (this.model !== undefined && model === undefined) return undefined;
            this.model = model;
            return new RankingsSupernovaInfoStateSuccess(event.tabKey, model, page.callback);
          },
          // A failed page keeps the rows and the link, so that it is asked for again.
          failed: () => undefined,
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
