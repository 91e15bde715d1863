import { Bloc } from '../../platform/bloc/bloc';
import { AsyncState } from '../../platform/values/enums';
import { Value } from '../../platform/values/value';
import { fieldlessValue, valueClass } from '../../platform/values/value-classes';
import { AsyncLoadBloc, type CacheLoader } from './async-load-bloc';
import { LoadRequested } from './load-state';

/** What the practice pages pass to their loads: nothing, or {no_cache: true} to skip the cache. */
export type LoadArguments = Readonly<Record<string, unknown>>;

/** Asks the refresh counter for its next tick. */
export class RefreshRequested extends fieldlessValue('RefreshRequested') {}

/** One tick of the refresh counter. */
export class RefreshTick extends valueClass('RefreshTick') {
  constructor(readonly count: number) {
    super(count);
  }

  override toString(): string {
    return `RefreshTick(${this.count})`;
  }
}

/** The refresh counter before its first tick. */
export class NoRefreshYet extends fieldlessValue('NoRefreshYet') {}

/** Counts refresh requests: the first one gives tick 0, each later one the previous count plus one. */
export class PracticeRefreshBloc extends Bloc<RefreshRequested, RefreshTick | NoRefreshYet> {
  constructor() {
    super(new NoRefreshYet());
    this.on(RefreshRequested, (_event, emit) => {
      const current = this.state;
      emit(new RefreshTick(current instanceof RefreshTick ? current.count + 1 : 0));
    });
  }
}

/** The page model's own state: it has none beyond its parts. */
export class PageModelState extends fieldlessValue('PageModelState') {}

/**
 * The base of a page model: a main load controller created on first use, a refresh counter whose every
 * tick re-requests the load while no data has arrived, and subscriptions that end with the model.
 */
export abstract class MainBlocPage<T> extends Bloc<Value, PageModelState> {
  readonly refreshBloc = new PracticeRefreshBloc();
  readonly #subscriptions = new Set<() => void>();
  #loadMainBloc: AsyncLoadBloc<T, LoadArguments> | undefined;

  constructor() {
    super(new PageModelState());
    this.on(Value, () => {});
    // Deferred so that a subclass has set its own fields before its loaders can run.
    queueMicrotask(() => {
      if (this.isClosed) return;
      this.addSubscription(this.refreshBloc.subscribe(() => this.#onRefreshTick()));
      this.refreshBloc.add(new RefreshRequested());
    });
  }

  /** The page's load controller, created by `createLoadMainBloc` on first use. */
  get loadMainBloc(): AsyncLoadBloc<T, LoadArguments> {
    this.#loadMainBloc ??= this.createLoadMainBloc();
    return this.#loadMainBloc;
  }

  /** Builds the load controller; a page kind with a loader of its own overrides it. */
  protected createLoadMainBloc(): AsyncLoadBloc<T, LoadArguments> {
    return new AsyncLoadBloc<T, LoadArguments>(() =>
      Promise.reject(new Error('Either `loadMainBloc` or `createLoadMainBloc` should be reimplemented.')),
    );
  }

  /** Requests a load of the page's value with optional arguments. */
  requestLoad(argument?: LoadArguments): void {
    this.loadMainBloc.add(new LoadRequested(argument));
  }

  /** Keeps a subscription's cancel function until the model closes. */
  addSubscription(cancel: () => void): void {
    this.#subscriptions.add(cancel);
  }

  /** Cancels every subscription, then closes the load controller, the refresh counter and the model. */
  override close(): void {
    for (const cancel of this.#subscriptions) cancel();
    this.#subscriptions.clear();
    this.#loadMainBloc?.close();
    this.refreshBloc.close();
    super.close();
  }

  #onRefreshTick(): void {
    const { status, data } = this.loadMainBloc.state;
    const noData = data === undefined || data === null;
    if (status === AsyncState.initial || (noData && status !== AsyncState.doing)) this.requestLoad();
  }
}

/** A cache loader that skips the cache when the arguments say {no_cache: true}, else reads the stored value. */
export function storedValueCacheLoader<T>(
  readStored: () => Promise<T | undefined> | T | undefined,
): CacheLoader<T, LoadArguments> {
  return (argument) => (argument?.no_cache === true ? undefined : readStored());
}
