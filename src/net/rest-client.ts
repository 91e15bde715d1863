import type { HttpClient } from '../platform/http/client';
import { HttpRequestError } from '../platform/http/errors';
import { composeRequestOptions, type HttpMethod, type RequestOptions } from '../platform/http/options';
import type { HttpResponse } from '../platform/http/response';
import type { QueryValue } from '../platform/http/url';
import { asRecordList, isJsonObject, type JsonObject, jsonTypeOf } from './records/json-reader';

/** What an endpoint's answer is read as: a record by its reader, a text, or the decoded data as it is. */
export type ResultType<T> =
  | { readonly kind: 'record'; readonly read: (json: JsonObject) => T }
  | { readonly kind: 'list'; readonly read: (list: readonly unknown[]) => T }
  | { readonly kind: 'text' }
  | { readonly kind: 'any' };

/** One endpoint call: method, path, query and body as the endpoint's REST function gives them. */
export interface Endpoint<T> {
  readonly method: HttpMethod;
  readonly path: string;
  /** The query map, in the endpoint's key order. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** Whether entries whose value is absent are left out (no key sent) rather than written as the key alone. */
  readonly dropNullQuery?: boolean;
  /** The JSON fields of the body record; an endpoint without one sends the empty map. */
  readonly body?: Readonly<Record<string, unknown>>;
  readonly result: ResultType<T>;
  readonly signal?: AbortSignal;
}

/** The answer read as a record by `read`. */
export const recordResult = <T>(read: (json: JsonObject) => T): ResultType<T> => ({ kind: 'record', read });
/** The answer read as a JSON list, each element a record read by `read`. */
export const recordListResult = <T>(read: (json: JsonObject) => T): ResultType<T[]> => ({
  kind: 'list',
  read: (list) => asRecordList(list, read),
});
/** The answer taken as plain text. */
export const textResult: ResultType<string> = { kind: 'text' };
/** The decoded answer as it is, not read into a record. */
export const anyResult: ResultType<unknown> = { kind: 'any' };

/** True when a query value is absent: the predicate with which endpoint calls strip their query maps. */
export function dropNullQueryValue(_key: string, value: QueryValue): boolean {
  return value === null || value === undefined;
}

/** Fits the response type of request options to the result type of a call; bytes and streams are kept. */
export function applyResponseType(options: RequestOptions, resultType: ResultType<unknown>): RequestOptions {
  if (resultType.kind === 'any') return options;
  if (options.responseType === 'bytes' || options.responseType === 'stream') return options;
  options.responseType = resultType.kind === 'text' ? 'text' : 'json';
  return options;
}

/** The decoded body was JSON null where a record must be: a program state, not a network failure. */
export class MissingBodyError extends Error {
  override readonly name = 'MissingBodyError';
}

/** The shape shared by the API's REST clients: one HTTP client and the base URL of every call. */
abstract class ApiRestClient {
  constructor(
    readonly client: HttpClient,
    /** The base URL of every request; the HTTP client's own when absent. */
    readonly baseUrl: string | undefined,
  ) {}

  /** Sends one endpoint call through the client's interceptors and reads its answer. */
  async call<T>(endpoint: Endpoint<T>): Promise<T> {
    const query = new Map<string, QueryValue>();
    for (const [key, value] of Object.entries(endpoint.query ?? {})) {
      if (!(endpoint.dropNullQuery && dropNullQueryValue(key, value))) query.set(key, value);
    }
    const options = composeRequestOptions(this.client.options, {
      path: endpoint.path,
      method: endpoint.method,
      queryParameters: query,
      headers: {},
      extra: new Map(),
      body: { ...endpoint.body },
      signal: endpoint.signal,
    });
    options.baseUrl = this.baseUrl ?? this.client.options.baseUrl;
    const response = await this.client.fetch(applyResponseType(options, endpoint.result));
    return readResult(response, endpoint.result);
  }
}

/** Reads a response's data as the call's result type. */
export function readResult<T>(response: HttpResponse, result: ResultType<T>): T {
  if (result.kind === 'any') return response.data as T;
  if (result.kind === 'text') return expectKind(response, typeof response.data === 'string', 'text') as T;
  if (response.data === null)
    throw new MissingBodyError(`${response.request} answered null where a record is expected`);
  if (result.kind === 'list')
    return result.read(expectKind(response, Array.isArray(response.data), 'list') as unknown[]);
  return result.read(expectKind(response, isJsonObject(response.data), 'object') as JsonObject);
}

/** The data when it is of the expected kind; otherwise the client's "other" failure. */
function expectKind(response: HttpResponse, fits: boolean, expected: string): unknown {
  if (fits) return response.data;
  const found = response.data === undefined ? 'empty body' : jsonTypeOf(response.data);
  throw new HttpRequestError(
    'other',
    response.request,
    response,
    new TypeError(`type '${found}' is not a subtype of type '${expected}'`),
  );
}

/** The process-wide REST client of every API endpoint but the family mass message. */
export class RestClient extends ApiRestClient {
  readonly kind = 'rest';
}

/** The REST client of the family mass-message endpoint only. */
export class FamilyChatRestClient extends ApiRestClient {
  readonly kind = 'familyChat';
}
