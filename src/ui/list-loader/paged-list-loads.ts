import { emitFetchState, type FetchSteps } from '../../net/fetch-state';
import type { Emitter } from '../../platform/bloc/bloc';
import { LoadGeneration, type LoadTicket } from '../../platform/bloc/load-generation';

/**
 * The loads of a paged list: each first page (the first, a pull, a filter or level change) takes a new
 * generation and only the newest is shown; a next page belongs to the generation of the list it
 * continues, one at a time, and is dropped when a newer first page was asked for meanwhile, so that it
 * cannot put the old list back over the fresh one.
 *
 * A list controller runs its loads through `firstPage` and `nextPage`; one that shows a first page
 * without fetching it takes `beginFirstPage` alone, so that no older load is shown over it.
 */
export class PagedListLoads {
  readonly #loads = new LoadGeneration();
  /** The generation of the shown list; none before the first page arrived. */
  #shown: LoadTicket | undefined;
  #loadingMore = false;

  /**
   * Loads a first page and emits the state it ends in, unless a newer first page was asked for
   * meanwhile.
   */
  firstPage<T, S>(steps: FetchSteps<T, S>, emit: Emitter<S>): Promise<void> {
    const load = this.beginFirstPage();
    return emitFetchState(steps, emit, () => this.#endFirstPage(load));
  }

  /**
   * Loads the next page of the shown list and emits the state it ends in (for a failed page, the one
   * its list shows that in: the rows kept, with the failure under them or in a toast). Nothing is asked
   * while a next page loads or a newer first page is pending, and the page is dropped when a newer
   * first page was asked for meanwhile.
   */
  async nextPage<T, S>(steps: FetchSteps<T, S>, emit: Emitter<S>): Promise<void> {
    const base = this.#beginNextPage();
    if (!base) return;
    await emitFetchState(steps, emit, () => this.#endNextPage(base));
  }

  /** Starts a first page; a next page still open no longer counts. */
  beginFirstPage(): LoadTicket {
    this.#loadingMore = false;
    return this.#loads.begin();
  }

  /**
   * Ends a first page: true when it is the newest, whose result is then shown (also when it equals
   * the shown list, which is then not emitted again); false for an older one, to be dropped.
   */
  #endFirstPage(load: LoadTicket): boolean {
    if (!load.isCurrent()) return false;
    this.#shown = load;
    return true;
  }

  /** Starts the next page of the shown list; undefined while one loads or a newer first page is pending. */
  #beginNextPage(): LoadTicket | undefined {
    const base = this.#shown;
    if (this.#loadingMore || !base?.isCurrent()) return undefined;
    this.#loadingMore = true;
    return base;
  }

  /** Ends a next page: true when its list is still the shown one, whose result is then shown. */
  #endNextPage(base: LoadTicket): boolean {
    if (!base.isCurrent()) return false;
    this.#loadingMore = false;
    return true;
  }

  /** True while a next page is being fetched. */
  get loadingMore(): boolean {
    return this.#loadingMore;
  }
}
