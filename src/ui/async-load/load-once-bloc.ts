import type { ApiResult } from '../../net/api-result';
import { emitFetchState, type FetchSteps } from '../../net/fetch-state';
import { Bloc, type EventClass } from '../../platform/bloc/bloc';
import { LoadGeneration } from '../../platform/bloc/load-generation';

/** How a `LoadOnceBloc` loads: the fetch of a load event and the states it ends in. */
export interface LoadOnceSteps<Load, T, S> extends Omit<FetchSteps<T, S>, 'fetch' | 'loaded'> {
  /** Fetches what the event asks for. */
  readonly fetch: (event: Load) => Promise<ApiResult<T>>;
  /** The state of the fetched record. */
  readonly loaded: (data: T, event: Load) => S | undefined;
  /** Shown from the start of each load, when given; else the shown state stays until the load ends. */
  readonly loading?: () => S;
}

/**
 * A controller that loads one thing per load event and shows it, or why it failed: the fetch's record
 * by `loaded`, a failed fetch by `failed` (the server's message or the network-error sentence), a load
 * that threw by `thrown` (else `failed` of "unknown error"). When loads overlap (a reload, a pull) only
 * the newest one's state is shown. A feature's controller extends it with its own event and states; it
 * may register handlers of further events of its own.
 */
export class LoadOnceBloc<Load extends Event, S, T, Event = Load> extends Bloc<Event, S> {
  readonly #loads = new LoadGeneration();

  constructor(load: EventClass<Load>, initial: S, steps: LoadOnceSteps<Load, T, S>) {
    super(initial);
    this.on(load, (event, emit) => {
      const ticket = this.#loads.begin();
      if (steps.loading) emit(steps.loading());
      const fetchSteps: FetchSteps<T, S> = {
        ...steps,
        fetch: () => steps.fetch(event),
        loaded: (data) => steps.loaded(data, event),
      };
      return emitFetchState(fetchSteps, emit, () => ticket.isCurrent());
    });
  }
}
