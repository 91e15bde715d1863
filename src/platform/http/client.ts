import { type HttpFailureKind, HttpRequestError } from './errors';
import { HeaderMap } from './headers';
import type { HookStep, Interceptor } from './interceptor';
import { type BaseOptions, type CallOptions, composeRequestOptions, type RequestOptions } from './options';
import { isRedirectStatus, maxRedirects, redirectedRequest, TooManyRedirectsError } from './redirect';
import { HttpResponse } from './response';
import { defaultTransport, type HttpTransport } from './transport';

/** Why the client aborted a fetch: one of its timers, or the caller's cancel signal. */
type AbortReason = Extract<
  HttpFailureKind,
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancelled'
>;

/**
 * A small HTTP client on fetch: base options merged into every call, an interceptor list run strictly
 * in order, time-outs, and one failure type with six kinds.
 *
 * Time-outs, as fetch lets them be observed: the request hooks run under the connect time-out (so a
 * host call that never answers inside a hook cannot hold a request forever), and so does the wait for
 * the response headers; a request with a body gets the send time-out on top of it for that wait and
 * reports its expiry as the send time-out; the body must then be read within the receive time-out.
 * A failure before sending (a request hook that rejects or throws) ends the call without running the
 * failure hooks.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  #proxyRule: string | undefined;

  constructor(
    readonly options: BaseOptions,
    readonly transport: HttpTransport = defaultTransport(),
  ) {}

  /** The proxy rule installed on this client, if any. */
  get proxyRule(): string | undefined {
    return this.#proxyRule;
  }

  /** Routes every later connection of this client through the proxy of `rule`. */
  setProxyRule(rule: string): void {
    this.#proxyRule = rule;
    this.transport.applyProxyRule(rule);
  }

  /** Merges a call with the base options and sends it. */
  request<T = unknown>(call: CallOptions): Promise<HttpResponse<T>> {
    return this.fetch<T>(composeRequestOptions(this.options, call));
  }

  /** Sends fully merged request options through the interceptors and the network. */
  async fetch<T = unknown>(request: RequestOptions): Promise<HttpResponse<T>> {
    const aborter = new Aborter(request.signal);
    try {
      // The hooks change the request they are given; a redirect starts again from the caller's own.
      const asGiven = this.transport.showsRedirects ? request.copy() : request;
      const prepared = await this.#prepare(request, aborter);
      if (prepared instanceof HttpResponse) return prepared as HttpResponse<T>;
      let outcome: HttpResponse | HttpRequestError;
      try {
        outcome = await this.#sendFollowingRedirects(prepared, asGiven, aborter);
      } catch (error) {
        outcome = asRequestError(error, prepared);
      }
      return (await this.#runResultHooks(outcome)) as HttpResponse<T>;
    } finally {
      aborter.release();
    }
  }

  /** Runs the request hooks under the connect time-out. */
  #prepare(request: RequestOptions, aborter: Aborter): Promise<RequestOptions | HttpResponse> {
    return aborter.race(this.#runRequestHooks(request), 'connectTimeout', request.connectTimeout, request);
  }

  /**
   * Sends the request and, where the transport shows redirects, follows at most `maxRedirects` of them.
   * Each new URL is prepared by the request hooks again from the caller's request, so that only what
   * the hooks grant that URL goes there. The response (or failure) keeps the first request, which
   * result hooks replay; `url` names where it came from.
   */
  async #sendFollowingRedirects(
    first: RequestOptions,
    asGiven: RequestOptions,
    aborter: Aborter,
  ): Promise<HttpResponse> {
    let prepared = first;
    let given = asGiven;
    for (let redirects = 0; ; redirects++) {
      const sent = await this.#send(prepared, aborter, first);
      if (sent instanceof HttpResponse) return sent;
      if (redirects === maxRedirects)
        throw new HttpRequestError('other', first, undefined, new TooManyRedirectsError());
      given = redirectedRequest(given, prepared.uri(), sent.status, sent.location);
      const next = await this.#prepare(given.copy(), aborter);
      if (next instanceof HttpResponse) return next;
      prepared = next;
    }
  }

  async #runRequestHooks(request: RequestOptions): Promise<RequestOptions | HttpResponse> {
    let current = request;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const step = await guardedHook(interceptor.onRequest, current, current);
      if (step.kind === 'resolve') return step.response;
      if (step.kind === 'reject') throw step.error;
      current = step.value;
    }
    return current;
  }

  async #runResultHooks(outcome: HttpResponse | HttpRequestError): Promise<HttpResponse> {
    let current = outcome;
    for (const interceptor of this.interceptors) {
      if (current instanceof HttpResponse) {
        if (!interceptor.onResponse) continue;
        const step = await guardedHook(interceptor.onResponse, current, current.request);
        if (step.kind === 'resolve') return step.response;
        if (step.kind === 'reject') throw step.error;
        current = step.value;
      } else {
        if (!interceptor.onFailure) continue;
        const step = await guardedHook(interceptor.onFailure, current, current.request);
        if (step.kind === 'resolve') return step.response;
        if (step.kind === 'reject') throw step.error;
        current = step.value;
      }
    }
    if (current instanceof HttpRequestError) throw current;
    return current;
  }

  /**
   * One request over the transport: the response read as its type, or the redirect it answered with
   * when the transport shows redirects. `first` is the request the response and failures name.
   */
  async #send(
    request: RequestOptions,
    aborter: Aborter,
    first: RequestOptions,
  ): Promise<HttpResponse | { readonly status: number; readonly location: string }> {
    const body = encodeBody(request);
    const headerKind = body === undefined ? 'connectTimeout' : 'sendTimeout';
    const headerWait = request.connectTimeout + (body === undefined ? 0 : request.sendTimeout);
    const url = request.uri();
    const raw = await aborter.race(
      this.transport.send({
        url,
        method: request.method,
        headers: [...request.headers.entries()],
        body,
        signal: aborter.signal,
      }),
      headerKind,
      headerWait,
      first,
    );
    const location = raw.headers.get('location');
    if (this.transport.showsRedirects && isRedirectStatus(raw.status) && location !== null) {
      void raw.body?.cancel().catch(() => {});
      return { status: raw.status, location };
    }
    const headers = () => new HeaderMap(raw.headers.entries());
    const success = first.validateStatus(raw.status);
    const data =
      first.responseType === 'stream'
        ? raw.body
        : decodeBody(
            await aborter.race(raw.arrayBuffer(), 'receiveTimeout', first.receiveTimeout, first),
            first,
            success,
          );
    // A browser's fetch that followed redirects by itself names the last URL; an empty one is a test's Response.
    const from = raw.url === '' ? url : raw.url;
    const response = new HttpResponse(raw.status, raw.statusText, headers, data, first, from);
    if (!success) throw new HttpRequestError('badResponse', first, response);
    return response;
  }
}

