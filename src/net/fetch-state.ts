import type { Emitter } from '../platform/bloc/bloc';
import { log } from '../platform/log/log';
import type { ApiResult } from './api-result';
import { networkErrorText } from './error-text';

/** What a controller shows for a load that threw (its request, or a step on the way). */
export const unknownErrorText = 'unknown error';

/** What most controllers' log line of a fetch that threw starts with, before the error. */
export const fetchThrownLog = 'mapFetchToState error::: ';

/**
 * A controller's fetch and the states it shows for each way the fetch ends; a maker that gives
 * `undefined` leaves the shown state as it is.
 */
export interface FetchSteps<T, S> {
  readonly fetch: () => Promise<ApiResult<T>>;
  /** The state of the fetched record. */
  readonly loaded: (data: T) => S | undefined;
  /** The state of a failed fetch, given what the user is shown for it. */
  readonly failed: (errorMsg: string) => S | undefined;
  /** The state of a fetch that threw, given what it threw; `failed(unknownErrorText)` when absent. */
  readonly thrown?: (error: unknown) => S | undefined;
  /** What starts the log line of a fetch that threw, before the error; nothing is logged when absent. */
  readonly thrownLog?: string;
}

/**
 * Runs a fetch and emits the state it ends in. `stillWanted` is asked once the fetch has ended, before
 * any maker runs: false (a newer load replaced this one) drops the result, so a maker's side effects
 * (a toast) happen only for a result that is shown.
 */
export async function emitFetchState<T, S>(
  steps: FetchSteps<T, S>,
  emit: Emitter<S>,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  let state: S | undefined;
  try {
    const result = await steps.fetch();
    if (!stillWanted()) return;
    state =
      result.kind === 'success' ? steps.loaded(result.data) : steps.failed(networkErrorText(result.error));
  } catch (error) {
    if (steps.thrownLog !== undefined) log(`${steps.thrownLog}${String(error)}`);
    if (!stillWanted()) return;
    state = steps.thrown ? steps.thrown(error) : steps.failed(unknownErrorText);
  }
  if (state !== undefined) emit(state);
}
