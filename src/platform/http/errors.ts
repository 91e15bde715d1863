import type { RequestOptions } from './options';
import type { HttpResponse } from './response';

/**
 * Why a request failed: no response headers in time (connectTimeout), no answer in time to a request
 * with a body (sendTimeout), a body not read in time (receiveTimeout), a status outside the success
 * range (badResponse), cancelled by its caller (cancelled), anything else (other).
 */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

/** The failure of a request sent through an HttpClient. */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(describe(kind, request, response, cause));
  }
}

// The printed form names the request by method and URL only: headers (and so the authorisation) and
// bodies never appear in it, because failures are logged.
function describe(
  kind: HttpFailureKind,
  request: RequestOptions,
  response?: HttpResponse,
  cause?: unknown,
): string {
  const status = response ? ` status ${response.status}` : '';
  const reason = cause === undefined ? '' : `: ${String(cause)}`;
  return `[${kind}] ${request}${status}${reason}`;
}
