import type { HttpClient } from '../../platform/http/client';
import { handOn, type Interceptor, resolveWith } from '../../platform/http/interceptor';
import { composeRequestOptions, type RequestOptions } from '../../platform/http/options';
import type { HttpResponse } from '../../platform/http/response';
import { isApiDestination, markApiDestination } from '../api-destination';
import { ApiErrorTwo } from '../api-errors';
import { fetchAuthorizationToken } from '../host-values';

/** The extra-map key that marks a request already refreshed and replayed once. */
export const retryMark = 'retry_with_token';

/** The server code of an expired authorisation. */
const tokenExpiredCode = 600002;

/**
 * Adds the host's authorisation to every request for the API's own origin that has none, and replays
 * a request once with a forcibly refreshed one when the server answers that it has expired.
 */
export class AuthorizationInterceptor implements Interceptor {
  constructor(readonly client: HttpClient) {}

  readonly onRequest: Interceptor['onRequest'] = async (request) => {
    if (!request.headers.has('Authorization') && (await isApiDestination(request))) {
      request.headers.set('Authorization', await fetchAuthorizationToken(request.uri(), request.method));
    }
    return handOn(request);
  };

  readonly onResponse: Interceptor['onResponse'] = async (response) => {
    const replayed = await this.retryWithFreshToken(response.data, response.request);
    return replayed ? resolveWith(replayed) : handOn(response);
  };

  readonly onFailure: Interceptor['onFailure'] = async (failure) => {
    const replayed = await this.retryWithFreshToken(failure.response?.data, failure.request);
    return replayed ? resolveWith(replayed) : handOn(failure);
  };

  /**
   * When `body` is the token-expired answer to a request not yet replayed, asks the host for a fresh
   * authorisation and sends the request once more, to the same URL, giving the replay's response.
   * Any failure on the way (the replay's included) gives nothing, so the first attempt's outcome goes on.
   */
  async retryWithFreshToken(body: unknown, request: RequestOptions): Promise<HttpResponse | undefined> {
    if (request.extra.get(retryMark) === true) return undefined;
    if (ApiErrorTwo.fromJson(body)?.error.code !== tokenExpiredCode) return undefined;
    try {
      // A request that was not for the API's own origin never carried the authorisation; a fresh
      // one is not handed to it either.
      if (!(await isApiDestination(request))) return undefined;
      request.headers.set(
        'Authorization',
        await fetchAuthorizationToken(request.uri(), request.method, true),
      );
      request.extra.set(retryMark, true);
      const replay = composeRequestOptions(this.client.options, {
        // The first attempt's own URL, so the replay goes where it went even when its base URL was
        // not the client's.
        path: request.baseAndPath(),
        method: request.method,
        queryParameters: request.queryParameters,
        headers: request.headers,
        extra: request.extra,
        body: request.body,
        responseType: request.responseType,
        signal: request.signal,
      });
      markApiDestination(replay);
      return await this.client.fetch(replay);
    } catch {
      return undefined;
    }
  }
}
