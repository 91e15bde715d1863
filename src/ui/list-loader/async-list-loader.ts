/** The failure a page loader reports for the list to show in its error view; anything else is passed on. */
export class ListLoadError extends Error {
  override readonly name = 'ListLoadError';
  constructor(
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
  }
}

/**
 * A next page that did not load while the list keeps what it shows: the footer asks for it again once
 * it has left the view and come back.
 */
export class PageNotLoaded extends Error {
  override readonly name = 'PageNotLoaded';
}

/**
 * Loads a list of items (a search's first page or a next page); the signal aborts when a newer
 * operation cancels this one, and the loader then writes nothing of its own state.
 */
export type PageLoader<T> = (signal: AbortSignal) => Promise<readonly T[]>;

export interface AsyncListLoaderOptions<T> {
  /** Asked before each page; false stops loading (no more pages, or a search not started). */
  readonly mayLoad: () => boolean;
  readonly loadPage: PageLoader<T>;
  /**
   * Names the next page (the server's cursor) for the list's footer, which asks once per name; the
   * number of items when absent.
   */
  readonly nextPageKey?: () => string | number;
}

/** What the list view is built from. */
export interface ListLoaderSnapshot<T> {
  readonly loading: boolean;
  readonly error: ListLoadError | null;
  readonly items: readonly T[];
  /** The search text as typed. */
  readonly query: string;
  /** The field's cursor; negative while nothing was entered since the last clear. */
  readonly selectionOffset: number;
}

/** What the list's one operation slot runs: a search (its first page) or a next page. */
type OperationKind = 'search' | 'page';

/**
 * A running load that can be cancelled until it has finished; a cancelled one aborts its loader's
 * signal and never delivers a value (it settles with null at once).
 */
class PendingOperation<T> {
  readonly #abort = new AbortController();
  #finished = false;
  readonly value: Promise<readonly T[] | null>;

  constructor(
    readonly kind: OperationKind,
    load: PageLoader<T>,
  ) {
    const cancelled = new Promise<null>((resolve) => {
      this.#abort.signal.addEventListener('abort', () => resolve(null), { once: true });
    });
    const loaded = load(this.#abort.signal).finally(() => {
      this.#finished = true;
    });
    this.value = Promise.race([loaded, cancelled]);
  }

  get cancelled(): boolean {
    return this.#abort.signal.aborted;
  }

  /** Cancels the load unless it has already finished. */
  cancel(): void {
    if (!this.#finished) this.#abort.abort();
  }
}

/**
 * The state of a searchable list that loads its items page by page. Searches and next pages share one
 * operation slot: starting either cancels the one in it unless that has finished, so a new search drops
 * a next page still in flight and a next page drops an unfinished search.
 */
export class AsyncListLoaderState<T> {
  // Loading from the start: the progress indicator shows until the page's first search answers.
  #snapshot: ListLoaderSnapshot<T> = {
    loading: true,
    error: null,
    items: [],
    query: '',
    selectionOffset: -1,
  };
  #running: PendingOperation<T> | null = null;
  #shown = true;
  readonly #listeners = new Set<() => void>();

  constructor(readonly options: AsyncListLoaderOptions<T>) {}

  get snapshot(): ListLoaderSnapshot<T> {
    return this.#snapshot;
  }

  /** False once the view that shows the state has gone; later results change nothing. */
  get isShown(): boolean {
    return this.#shown;
  }

  /** The footer's name of the next page: the page's own, else the number of items. */
  get nextPageKey(): string | number {
    return this.options.nextPageKey?.() ?? this.#snapshot.items.length;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Loads and appends the next page, in the operation slot. Resolves false when the page failed, with a
   * `ListLoadError` (shown in the error view) or `PageNotLoaded` (the list stays as it is), else true
   * (also when it was cancelled).
   */
  async loadNextPage(): Promise<boolean> {
    if (!this.options.mayLoad()) return true;
    const page = this.#start('page', this.options.loadPage);
    let items: readonly T[] | null;
    try {
      items = await page.value;
    } catch (error) {
      if (page.cancelled) return true;
      if (error instanceof PageNotLoaded) return false;
      if (!(error instanceof ListLoadError)) throw error;
      if (this.#shown) this.#set({ loading: false, error });
      return false;
    }
    if (items === null) return true;
    if (items.length > 0) this.#snapshot = { ...this.#snapshot, items: [...this.#snapshot.items, ...items] };
    if (this.#shown) this.#set({ loading: false });
    return true;
  }

  /**
   * Runs a search in the operation slot: loading on (error dropped), then its items replace the list, or
   * its `ListLoadError` shows in the error view; any other error is passed on. A search cancelled by a
   * newer operation changes nothing.
   */
  async runSearch(search: PageLoader<T>): Promise<void> {
    this.setLoading();
    const run = this.#start('search', search);
    let items: readonly T[] | null;
    try {
      items = await run.value;
    } catch (error) {
      if (run.cancelled) return;
      if (!(error instanceof ListLoadError)) throw error;
      this.setLoadFailed(error);
      return;
    }
    if (items !== null) this.setLoadedItems(items);
  }

  /** Cancels the running search, if one is running: its text is no longer the field's. */
  cancelSearch(): void {
    if (this.#running?.kind === 'search') this.#running.cancel();
  }

  /** A search started: loading on, any error dropped. */
  setLoading(): void {
    this.#set({ loading: true, error: null });
  }

  /** The search failed: loading off and the error shown (only while the view is shown). */
  setLoadFailed(error: ListLoadError): void {
    if (this.#shown) this.#set({ loading: false, error });
  }

  /** The search's first page arrived: loading off, the items replaced. */
  setLoadedItems(items: readonly T[]): void {
    this.#set({ loading: false, items });
  }

  /** The field's text and cursor changed. */
  setQuery(query: string, selectionOffset: number): void {
    this.#set({ query, selectionOffset });
  }

  /** Empties the field (no cursor), the items and the error, with loading off. */
  clear(): void {
    if (!this.#shown) return;
    this.#cancelRunning();
    this.#set({ loading: false, error: null, items: [], query: '', selectionOffset: -1 });
  }

  /** The view went away: pending results are dropped from now on. */
  detach(): void {
    this.#shown = false;
    this.#cancelRunning();
  }

  /** The view (again) shows this state. */
  attach(): void {
    this.#shown = true;
  }

  #start(kind: OperationKind, load: PageLoader<T>): PendingOperation<T> {
    this.#cancelRunning();
    const operation = new PendingOperation(kind, load);
    this.#running = operation;
    void operation.value.then(
      () => this.#release(operation),
      () => this.#release(operation),
    );
    return operation;
  }

  #release(operation: PendingOperation<T>): void {
    if (this.#running === operation) this.#running = null;
  }

  #cancelRunning(): void {
    this.#running?.cancel();
    this.#running = null;
  }

  #set(change: Partial<ListLoaderSnapshot<T>>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
/** Which of the list's views shows, in order of precedence. */
export type ListViewKind = 'error' | 'loading' | 'initial' | 'empty' | 'list';

/** The view the list shows for a snapshot: error, then loading, then initial, then empty, else the list. */
export function listViewKind(snapshot: ListLoaderSnapshot<unknown>): ListViewKind {
  if (snapshot.error) return 'error';
  if (snapshot.loading) return 'loading';
  if (snapshot.selectionOffset < 0) return 'initial';
  if (snapshot.items.length === 0) return 'empty';
  return 'list';
}
