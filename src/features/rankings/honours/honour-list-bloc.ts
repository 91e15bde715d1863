import { emitFetchState } from '../../../net/fetch-state';
import { Bloc } from '../../../platform/bloc/bloc';
import { textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, stateClass, valueClass } from '../../../platform/values/value-classes';
import { fetchHonourList } from './honour-api';
import type { CoupleRankEntry, FamilyTeamRankEntry, RankListPage, SongRankEntry } from './honour-records';

/** Loads page 1 of one tab of a promotion's ranking, for one region. */
export class HonourListLoad extends valueClass('HonourListLoad') {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly tabKey: string | undefined,
    readonly regionKey: string | undefined,
  ) {
    super(id, type, tabKey, regionKey);
  }
}

/** Loads the next page of one tab. */
export class HonourListLoadMore extends valueClass('HonourListLoadMore') {
  constructor(readonly tabKey: string | undefined) {
    super(tabKey);
  }
}

export type HonourListEvent = HonourListLoad | HonourListLoadMore;

/** All rows of one tab loaded so far: pages 1 to `page`, in order. */
export class HonourTabPage extends valueClass('HonourTabPage') {
  constructor(
    readonly page: number,
    readonly hasMore: boolean,
    readonly familyItems: readonly FamilyTeamRankEntry[],
    readonly songItems: readonly SongRankEntry[],
    readonly coupleItems: readonly CoupleRankEntry[],
  ) {
    super(page, hasMore, familyItems, songItems, coupleItems);
  }

  /** Page 1 of a tab. */
  static first(page: RankListPage): HonourTabPage {
    return new HonourTabPage(1, page.hasMore === true, page.familyItems, page.songItems, page.coupleItems);
  }

  /** This tab with `next` appended as page `number`; its "has_more" alone decides what follows. */
  append(number: number, next: RankListPage): HonourTabPage {
    return new HonourTabPage(
      number,
      next.hasMore === true,
      [...this.familyItems, ...next.familyItems],
      [...this.songItems, ...next.songItems],
      [...this.coupleItems, ...next.coupleItems],
    );
  }
}

export class HonourListInitial extends fieldlessState('initial', 'HonourListInitial') {}

/** The loaded tabs, by tab key ("" for a load without one). */
export class HonourListLoaded extends stateClass('loaded', 'HonourListLoaded') {
  constructor(readonly pages: ReadonlyMap<string, HonourTabPage>) {
    super(pages);
  }
}

/** A load of `tabKey` failed; every tab's rows are dropped with it. */
export class HonourListFailure extends stateClass('failure', 'HonourListFailure') {
  constructor(
    readonly errorMsg: string,
    readonly tabKey: string | undefined,
  ) {
    super(errorMsg, tabKey);
  }
}

export type HonourListState = HonourListInitial | HonourListLoaded | HonourListFailure;

/** Fetches one page: (id, page, regionKey, tabKey, type). */
export type HonourListFetch = typeof fetchHonourList;

/** The tab key a state's pages are filed under. */
export const tabPageKey = (tabKey: string | undefined): string => textOrEmpty(tabKey);

interface LoadScope {
  readonly id: string;
  readonly type: string;
  readonly regionKey: string | undefined;
}

const sameScope = (a: LoadScope, b: LoadScope) =>
  a.id === b.id && a.type === b.type && a.regionKey === b.regionKey;

/**
 * The ranking of a promotion, one tab at a time and page by page, each tab's rows kept apart.
 *
 * Loads overlap: each answer is merged into the pages current when it arrives, so two tabs loading at
 * once both stay. An answer is dropped when it no longer belongs: page 1 of a tab loaded again since
 * (a pull), or another promotion, kind or region asked for since (a region choice). A next page keeps
 * the id, kind and region it started with and is dropped likewise.
 */
export class HonourListBloc extends Bloc<HonourListEvent, HonourListState> {
  /** True while a next page is being loaded; the page reads it before asking for one. */
  busy = false;
  /** The promotion id, kind and region of the latest load. */
  id = '';
  type = '';
  regionKey: string | undefined = undefined;

  #loads = 0;
  /** The load number of each tab's newest page 1. */
  readonly #tabLoads = new Map<string, number>();

  constructor(fetch: HonourListFetch = fetchHonourList) {
    super(new HonourListInitial());

    this.on(HonourListLoad, (event, emit) => {
      const key = tabPageKey(event.tabKey);
      this.id = event.id;
      this.type = event.type;
      this.regionKey = event.regionKey;
      const scope = this.#scope();
      const load = ++this.#loads;
      this.#tabLoads.set(key, load);
      return emitFetchState(
        {
          fetch: () => fetch(event.id, 1, event.regionKey, event.tabKey, event.type),
          loaded: (page) => this.#withTab(key, HonourTabPage.first(page)),
          failed: (errorMsg) => new HonourListFailure(errorMsg, event.tabKey),
        },
        emit,
        () => this.#tabLoads.get(key) === load && sameScope(scope, this.#scope()),
      );
    });

    this.on(HonourListLoadMore, async (event, emit) => {
      if (this.busy) return;
      const key = tabPageKey(event.tabKey);
      const shown = this.state instanceof HonourListLoaded ? this.state.pages.get(key) : undefined;
      if (!shown?.hasMore) return;
      const scope = this.#scope();
      const load = this.#tabLoads.get(key);
      const next = shown.page + 1;
      this.busy = true;
      try {
        await emitFetchState(
          {
            fetch: () => fetch(scope.id, next, scope.regionKey, event.tabKey, scope.type),
            loaded: (page) => this.#withTab(key, shown.append(next, page)),
            failed: (errorMsg) => new HonourListFailure(errorMsg, event.tabKey),
          },
          emit,
          () => this.#tabLoads.get(key) === load && sameScope(scope, this.#scope()),
        );
      } finally {
        this.busy = false;
      }
    });
  }

  #scope(): LoadScope {
    return { id: this.id, type: this.type, regionKey: this.regionKey };
  }

  /** The pages current now, with `key`'s replaced. */
  #withTab(key: string, page: HonourTabPage): HonourListLoaded {
    const pages = new Map(this.state instanceof HonourListLoaded ? this.state.pages : []);
    pages.set(key, page);
    return new HonourListLoaded(pages);
  }
}
