import { log } from '../log/log';

/** What the client hands the transport for one request. */
export interface TransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: BodyInit | undefined;
  readonly signal: AbortSignal;
}

/** The network under an HttpClient. */
export interface HttpTransport {
  /**
   * True when a redirect comes back as the 3xx response with its "location", for the client to follow
   * (Node's fetch); false when the runtime hides where a redirect goes (a browser's fetch), so the
   * client cannot follow one itself.
   */
  readonly showsRedirects: boolean;
  /** Sends one request; resolves once the response headers are in, rejects when none came. */
  send(request: TransportRequest): Promise<Response>;
  /** Asks that every later connection go through a proxy given as a rule such as "PROXY host:port;". */
  applyProxyRule(rule: string): void;
}

/**
 * A redirect that the runtime hides (a browser answers `redirect: 'manual'` with an opaque response,
 * without status or "location"): it is not followed, since following it out of sight would take the
 * request's headers to wherever it points.
 */
export class HiddenRedirectError extends Error {
  override readonly name = 'HiddenRedirectError';

  constructor(url: string) {
    super(`${url} answered with a redirect whose target the runtime hides; not followed`);
  }
}

/**
 * Whether this runtime's fetch shows redirects: Node's answers `redirect: 'manual'` with the 3xx
 * response itself, a browser's only with an opaque one that hides status and "location".
 */
function runtimeShowsRedirects(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * How fetch is to treat a redirect of a request. Where the runtime shows redirects it hands them back
 * for the client to follow. Elsewhere fetch could only follow them out of sight, with every header and
 * the body on to another origin as well, so it does so only for a bare GET or HEAD (no header, no
 * body: a file from a file host); any other request gets its redirect back unfollowed.
 */
function redirectMode(request: TransportRequest, showsRedirects: boolean): RequestRedirect {
  if (showsRedirects) return 'manual';
  return request.headers.length === 0 && request.body === undefined ? 'follow' : 'manual';
}

/**
 * A transport on a fetch function (the browser's, or Node's own in tests). Fetch cannot route a
 * page's requests through a proxy of the page's choosing, so a proxy rule is logged once and the
 * requests go on directly. Where the runtime shows redirects they are handed to the client to follow;
 * elsewhere a redirect of a request with headers or a body fails it (`HiddenRedirectError`), and
 * fetch follows those of a bare request by its own rule.
 */
export function createFetchTransport(
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  showsRedirects: boolean = runtimeShowsRedirects(),
): HttpTransport {
  let proxyNoted = false;
  return {
    showsRedirects,
    async send(request) {
      const redirect = redirectMode(request, showsRedirects);
      const response = await fetchFn(request.url, {
        method: request.method,
        // A fresh array of pairs, made by the client for this request alone.
        headers: request.headers as [string, string][],
        body: request.body,
        signal: request.signal,
        redirect,
      });
      if (!showsRedirects && response.type === 'opaqueredirect') throw new HiddenRedirectError(request.url);
      return response;
    },
    applyProxyRule(rule) {
      if (proxyNoted) return;
      proxyNoted = true;
      log(`http: this transport cannot apply the proxy rule "${rule}"; requests go directly`);
    },
  };
}

let shared: HttpTransport | undefined;

/** The process-wide transport that new clients use: a fetch transport, created on first use. */
export function defaultTransport(): HttpTransport {
  shared ??= createFetchTransport();
  return shared;
}
