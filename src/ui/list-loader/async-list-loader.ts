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

/** Loads the next page of items; the signal aborts when a newer request cancels this one. */
export type PageLoader<T> = (signal: AbortSignal) => Promise<readonly T[]>;

export interface AsyncListLoaderOptions<T> {
  /** Asked before each page; false stops loading (no more pages, or a search not started). */
  readonly mayLoad: () => boolean;
  readonly loadPage: PageLoader<T>;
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

/** A page load that can be cancelled; a cancelled one completes with no items. */
class PendingPage<T> {
  readonly #abort = new AbortController();
  readonly value: Promise<readonly T[]>;

  constructor(load: PageLoader<T>) {
    const cancelled = new Promise<readonly T[]>((resolve) => {
      this.#abort.signal.addEventListener('abort', () => resolve([]), { once: true });
    });
    this.value = Promise.race([load(this.#abort.signal), cancelled]);
  }

  cancel(): void {
    this.#abort.abort();
  }
}

/** The state of a searchable list that loads its items page by page. */
export class AsyncListLoaderState<T> {
  // Loading from the start: the progress indicator shows until the page's first search answers.
  #snapshot: ListLoaderSnapshot<T> = {
    loading: true,
    error: null,
    items: [],
    query: '',
    selectionOffset: -1,
  };
  #pending: PendingPage<T> | null = null;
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

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Loads and appends the next page; a request still pending is cancelled first. Resolves false when
   * the page failed with a `ListLoadError` (shown in the error view), else true.
   */
  async loadNextPage(): Promise<boolean> {
    if (!this.options.mayLoad()) return true;
    this.#pending?.cancel();
    const page = new PendingPage(this.options.loadPage);
    this.#pending = page;
    let items: readonly T[];
    try {
      items = await page.value;
    } catch (error) {
      if (this.#pending === page) this.#pending = null;
      if (!(error instanceof ListLoadError)) throw error;
      if (this.#shown) this.#set({ loading: false, error });
      return false;
    }
    if (this.#pending === page) this.#pending = null;
    if (items.length > 0) this.#snapshot = { ...this.#snapshot, items: [...this.#snapshot.items, ...items] };
    if (this.#shown) this.#set({ loading: false });
    return true;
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
    this.#pending?.cancel();
    this.#pending = null;
    this.#set({ loading: false, error: null, items: [], query: '', selectionOffset: -1 });
  }

  /** The view went away: pending results are dropped from now on. */
  detach(): void {
    this.#shown = false;
    this.#pending?.cancel();
  }

  /** The view (again) shows this state. */
  attach(): void {
    this.#shown = true;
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
