import type { HeaderMap } from './headers';
import type { RequestOptions } from './options';

/** A response as the client hands it to its interceptors and callers. */
export class HttpResponse<T = unknown> {
  #headers: HeaderMap | (() => HeaderMap);

  constructor(
    readonly status: number,
    readonly statusText: string,
    /** The headers, or how to read them when first asked: most responses are never asked. */
    headers: HeaderMap | (() => HeaderMap),
    /** The body read as the request's response type; undefined for an empty JSON body. */
    readonly data: T,
    /** The request as sent first (before any redirect). */
    readonly request: RequestOptions,
    /** Where the response came from: the request's URL, or the last redirect's. */
    readonly url: string = request.uri(),
  ) {
    this.#headers = headers;
  }

  get headers(): HeaderMap {
    if (typeof this.#headers === 'function') this.#headers = this.#headers();
    return this.#headers;
  }

  toString(): string {
    return `HttpResponse(${this.status} ${this.request})`;
  }
}
