// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../dev/server/server';
import { HttpClient } from './client';
import { HttpRequestError } from './errors';
import { handOn, type Interceptor } from './interceptor';
import type { CallOptions } from './options';
import { isRedirectStatus, maxRedirects, TooManyRedirectsError } from './redirect';
import { testBaseOptions } from './test-options';
import { createFetchTransport, HiddenRedirectError } from './transport';

// Two origins: the API's, and another site a redirect may send a request to.
let api: SampleServer;
let elsewhere: SampleServer;
// Both servers must be up before any test reads a URL, so `api` and `elsewhere` are unset while
// the test tables are being collected.
beforeAll(async () => {
  [api, elsewhere] = await Promise.all([
    startSampleServer({ authorizations: [] }),
    startSampleServer({ authorizations: [] }),
  ]);
});
afterAll(() => Promise.all([api.close(), elsewhere.close()]));

/**
 * A function, not a constant: `api` gets its value only in `beforeAll`, so the base URL has to be
 * read inside a running test.
 */
const options = () => testBaseOptions(api.apiBaseUrl);

/** A client whose one request hook grants a header to the API's origin only, as the API's own do. */
function gatedClient() {
  const hookSaw: string[] = [];
  const originGate: Interceptor = {
    onRequest: (request) => {
      hookSaw.push(request.uri());
      // The header goes onto the hook's own request in place. A redirect is built from the request
      // as the caller gave it, so this header reaches a next hop only if the hook grants it again
      // there.
      if (request.uri().startsWith(api.origin)) request.headers.set('X-Api-Secret', 'for the API only');
      return handOn(request);
    },
  };
  // Without arguments the transport detects Node and asks for manual redirects, so the 3xx
  // responses come back for the client to follow.
  const client = new HttpClient(options(), createFetchTransport());
  client.interceptors.push(originGate);
  return { client, hookSaw };
}

