// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../dev/server/server';
import { resetLogFunction, setLogFunction } from '../log/log';
import { HttpClient } from './client';
import { type DownloadSink, downloadTo } from './download';
import { HttpRequestError } from './errors';
import { HeaderMap } from './headers';
import { handOn, type Interceptor, rejectWith, resolveWith } from './interceptor';
import type { BaseOptions } from './options';
import { HttpResponse } from './response';
import { testBaseOptions } from './test-options';
import { createFetchTransport } from './transport';

let server: SampleServer;
beforeAll(async () => {
  server = await startSampleServer({ authorizations: [] });
});
afterAll(() => server.close());
afterEach(resetLogFunction);

function options(changes: Partial<BaseOptions> = {}): BaseOptions {
  return testBaseOptions(server.apiBaseUrl, changes);
}

const fault = (value: object) => ({ 'x-sample-fault': JSON.stringify(value) });

async function failureOf(promise: Promise<unknown>): Promise<HttpRequestError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpRequestError))
    throw new Error(`expected a request failure, got ${String(error)}`);
  return error;
}

describe('sending a request', () => {
  it('merges base and call options: query and headers follow the base entries, a call header replaces any case', async () => {
    const client = new HttpClient(
      options({ queryParameters: new Map([['base', 1]]), headers: new HeaderMap({ 'X-Trace': 'base' }) }),
    );
    const response = await client.request<{ url: string; headers: Record<string, string> }>({
      path: '/echo',
      queryParameters: { page: 2, none: null },
      headers: { 'x-trace': 'call' },
    });
    expect(response.data.url).toBe('/api/v17/android/vv/en-US/phone/xxhdpi/echo?base=1&page=2&none');
    expect(response.data.headers['x-trace']).toBe('call');
  });

  it('sends a JSON body on POST and none on GET', async () => {
    const client = new HttpClient(options());
    const posted = await client.request<{ body: unknown }>({ path: 'echo', method: 'POST', body: { a: 1 } });
    const got = await client.request<{ body: unknown }>({ path: 'echo', method: 'GET', body: { a: 1 } });
    expect([posted.data.body, got.data.body]).toEqual([{ a: 1 }, null]);
  });

  it.each([
    ['json', 'echo-text', 'other'],
    ['text', 'echo-text', 'plain words'],
  ] as const)('reads a body as %s', async (responseType, path, expected) => {
    const client = new HttpClient(options());
    const outcome = await client.request({ path, responseType }).then(
      (r) => r.data,
      (e: HttpRequestError) => e.kind,
    );
    expect(outcome).toBe(expected);
  });
});

describe('failures of a request', () => {
  it.each([
    ['no headers within the connect time-out', { delayMs: 400 }, 'GET', 'connectTimeout'],
    [
      'no answer to a request with a body within connect plus send time-out',
      { delayMs: 400 },
      'POST',
      'sendTimeout',
    ],
    ['a body not read within the receive time-out', { bodyDelayMs: 400 }, 'GET', 'receiveTimeout'],
    ['a malformed JSON body on a success status', { body: 'malformed' }, 'GET', 'other'],
    ['a dropped connection', { drop: true }, 'GET', 'other'],
    ['a status outside 200 to 299', { status: 502 }, 'GET', 'badResponse'],
  ] as const)('%s fails as %s', async (_name, injected, method, kind) => {
    const client = new HttpClient(options({ connectTimeout: 100, sendTimeout: 100, receiveTimeout: 100 }));
    const error = await failureOf(
      client.request({ path: 'echo', method, body: { a: 1 }, headers: fault(injected) }),
    );
    expect(error.kind).toBe(kind);
  });

  it('keeps a failed status response, with its non-JSON body as text', async () => {
    const client = new HttpClient(options());
    const error = await failureOf(client.request({ path: 'echo', headers: fault({ status: 500 }) }));
    expect([error.response?.status, error.response?.data]).toEqual([500, 'Injected status 500']);
  });

  it('fails as cancelled when the caller aborts, before or during the wait', async () => {
    const client = new HttpClient(options());
    const before = new AbortController();
    before.abort();
    const during = new AbortController();
    const pending = client.request({ path: 'echo', headers: fault({ delayMs: 300 }), signal: during.signal });
    setTimeout(() => during.abort(), 20);
    const kinds = [
      (await failureOf(client.request({ path: 'echo', signal: before.signal }))).kind,
      (await failureOf(pending)).kind,
    ];
    expect(kinds).toEqual(['cancelled', 'cancelled']);
  });

  it('prints a failure without its headers', async () => {
    const client = new HttpClient(options());
    const error = await failureOf(
      client.request({ path: 'echo', headers: { ...fault({ status: 500 }), Authorization: 'secret-token' } }),
    );
    expect(String(error)).toContain('[badResponse] GET');
    expect(String(error)).not.toContain('secret-token');
  });
});

