import { Bloc } from '../../platform/bloc/bloc';
import { AsyncState } from '../../platform/values/enums';
import {
  failedState,
  initialLoadState,
  LoadRequested,
  type LoadState,
  loadingState,
  successState,
} from './load-state';

/** Loads the value from the network; an absent result is a success without data. */
export type NetworkLoader<T, A> = (argument: A | undefined) => Promise<T | undefined>;

/** Reads a stored value to show before the network answers; absent when there is none. */
export type CacheLoader<T, A> = (argument: A | undefined) => Promise<T | undefined> | T | undefined;

/**
 * Loads one value: the cached one first when a cache loader is given, then the network one. A failure
 * keeps the data already shown.
 */
export class AsyncLoadBloc<T, A = unknown> extends Bloc<LoadRequested<A>, LoadState<T>> {
  #running: Promise<void> | undefined;

  constructor(
    readonly networkLoader: NetworkLoader<T, A>,
    readonly cacheLoader?: CacheLoader<T, A>,
  ) {
    super(initialLoadState<T>());
    this.on(LoadRequested, (event, emit) => this.onLoadRequested(event as LoadRequested<A>, emit));
  }

  /**
   * The load in progress, from its request to its last state (a cached value shown first does not end
   * it), settling when it is over; absent while none runs.
   */
  get runningLoad(): Promise<void> | undefined {
    return this.#running;
  }

  /** Runs one load; a request that comes while the status is `doing` is dropped. */
  protected onLoadRequested(event: LoadRequested<A>, emit: (state: LoadState<T>) => void): Promise<void> {
    if (this.state.status === AsyncState.doing) return Promise.resolve();
    const run = this.#load(event, emit);
    const running = run.finally(() => {
      if (this.#running === running) this.#running = undefined;
    });
    this.#running = running;
    return running;
  }

  async #load(event: LoadRequested<A>, emit: (state: LoadState<T>) => void): Promise<void> {
    emit(loadingState(this.state));
    try {
      if (this.cacheLoader) {
        const cached = await this.cacheLoader(event.argument);
        if (cached !== undefined && cached !== null) emit(successState(cached));
      }
      emit(successState(await this.networkLoader(event.argument)));
    } catch (error) {
      emit(failedState(error, this.state));
    }
  }
}
