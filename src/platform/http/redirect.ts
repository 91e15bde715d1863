import type { RequestOptions } from './options';

/** The most redirects one request follows; one more fails it. */
export const maxRedirects = 5;

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** True for a status that sends the client on to its "location" header. */
export function isRedirectStatus(status: number): boolean {
  return redirectStatuses.has(status);
}

/** More redirects than `maxRedirects` in a row. */
export class TooManyRedirectsError extends Error {
  override readonly name = 'TooManyRedirectsError';

  constructor() {
    super(`more than ${maxRedirects} redirects`);
  }
}

// Headers that carry a credential of the origin they were sent to; none goes on to another origin.
const credentialHeaders = ['Authorization', 'Cookie', 'Proxy-Authorization'];
// Headers that describe a body; they go when the redirect turns the request into a GET.
const bodyHeaders = ['Content-Type', 'Content-Encoding', 'Content-Language', 'Content-Location'];

/**
 * The request a redirect asks for, made from the request as its caller gave it (before any request
 * hook ran), so that the hooks decide afresh what the new URL gets. As fetch does: 303, and 301 or 302
 * after a POST, become a GET without body; 307 and 308 keep method and body; a credential the caller
 * set does not go to another origin.
 */
export function redirectedRequest(
  asGiven: RequestOptions,
  from: string,
  status: number,
  location: string,
): RequestOptions {
  const target = new URL(location, from);
  // A full URL as the path is sent as it is; the base URL stays, for the hooks that read it.
  const next = asGiven.copy({ path: target.href });
  next.queryParameters.clear();
  const toGet =
    (status === 303 && next.method !== 'HEAD') ||
    ((status === 301 || status === 302) && next.method === 'POST');
  if (toGet) {
    next.method = 'GET';
    next.body = undefined;
    for (const name of bodyHeaders) next.headers.delete(name);
  }
  if (target.origin !== new URL(from).origin) {
    for (const name of credentialHeaders) next.headers.delete(name);
  }
  return next;
}
