import type { HttpClient } from '../../platform/http/client';
import { HttpRequestError } from '../../platform/http/errors';
import { handOn, type Interceptor, rejectWith, resolveWith } from '../../platform/http/interceptor';
import { composeRequestOptions, type RequestOptions } from '../../platform/http/options';
import type { HttpResponse } from '../../platform/http/response';
import { isApiDestination, markApiDestination } from '../api-destination';
import { ApiErrorTwo } from '../api-errors';
import { fetchAuthorizationToken } from '../host-values';

/** The extra-map key that marks a request already refreshed and replayed once. */
export const retryMark = 'retry_with_token';

/** The server code of an expired authorisation. */
const tokenExpiredCode = 600002;

const isTokenExpired = (body: unknown): boolean =>
  ApiErrorTwo.fromJson(body)?.error.code === tokenExpiredCode;

/** A forced refresh of one expired authorisation, shared by the requests that carried it. */
interface Refresh {
  readonly expired: string;
  readonly fresh: Promise<string>;
}

/**
 * The module's latest forced refresh. It is one for the whole module, not one per HTTP client: the
 * shared client, the family-chat client and the fresh client of every next-page link all carry the
 * host's one authorisation, and a host that rotates its tokens takes each refresh back with the next.
 */
let latestRefresh: Refresh | undefined;

/**
 * The refresh of an expired authorisation: the one under way or done, else a new one. One that failed
 * or gave the expired authorisation back is not kept, so the next request that meets the expiry asks
 * the host again.
 */
function freshAuthorization(expired: string, url: string, method: string): Promise<string> {
  if (latestRefresh?.expired === expired) return latestRefresh.fresh;
  const fresh = fetchAuthorizationToken(url, method, true);
  const refresh: Refresh = { expired, fresh };
  latestRefresh = refresh;
  const forget = () => {
    if (latestRefresh === refresh) latestRefresh = undefined;
  };
  fresh.then((value) => {
    if (value === expired) forget();
  }, forget);
  return fresh;
}

/**
 * Adds the host's authorisation to every request for the API's own origin that has none, and replays
 * a request once with a forcibly refreshed one when the server answers that it has expired.
 *
 * Requests of the whole module that meet the same expired authorisation share one forced refresh: the
 * first asks the host, the others wait for its answer (or take it, once given) and replay with it. A
 * host that rotates its tokens would otherwise take each refresh back with the next, and every replay
 * but the last would fail.
 */
export class AuthorizationInterceptor implements Interceptor {
  constructor(readonly client: HttpClient) {}

  readonly onRequest: Interceptor['onRequest'] = async (request) => {
    if (!request.headers.has('Authorization')) {
      const destination = isApiDestination(request);
      if (destination === true || (await destination)) {
        request.headers.set('Authorization', await fetchAuthorizationToken(request.uri(), request.method));
      }
    }
    return handOn(request);
  };

  readonly onResponse: Interceptor['onResponse'] = async (response) => {
    if (!isTokenExpired(response.data)) return handOn(response);
    const replayed = await this.retryWithFreshToken(response.data, response.request);
    if (replayed) return resolveWith(replayed);
    // Still expired after the one replay (or with no replay possible): the answer holds no data, and
    // read as data it would show an empty page instead of the error.
    return rejectWith(new HttpRequestError('badResponse', response.request, response));
  };

  readonly onFailure: Interceptor['onFailure'] = async (failure) => {
    const replayed = await this.retryWithFreshToken(failure.response?.data, failure.request);
    return replayed ? resolveWith(replayed) : handOn(failure);
  };

  /**
   * When `body` is the token-expired answer to a request not yet replayed, gets a fresh authorisation
   * (shared with the other requests that carried the same expired one) and sends the request once more,
   * to the same URL, giving the replay's response. Any failure on the way (the replay's included) gives
   * nothing, so the first attempt's outcome goes on.
   */
  async retryWithFreshToken(body: unknown, request: RequestOptions): Promise<HttpResponse | undefined> {
    if (request.extra.get(retryMark) === true) return undefined;
    if (!isTokenExpired(body)) return undefined;
    try {
      // A request that was not for the API's own origin never carried the authorisation; a fresh
      // one is not handed to it either.
      if (!(await isApiDestination(request))) return undefined;
      const expired = request.headers.get('Authorization') ?? '';
      request.headers.set('Authorization', await freshAuthorization(expired, request.uri(), request.method));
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
