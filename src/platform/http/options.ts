import { HeaderMap } from './headers';
import { buildRequestUrl, joinBaseAndPath, type QueryValue } from './url';

/** How a response body is read: decoded JSON, text, raw bytes, or left as a stream (downloads). */
export type ResponseType = 'json' | 'text' | 'bytes' | 'stream';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** The options a client applies to every request it sends. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly queryParameters: ReadonlyMap<string, QueryValue>;
  readonly headers: HeaderMap;
  readonly extra: ReadonlyMap<string, unknown>;
  readonly responseType: ResponseType;
  readonly method: HttpMethod;
  /** Milliseconds until the response headers must have arrived. */
  readonly connectTimeout: number;
  /** Milliseconds added to the header wait of a request that carries a body. */
  readonly sendTimeout: number;
  /** Milliseconds within which the body must be read once the headers are in. */
  readonly receiveTimeout: number;
  readonly validateStatus: (status: number) => boolean;
}

/** What one call adds to its client's base options. */
export interface CallOptions {
  readonly path: string;
  readonly method?: HttpMethod;
  readonly baseUrl?: string;
  readonly queryParameters?: ReadonlyMap<string, QueryValue> | Readonly<Record<string, QueryValue>>;
  readonly headers?: HeaderMap | Readonly<Record<string, string>>;
  readonly extra?: ReadonlyMap<string, unknown>;
  readonly body?: unknown;
  readonly responseType?: ResponseType;
  readonly signal?: AbortSignal;
}

/** A status from 200 to 299. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/** The options of one request as the interceptors see and change them. */
export class RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  queryParameters: Map<string, QueryValue>;
  headers: HeaderMap;
  extra: Map<string, unknown>;
  body: unknown;
  responseType: ResponseType;
  signal: AbortSignal | undefined;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  validateStatus: (status: number) => boolean;

  constructor(fields: Omit<RequestOptions, 'uri' | 'baseAndPath' | 'copy' | 'toString'>) {
    this.method = fields.method;
    this.baseUrl = fields.baseUrl;
    this.path = fields.path;
    this.queryParameters = fields.queryParameters;
    this.headers = fields.headers;
    this.extra = fields.extra;
    this.body = fields.body;
    this.responseType = fields.responseType;
    this.signal = fields.signal;
    this.connectTimeout = fields.connectTimeout;
    this.sendTimeout = fields.sendTimeout;
    this.receiveTimeout = fields.receiveTimeout;
    this.validateStatus = fields.validateStatus;
  }

  /** The full URL: base URL, path and query string. */
  uri(): string {
    return buildRequestUrl(this.baseUrl, this.path, this.queryParameters);
  }

  /** Base URL and path joined, without the query parameters. */
  baseAndPath(): string {
    return joinBaseAndPath(this.baseUrl, this.path);
  }

  /** A copy whose header, query and extra maps are new, so the copy can change them freely. */
  copy(changes: Partial<Pick<RequestOptions, 'path' | 'baseUrl'>> = {}): RequestOptions {
    return new RequestOptions({
      ...this,
      ...changes,
      queryParameters: new Map(this.queryParameters),
      headers: this.headers.copy(),
      extra: new Map(this.extra),
    });
  }

  /** Method and URL; headers and body are left out so that a printed request holds no credential. */
  toString(): string {
    return `${this.method} ${this.uri()}`;
  }
}

function toMap<V>(entries: ReadonlyMap<string, V> | Readonly<Record<string, V>> | undefined): Map<string, V> {
  if (!entries) return new Map();
  return entries instanceof Map ? new Map(entries) : new Map(Object.entries(entries));
}

/**
 * Merges a call with its client's base options: query parameters, headers and extra are the base
 * entries followed by the call's; time-outs and the success rule are the base options'.
 */
export function composeRequestOptions(base: BaseOptions, call: CallOptions): RequestOptions {
  const queryParameters = new Map(base.queryParameters);
  for (const [key, value] of toMap(call.queryParameters)) queryParameters.set(key, value);
  const headers = base.headers.copy();
  if (call.headers)
    headers.addAll(call.headers instanceof HeaderMap ? call.headers : new HeaderMap(call.headers));
  const extra = new Map(base.extra);
  for (const [key, value] of call.extra ?? []) extra.set(key, value);
  return new RequestOptions({
    method: call.method ?? base.method,
    baseUrl: call.baseUrl ?? base.baseUrl,
    path: call.path,
    queryParameters,
    headers,
    extra,
    body: call.body,
    responseType: call.responseType ?? base.responseType,
    signal: call.signal,
    connectTimeout: base.connectTimeout,
    sendTimeout: base.sendTimeout,
    receiveTimeout: base.receiveTimeout,
    validateStatus: base.validateStatus,
  });
}
