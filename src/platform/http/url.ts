/** One query value; a list repeats its key, an absent value writes the key alone. */
export type QueryScalar = string | number | boolean | bigint;
export type QueryValue = QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];

const fullUrl = /^https?:/;

/** True for an absolute "http:" or "https:" address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Joins a base URL and a path: a path that begins with "http:" or "https:" stands alone; otherwise the
 * two are joined and every run of slashes after the scheme is reduced to one. Only the part before any
 * "?" or "#" is touched, so that query values holding "//" pass unchanged.
 */
export function joinBaseAndPath(baseUrl: string, path: string): string {
  if (fullUrl.test(path)) return path;
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  // Most joins have no doubled slash at all: nothing to reduce.
  if (joined.indexOf('//', start) < 0) return joined;
  const tailAt = joined.slice(start).search(/[?#]/);
  const end = tailAt < 0 ? joined.length : start + tailAt;
  return joined.slice(0, start) + joined.slice(start, end).replace(/\/{2,}/g, '/') + joined.slice(end);
}

/** Encodes a query map as key=value pairs joined by "&", in the map's order. */
export function encodeQuery(query: ReadonlyMap<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items as readonly (QueryScalar | null | undefined)[]) {
      pairs.push(
        item === null || item === undefined
          ? encodeComponent(key)
          : `${encodeComponent(key)}=${encodeComponent(String(item))}`,
      );
    }
  }
  return pairs.join('&');
}

/** The full URL of a request: base and path joined, then the query after "?" (or "&" when one is there). */
export function buildRequestUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyMap<string, QueryValue>,
): string {
  const url = joinBaseAndPath(baseUrl, path);
  const encoded = encodeQuery(query);
  if (!encoded) return url;
  return url + (url.includes('?') ? '&' : '?') + encoded;
}

/** What `encodeURIComponent` leaves as it is but the form encoding escapes, and the space it escapes as "+". */
const formOnlyEscapes = /[!'()~]|%20/g;

function formEscape(match: string): string {
  return match === '%20' ? '+' : `%${match.charCodeAt(0).toString(16).toUpperCase()}`;
}

/**
 * A URL query component in the form encoding (a space becomes "+"), as `URLSearchParams` writes it,
 * without making one per value.
 */
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text).replace(formOnlyEscapes, formEscape);
  } catch {
    // A lone surrogate: the form encoding writes it as U+FFFD, where encodeURIComponent refuses it.
    return new URLSearchParams([['', text]]).toString().slice(1);
  }
}
