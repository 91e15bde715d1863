import { log } from '../platform/log/log';
import { ApiResult } from './api-result';
import { toNetworkException } from './failure-mapping';

export interface FetchStepOptions {
  /** The type name of the record, for the result's printed form. */
  readonly dataType: string;
  /** The step's name; when given, "post bloc " + name is logged before the call. */
  readonly name?: string;
  /** Whether a failure is logged as `failurePrefix` + the failure (default true). */
  readonly logFailure?: boolean;
  /** What the failure line starts with (default "get current error: "). */
  readonly failurePrefix?: string;
}

/**
 * A feature's fetch step: awaits the REST call and wraps its outcome, the record as success or the
 * mapped failure kind as failure. It never throws.
 */
export async function runFetchStep<T>(
  call: () => Promise<T>,
  options: FetchStepOptions,
): Promise<ApiResult<T>> {
  if (options.name !== undefined) log(`post bloc ${options.name}`);
  try {
    return ApiResult.success(await call(), options.dataType);
  } catch (failure) {
    if (options.logFailure ?? true)
      log(`${options.failurePrefix ?? 'get current error: '}${String(failure)}`);
    return ApiResult.failure(toNetworkException(failure), options.dataType);
  }
}
