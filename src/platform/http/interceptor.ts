import type { HttpRequestError } from './errors';
import type { RequestOptions } from './options';
import type { HttpResponse } from './response';

/** A hook's outcome: hand `value` on to the next hook, end the call with a response, or fail it. */
export type HookStep<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: HttpRequestError };

type Hook<T> = (value: T) => HookStep<T> | Promise<HookStep<T>>;

/**
 * One link of a client's interceptor list. The client runs the request hooks in list order before
 * sending, then the response hooks (success status) or the failure hooks (any failure of the send)
 * in list order; a hook that is left out hands on unchanged.
 */
export interface Interceptor {
  readonly onRequest?: Hook<RequestOptions>;
  readonly onResponse?: Hook<HttpResponse>;
  readonly onFailure?: Hook<HttpRequestError>;
}

/** Hands a value on to the next hook. */
export const handOn = <T>(value: T): HookStep<T> => ({ kind: 'next', value });

/** Ends the call with this response as its success. */
export const resolveWith = <T>(response: HttpResponse): HookStep<T> => ({ kind: 'resolve', response });

/** Ends the call with this failure. */
export const rejectWith = <T>(error: HttpRequestError): HookStep<T> => ({ kind: 'reject', error });
