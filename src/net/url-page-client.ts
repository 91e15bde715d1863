import type { HttpClient } from '../platform/http/client';
import { apiBaseOptions, createApiClient } from './api-client';
import type { ApiResult } from './api-result';
import { type FetchStepOptions, runFetchStep } from './fetch-step';
import type { JsonObject } from './records/json-reader';
import { readResult, recordResult } from './rest-client';
import { chooseApiBaseUrl } from './shared-rest-client';

/** A holder of one fresh API client of its own, for one request to a server-given URL. */
export class HttpRequestRunner {
  constructor(readonly client: HttpClient) {}
}

/**
 * A holder with a new API client (interceptors and proxy set-up included) on the shared client's base
 * URL, against which a relative link is resolved.
 */
export async function newUrlPageClient(): Promise<HttpRequestRunner> {
  return new HttpRequestRunner(createApiClient({ ...apiBaseOptions(), baseUrl: await chooseApiBaseUrl() }));
}

/**
 * GETs a server-given link, unchanged, as the request path through the runner's client and gives the
 * decoded JSON object; fails with the client's failure (its cancellation when `signal` aborts), or when
 * the answer is not a JSON object.
 */
export async function requestWithErrorResult(
  link: string,
  runner: HttpRequestRunner,
  signal?: AbortSignal,
): Promise<JsonObject> {
  const response = await runner.client.request({ path: link, method: 'GET', responseType: 'json', signal });
  return readResult(
    response,
    recordResult((json) => json),
  );
}

/**
 * A continuation fetch step: GETs the link through a fresh client and reads the page with `read`;
 * the outcome wrapped as the fetch step wraps every call. An aborted `signal` stops the request.
 */
export function fetchPageByUrl<T>(
  link: string,
  read: (json: JsonObject) => T,
  options: FetchStepOptions,
  signal?: AbortSignal,
): Promise<ApiResult<T>> {
  return runFetchStep(
    async () => read(await requestWithErrorResult(link, await newUrlPageClient(), signal)),
    options,
  );
}
