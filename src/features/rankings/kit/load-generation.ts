/** One started load: whether it is still the newest of its list. */
export interface LoadTicket {
  isCurrent(): boolean;
}

/**
 * Numbers the loads of one page or list, so that when loads overlap only the newest one's result is
 * shown: a slow earlier load that ends last is dropped instead of undoing a later one.
 *
 * A controller keeps one and takes a ticket at the start of each load that replaces what is shown
 * (first page, refresh, filter change), then emits its result only while `ticket.isCurrent()`.
 */
export class LoadGeneration {
  #newest = 0;

  /** Starts a load; every earlier ticket stops being current. */
  begin(): LoadTicket {
    const mine = ++this.#newest;
    return { isCurrent: () => mine === this.#newest };
  }
}

/**
 * The loads of a paged list: each first page (the first, a pull, a filter or level change) takes a new
 * generation and only the newest is shown; a next page belongs to the generation of the list it
 * continues, one at a time, and is dropped when a newer first page was asked for meanwhile, so that it
 * cannot put the old list back over the fresh one.
 */
export class PagedListLoads {
  readonly #loads = new LoadGeneration();
  /** The generation of the shown list; none before the first page arrived. */
  #shown: LoadTicket | undefined;
  #loadingMore = false;

  /** Starts a first page; a next page still open no longer counts. */
  beginFirstPage(): LoadTicket {
    this.#loadingMore = false;
    return this.#loads.begin();
  }

  /**
   * Ends a first page: true when it is the newest, whose result is then shown (also when it equals
   * the shown list, which is then not emitted again); false for an older one, to be dropped.
   */
  endFirstPage(load: LoadTicket): boolean {
    if (!load.isCurrent()) return false;
    this.#shown = load;
    return true;
  }

  /** Starts the next page of the shown list; undefined while one loads or a newer first page is pending. */
  beginNextPage(): LoadTicket | undefined {
    const base = this.#shown;
    if (this.#loadingMore || !base?.isCurrent()) return undefined;
    this.#loadingMore = true;
    return base;
  }

  /** Ends a next page: true when its list is still the shown one, whose result is then shown. */
  endNextPage(base: LoadTicket): boolean {
    if (!base.isCurrent()) return false;
    this.#loadingMore = false;
    return true;
  }

  /** True while a next page is being fetched. */
  get loadingMore(): boolean {
    return this.#loadingMore;
  }
}