describe('the interceptor list', () => {
  it('runs the hooks of each stage in list order', async () => {
    const order: string[] = [];
    const client = new HttpClient(options());
    for (const name of ['first', 'second']) {
      client.interceptors.push({
        onRequest: async (r) => {
          order.push(`${name} request`);
          return handOn(r);
        },
        onResponse: (r) => {
          order.push(`${name} response`);
          return handOn(r);
        },
      });
    }
    await client.request({ path: 'echo' });
    expect(order).toEqual(['first request', 'second request', 'first response', 'second response']);
  });

  it('ends the chain when a request hook resolves, without sending', async () => {
    const client = new HttpClient(options({ baseUrl: 'http://127.0.0.1:1/' }));
    const later = { calls: 0 };
    client.interceptors.push(
      { onRequest: (r) => resolveWith(new HttpResponse(200, 'OK', new HeaderMap(), 'cached', r)) },
      {
        onRequest: (r) => {
          later.calls++;
          return handOn(r);
        },
      },
    );
    const response = await client.request({ path: 'echo' });
    expect([response.data, later.calls]).toEqual(['cached', 0]);
  });

  it('lets a failure hook turn a failure into a success, and a response hook into a failure', async () => {
    const recovering = new HttpClient(options());
    recovering.interceptors.push({
      onFailure: (e) => resolveWith(new HttpResponse(200, 'OK', new HeaderMap(), 'recovered', e.request)),
    });
    const rejecting = new HttpClient(options());
    rejecting.interceptors.push({
      onResponse: (r) => rejectWith(new HttpRequestError('other', r.request, r)),
    });
    const recovered = await recovering.request({ path: 'echo', headers: fault({ status: 500 }) });
    expect(recovered.data).toBe('recovered');
    expect((await failureOf(rejecting.request({ path: 'echo' }))).kind).toBe('other');
  });

  it.each<[string, Interceptor['onRequest']]>([
    [
      'throws',
      () => {
        throw new Error('host call failed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('host call failed'))],
  ])(
    'ends a request whose hook %s with the "other" failure, unsent, and never runs its failure hooks',
    async (_case, onRequest) => {
      const client = new HttpClient(options());
      const seenFailures: string[] = [];
      const seen: Interceptor = {
        onFailure: (e) => {
          seenFailures.push(e.kind);
          return handOn(e);
        },
      };
      client.interceptors.push(seen, { onRequest });
      await fetch(`${server.origin}/__admin/requests`, { method: 'DELETE' });
      const error = await failureOf(client.request({ path: 'echo' }));
      const counts = (await (await fetch(`${server.origin}/__admin/requests`)).json()) as { counts: object };
      expect([error.kind, String(error.cause), seenFailures, counts.counts]).toEqual([
        'other',
        'Error: host call failed',
        [],
        {},
      ]);
    },
  );

  it('ends a request whose hook never answers within the connect time-out', async () => {
    const client = new HttpClient(options({ connectTimeout: 50 }));
    client.interceptors.push({ onRequest: () => new Promise(() => {}) });
    expect((await failureOf(client.request({ path: 'echo' }))).kind).toBe('connectTimeout');
  });
});

describe('the proxy rule', () => {
  it('is stored on the client exactly and noted once by a fetch transport', () => {
    const lines: string[] = [];
    setLogFunction((line) => lines.push(line));
    const transport = createFetchTransport();
    const client = new HttpClient(options(), transport);
    client.setProxyRule('PROXY 10.0.0.2:8888;');
    client.setProxyRule('PROXY 10.0.0.2:8888;');
    expect(client.proxyRule).toBe('PROXY 10.0.0.2:8888;');
    expect(lines).toEqual([
      'http: this transport cannot apply the proxy rule "PROXY 10.0.0.2:8888;"; requests go directly',
    ]);
  });
});

describe('downloading into a sink', () => {
  function memorySink() {
    const state = { chunks: [] as Uint8Array[], closed: false, discarded: false };
    const sink: DownloadSink = {
      write: (chunk) => {
        state.chunks.push(chunk);
      },
      close: () => {
        state.closed = true;
      },
      discard: () => {
        state.discarded = true;
      },
    };
    return { sink, state };
  }

  it('writes the whole file and reports progress against "content-length"', async () => {
    const { sink, state } = memorySink();
    const progress: [number, number][] = [];
    await downloadTo(
      new HttpClient(options()),
      { path: `${server.origin}/images/sample-avatar.png` },
      sink,
      (r, t) => progress.push([r, t]),
    );
    const size = state.chunks.reduce((n, c) => n + c.byteLength, 0);
    expect([state.closed, state.discarded, progress.at(-1)]).toEqual([true, false, [size, size]]);
  });

  it.each([
    ['shorter than its "content-length"', { 'content-length': '10' }, 'other'],
    ['longer than its "content-length"', { 'content-length': '2' }, 'other'],
    ['of its "content-length"', { 'content-length': '3' }, undefined],
    [
      'encoded, whose "content-length" is not of the bytes given',
      { 'content-length': '10', 'content-encoding': 'gzip' },
      undefined,
    ],
    ['without a "content-length"', {}, undefined],
  ])('takes a body %s only when the length matches', async (_case, headers, failure) => {
    const { sink, state } = memorySink();
    const transport = {
      showsRedirects: false,
      send: async () => new Response('abc', { headers }),
      applyProxyRule: () => {},
    };
    const download = downloadTo(new HttpClient(options(), transport), { path: 'file' }, sink);
    if (failure) expect((await failureOf(download)).kind).toBe(failure);
    else await download;
    expect([state.closed, state.discarded]).toEqual([!failure, !!failure]);
  });

  it('discards what was written when the download fails', async () => {
    const { sink, state } = memorySink();
    const failed = downloadTo(
      new HttpClient(options()),
      { path: `${server.origin}/images/sample-avatar.png`, headers: fault({ status: 503 }) },
      sink,
    );
    expect((await failureOf(failed)).kind).toBe('badResponse');
    expect([state.closed, state.discarded]).toEqual([false, true]);
  });
});