/**
 * Runs a hook on `value`; whatever it throws or rejects with ends the call as the "other" failure (it is
 * not sent). No promise step is added for a hook that hands on at once: every request pays each step.
 */
function guardedHook<T>(
  hook: (value: T) => HookStep<T> | Promise<HookStep<T>>,
  value: T,
  request: RequestOptions,
): HookStep<T> | Promise<HookStep<T>> {
  const fail = (error: unknown): never => {
    throw asRequestError(error, request);
  };
  try {
    const step = hook(value);
    return step instanceof Promise ? step.catch(fail) : step;
  } catch (error) {
    return fail(error);
  }
}

function asRequestError(error: unknown, request: RequestOptions): HttpRequestError {
  return error instanceof HttpRequestError ? error : new HttpRequestError('other', request, undefined, error);
}

const bodyless = new Set(['GET', 'HEAD']);

/** The body as fetch takes it; GET and HEAD never carry one (fetch refuses them). */
function encodeBody(request: RequestOptions): BodyInit | undefined {
  const { body } = request;
  if (body === undefined || body === null || bodyless.has(request.method)) return undefined;
  if (
    typeof body === 'string' ||
    body instanceof Uint8Array ||
    body instanceof Blob ||
    body instanceof FormData
  ) {
    return body as BodyInit;
  }
  return JSON.stringify(body);
}

const utf8 = new TextDecoder();

/**
 * Reads the body as the response type. A JSON body that does not parse fails a successful response as
 * the "other" failure; on a failed status it is kept as text, so that the error body can still be read.
 */
function decodeBody(bytes: ArrayBuffer, request: RequestOptions, success: boolean): unknown {
  if (request.responseType === 'bytes') return new Uint8Array(bytes);
  const text = utf8.decode(bytes);
  if (request.responseType === 'text') return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (success) throw new HttpRequestError('other', request, undefined, error);
    return text;
  }
}

/**
 * Ties the client's timers and the caller's cancel signal together: whichever comes first ends the
 * phase being waited for and aborts the fetch. The AbortController that fetch is given is made only
 * when a request is sent, since making one is a large part of a request's own cost.
 */
class Aborter {
  #controller: AbortController | undefined;
  #reason: AbortReason | undefined;
  /** Ends the phase being waited for; the phases of one request run one after another. */
  #stopPhase: (() => void) | undefined;
  readonly #onCallerAbort = () => this.#abort('cancelled');

  constructor(private readonly callerSignal: AbortSignal | undefined) {
    if (callerSignal?.aborted) this.#abort('cancelled');
    else callerSignal?.addEventListener('abort', this.#onCallerAbort, { once: true });
  }

  /** The signal handed to fetch; already aborted when the request was stopped before it. */
  get signal(): AbortSignal {
    if (!this.#controller) {
      this.#controller = new AbortController();
      if (this.#reason) this.#controller.abort();
    }
    return this.#controller.signal;
  }

  /** Waits for `work`, failing with `kind` after `ms` and with "cancelled" when the caller cancels. */
  async race<T>(work: Promise<T>, kind: AbortReason, ms: number, request: RequestOptions): Promise<T> {
    const failure = () => new HttpRequestError(this.#reason ?? kind, request);
    if (this.#reason) {
      work.catch(() => {});
      throw failure();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopped = new Promise<never>((_, reject) => {
      this.#stopPhase = () => reject(failure());
      timer = setTimeout(() => this.#abort(kind), ms);
    });
    try {
      return await Promise.race([work, stopped]);
    } catch (error) {
      if (this.#reason && !(error instanceof HttpRequestError)) throw failure();
      throw error;
    } finally {
      clearTimeout(timer);
      this.#stopPhase = undefined;
      work.catch(() => {});
    }
  }

  release(): void {
    this.callerSignal?.removeEventListener('abort', this.#onCallerAbort);
  }

  #abort(reason: AbortReason): void {
    if (this.#reason) return;
    this.#reason = reason;
    this.#controller?.abort();
    this.#stopPhase?.();
  }
}
