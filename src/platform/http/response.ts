import type { HeaderMap } from './headers';
import type { RequestOptions } from './options';

/** A response as the client hands it to its interceptors and callers. */
export class HttpResponse<T = unknown> {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: HeaderMap,
    /** The body read as the request's response type; undefined for an empty JSON body. */
    readonly data: T,
    readonly request: RequestOptions,
  ) {}

  toString(): string {
    return `HttpResponse(${this.status} ${this.request})`;
  }
}