interface Echo {
  method: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/**
 * Encoding keeps a target's own `?` and `&` inside the single `to` parameter; without it, the
 * `status` of a nested redirect would be read as the outer one's.
 */
const redirectTo = (target: string, status = 302) =>
  `redirect?to=${encodeURIComponent(target)}&status=${status}`;

describe('redirects where the runtime shows them', () => {
  it('runs the hooks again for another origin, which gets neither their headers nor a credential', async () => {
    const { client, hookSaw } = gatedClient();
    const target = `${elsewhere.apiBaseUrl}echo`;
    const response = await client.request<Echo>({
      path: redirectTo(target),
      headers: { Authorization: 'Bearer secret', Cookie: 'session=1', 'X-Trace': 'kept' },
    });
    // Two entries, one per hop: the hook ran for the redirecting URL and once more for the target.
    expect(hookSaw).toEqual([`${api.apiBaseUrl}${redirectTo(target)}`, target]);
    expect(response.data.headers).not.toHaveProperty('authorization');
    expect(response.data.headers).not.toHaveProperty('cookie');
    expect(response.data.headers).not.toHaveProperty('x-api-secret');
    expect(response.data.headers['x-trace']).toBe('kept');
    // `url` names where the answer came from, while `request` stays the one sent first.
    expect([response.url, response.request.uri()]).toEqual([
      target,
      `${api.apiBaseUrl}${redirectTo(target)}`,
    ]);
  });

  it('keeps the headers and the credential within the same origin', async () => {
    const { client } = gatedClient();
    const response = await client.request<Echo>({
      path: redirectTo(`${api.apiBaseUrl}echo`, 307),
      headers: { Authorization: 'Bearer secret' },
    });
    expect(response.data.headers).toMatchObject({
      authorization: 'Bearer secret',
      'x-api-secret': 'for the API only',
    });
  });

  // 303, and 302 after a POST, drop the method and body, which the echo reports as null; 307 and
  // 308 repeat both.
  it.each([
    [303, 'GET', null],
    [302, 'GET', null],
    [307, 'POST', { a: 1 }],
    [308, 'POST', { a: 1 }],
  ])('after a POST, a %d goes on as %s with body %j', async (status, method, body) => {
    const { client } = gatedClient();
    const response = await client.request<Echo>({
      path: redirectTo(`${api.apiBaseUrl}echo`, status),
      method: 'POST',
      body: { a: 1 },
      headers: { 'Content-Type': 'application/json' },
    });
    expect([response.data.method, response.data.body]).toEqual([method, body]);
    expect(response.data.headers['content-type']).toBe(body === null ? undefined : 'application/json');
  });

  it(`follows ${maxRedirects} redirects and fails on one more`, async () => {
    // Builds from the inside out: `chain(2)` is a redirect to a redirect to the echo, and each
    // level encodes the one inside it again.
    const chain = (hops: number): string =>
      hops === 0 ? `${api.apiBaseUrl}echo` : `${api.apiBaseUrl}${redirectTo(chain(hops - 1))}`;
    const { client } = gatedClient();
    await expect(client.request<Echo>({ path: chain(maxRedirects) })).resolves.toMatchObject({ status: 200 });
    // Turns the rejection into a value for two checks; if the request succeeded, `failure` would
    // be a response and the first check would fail.
    const failure = await client.request({ path: chain(maxRedirects + 1) }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure).toMatchObject({ kind: 'other', cause: expect.any(TooManyRedirectsError) });
  });
});

/**
 * Node's fetch answering as a browser's does: a manual redirect comes back opaque, without status or
 * "location". Keeps the URLs it was asked for.
 */
function browserLikeFetch() {
  const asked: string[] = [];
  const fetchFn: typeof fetch = async (input, init) => {
    asked.push(String(input));
    const response = await fetch(input, init);
    if (init?.redirect !== 'manual' || !isRedirectStatus(response.status)) return response;
    await response.body?.cancel();
    // The `Response` constructor refuses status 0, which a real opaque redirect has, so 200 stands
    // in; the transport looks only at `type`, a read-only getter that has to be shadowed on the
    // instance.
    const opaque = new Response(null, { status: 200 });
    Object.defineProperty(opaque, 'type', { value: 'opaqueredirect' });
    return opaque;
  };
  return { fetchFn, asked };
}

describe('redirects where the runtime hides them', () => {
  const withHeader: Partial<CallOptions> = { headers: { 'unique-key': 'device-1' } };
  const bareWithBody: Partial<CallOptions> = { method: 'POST', body: { a: 1 } };
  // The targets are functions because this table is evaluated before `beforeAll` has started the
  // servers.
  it.each([
    ['another origin', () => `${elsewhere.apiBaseUrl}echo`, withHeader],
    ['the same origin', () => `${api.apiBaseUrl}echo`, withHeader],
    ['another origin, a POST with a body and no header', () => `${elsewhere.apiBaseUrl}echo`, bareWithBody],
  ])(
    'fail a request with headers or a body redirected to %s, sending nothing on',
    async (_case, target, call) => {
      const { fetchFn, asked } = browserLikeFetch();
      // The explicit `false` is needed because the default would detect Node and report that
      // redirects are shown.
      const client = new HttpClient(options(), createFetchTransport(fetchFn, false));
      const path = redirectTo(target(), 307);
      const failure = await client.request({ ...call, path }).catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'other', cause: expect.any(HiddenRedirectError) });
      // Holds only calls made through `fetchFn`, not hops fetch follows internally; the error
      // above is what shows that fetch did not follow.
      expect(asked).toEqual([`${api.apiBaseUrl}${path}`]);
    },
  );

  it('let fetch follow those of a bare GET and name the last URL', async () => {
    const { fetchFn } = browserLikeFetch();
    // A plain client, since the gated one's hook would add a header and `redirectMode` would then
    // choose `manual` instead of `follow`.
    const client = new HttpClient(options(), createFetchTransport(fetchFn, false));
    const response = await client.request<Echo>({ path: redirectTo(`${api.apiBaseUrl}echo`) });
    expect([response.status, response.url]).toEqual([200, `${api.apiBaseUrl}echo`]);
  });
});
