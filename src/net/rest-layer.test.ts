// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../dev/fake-host/fake-host';
import { apiBasePath, type SampleServer, startSampleServer } from '../../dev/server/server';
import { DeviceInfoService } from '../host/device-info';
import type { AuthorizationRequest } from '../host/host-api-messages';
import { PlatformError } from '../host/platform-error';
import { productionApiBaseUrl } from '../host/settings';
import { resetLogFunction, setLogFunction } from '../platform/log/log';
import { apiBaseOptions, createApiClient } from './api-client';
import { ApiResult } from './api-result';
import { runFetchStep } from './fetch-step';
import { buildCommonHeaders } from './interceptors/common-headers';
import { NetworkExceptions } from './network-exceptions';
import { anyResult, type FamilyChatRestClient, RestClient, recordResult, textResult } from './rest-client';
import {
  buildSharedRestClient,
  getFamilyChatRestClient,
  getSharedRestClient,
  rebuildSharedRestClient,
} from './shared-rest-client';
import { fetchPageByUrl, newUrlPageClient, requestWithErrorResult } from './url-page-client';

// Each test signs in with a token of its own: the module shares the refresh of an expired token for
// good, so a token one test refreshed would already count as refreshed in the next.
let token: string;
/**
 * Counts up across the whole file and is not reset, so the tests sign in with `Bearer first-1`,
 * `Bearer first-2` and so on.
 */
let tokensIssued = 0;
/**
 * The server accepts this token from its start, so a replay that carries it succeeds without
 * further setup.
 */
const freshToken = 'Bearer fresh';

let server: SampleServer;
let host: FakeHost;
let closeHost: () => void;
let lines: string[];

beforeAll(async () => {
  server = await startSampleServer({ authorizations: [freshToken] });
});
afterAll(() => server.close());

beforeEach(async () => {
  token = `Bearer first-${++tokensIssued}`;
  // The server starts out knowing just the fresh token. The test's own token has to be registered
  // before a request carries it.
  await fetch(`${server.origin}/__admin/tokens`, {
    method: 'POST',
    body: JSON.stringify({ authorization: token }),
  });
  // The log function reads the variable `lines` at each call, so a new array here is enough to
  // part one test's log from the next.
  lines = [];
  setLogFunction((line) => lines.push(line));
  ({ host, close: closeHost } = installFakeHost({
    authorization: token,
    refreshedAuthorization: freshToken,
    devServerAddress: server.apiBaseUrl,
    userAgent: 'voca/1.0',
    uniqueKey: 'device-1',
    contentLanguage: 'en',
  }));
  // Request counts and armed faults live in the server, which outlasts a single test. Clearing
  // them lets `countOf` start from 0 and keeps an unused fault from hitting a later test.
  await fetch(`${server.origin}/__admin/requests`, { method: 'DELETE' });
  await fetch(`${server.origin}/__admin/faults`, { method: 'DELETE' });
});
afterEach(() => {
  resetLogFunction();
  closeHost();
});

/**
 * The authorisation asks in the order they were made, plain and forced alike. Each is copied into
 * a plain object, so that it can be compared with `toEqual`.
 */
const authorizationCalls = () =>
  host.calls
    .filter((c) => c.method === 'getAuthorization')
    .map((c) => ({ ...(c.args[0] as { url: string; method: string; forceRefresh: boolean }) }));

/**
 * The scripted failure stays until the host is reset or replaced; a test that needs the method to
 * work again calls `host.reset()` first.
 */
const hostFails = (method: string) =>
  host.script(method, { kind: 'error', code: 'host-error', message: 'no answer' });

/**
 * What the echo endpoint answers: `url` is the path with its query but without the origin, and the
 * header names are in lower case.
 */
interface Echo {
  url: string;
  headers: Record<string, string | undefined>;
}

/**
 * The cast of the query lets a test pass any value, null included. `dropNullQuery` is off by
 * default, so a test about absent values has to switch it on.
 */
const echo = (
  client: RestClient | FamilyChatRestClient,
  query: Record<string, unknown> = {},
  dropNullQuery = false,
) =>
  client.call({
    method: 'GET',
    path: '/echo',
    query: query as never,
    dropNullQuery,
    result: recordResult((j) => j as unknown as Echo),
  });

/**
 * Counts each request that reached the server on this path, replays and failed attempts included.
 * One call that is refreshed and replayed therefore counts as 2.
 */
async function countOf(path: string): Promise<number> {
  const answer = await fetch(`${server.origin}/__admin/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { count: number }).count;
}

/**
 * By default the fault hits one request. A caller's `when` replaces the default as a whole, so one
 * that passes `after` has to give `times` as well if it wants a limit.
 */
async function armFault(
  path: string,
  fault: object,
  when: { times?: number; after?: number } = { times: 1 },
) {
  await fetch(`${server.origin}/__admin/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault, ...when }),
  });
}

/**
 * Builds a client past the shared one, with the base URL given directly, so no test state is kept
 * in it and the host is not asked for the server address.
 */
const createClient = () => new RestClient(createApiClient(), server.apiBaseUrl);

describe('the shared REST client', () => {
  it('takes the production base URL when the host names no developer server', async () => {
    host.profile.devServerAddress = '';
    expect((await buildSharedRestClient()).baseUrl).toBe(productionApiBaseUrl);
  });

  it('takes the developer server address unchanged, and stores nothing when the host fails', async () => {
    // This holds just while no shared client is stored: a stored one would be returned without
    // asking the host, and the rejection would not occur. Tests that store one therefore have to
    // come later.
    hostFails('getDevServerAddress');
    await expect(getSharedRestClient()).rejects.toMatchObject({ code: 'host-error' });
    host.reset();
    const client = await getSharedRestClient();
    // The second ask must give the very client of the first, which shows that it was stored once
    // the host answered.
    expect([client.baseUrl, await getSharedRestClient()]).toEqual([server.apiBaseUrl, client]);
    const familyChat = await getFamilyChatRestClient();
    // A rebuild replaces the shared client but leaves the family-chat client in place, so that one
    // is expected back unchanged.
    await rebuildSharedRestClient();
    expect(await getSharedRestClient()).not.toBe(client);
    expect([familyChat.baseUrl, await getFamilyChatRestClient()]).toEqual([server.apiBaseUrl, familyChat]);
  });

  it('is built once for a rebuild and the requests made while it is under way', async () => {
    const addressCalls = () => host.calls.filter((c) => c.method === 'getDevServerAddress').length;
    // Earlier steps may have asked for the address already, so the test works with the difference
    // from this count.
    const before = addressCalls();
    // Not awaited here: the two asks on the next line have to meet the rebuild while it is still
    // running. All three then rest on a single address call, which gives the expected difference
    // of 1.
    const rebuild = rebuildSharedRestClient();
    const [first, second] = await Promise.all([getSharedRestClient(), getSharedRestClient()]);
    await rebuild;
    const later = await getSharedRestClient();
    expect([addressCalls() - before, second === first, later === first]).toEqual([1, true, true]);
  });

  it('fails the build, as the fetch step sees it, when the host never answers the address', async () => {
    closeHost();
    // The replacement host gives up on a reply after 20 ms, so the silent method fails quickly.
    // `closeHost` is reassigned too, as `afterEach` must close this host and not the first one
    // again.
    ({ host, close: closeHost } = installFakeHost(
      { devServerAddress: server.apiBaseUrl },
      { replyTimeoutMs: 20 },
    ));
    host.script('getDevServerAddress', 'silent');
    await expect(buildSharedRestClient()).rejects.toMatchObject({ code: 'channel-error' });
    // A locale change rebuilds without waiting: its failure is logged, never left unhandled.
    await expect(rebuildSharedRestClient()).resolves.toBeUndefined();
    expect(lines).toContainEqual(expect.stringMatching(/^rebuild shared REST client error: .*channel-error/));
    // The fetch step turns the rejection into a failure value, so the result is compared and not
    // caught.
    const step = await runFetchStep(async () => (await buildSharedRestClient()).baseUrl, {
      dataType: 'String',
    });
    expect(step).toEqual(ApiResult.failure(NetworkExceptions.unexpectedError, 'String'));
  });

  it('sends an absent optional query value as no key, while 0 and "" are sent', async () => {
    const client = await buildSharedRestClient();
    const answer = await echo(client, { a: null, zero: 0, empty: '' }, true);
    // The pattern runs from the path to the end of the URL, so a key `a` in any position would
    // break the match. The strip test looks for null and undefined, which is why 0 stays.
    expect(answer.url).toMatch(/\/echo\?zero=0&empty=$/);
  });

  it('requests a path starting "https:" unchanged', async () => {
    // The base URL names another server than the path does. The sample server can answer just
    // because a full URL in `path` takes the place of the base.
    const client = new RestClient(createApiClient(), productionApiBaseUrl);
    const answer = await client.call({
      method: 'GET',
      path: `${server.apiBaseUrl}echo?x=1`,
      result: recordResult((j) => j as unknown as Echo),
    });
    expect(answer.url).toBe('/api/v17/android/vv/en-US/phone/xxhdpi/echo?x=1');
  });

  it('reads a text result as text', async () => {
    const client = await buildSharedRestClient();
    expect(await client.call({ method: 'GET', path: 'echo-text', result: textResult })).toBe('plain words');
  });
});

describe('the request headers', () => {
  it('carries the common headers and the authorisation the host gives', async () => {
    const answer = await echo(await buildSharedRestClient());
    expect(answer.headers).toMatchObject({
      'user-agent': 'voca/1.0',
      accept: 'application/json',
      'content-type': 'application/json',
      'unique-key': 'device-1',
      'x-content-languages': 'en',
      authorization: token,
    });
  });

  it('sends "default-vv-ua" for an empty user agent and no "unique-key" for an empty one', async () => {
    host.profile.userAgent = '';
    host.profile.uniqueKey = '';
    const answer = await echo(await buildSharedRestClient());
    expect([answer.headers['user-agent'], 'unique-key' in answer.headers]).toEqual(['default-vv-ua', false]);
  });

  it('asks for no authorisation when the request already has a lower-case "authorization"', async () => {
    const client = createApiClient();
    // `RestClient.call` sends an empty header map of its own, so a request that brings its own
    // authorisation has to go through the HTTP client directly.
    const raw = await client.request<Echo>({
      path: `${server.apiBaseUrl}echo`,
      headers: { authorization: freshToken },
    });
    expect([raw.data.headers.authorization, authorizationCalls()]).toEqual([freshToken, []]);
  });

  it('asks the authorisation of GET /a?b=1 with its full URL, the method and no forced refresh', async () => {
    const client = await buildSharedRestClient();
    // The answer doesn't matter here: the host is asked before the request leaves, so a failure is
    // swallowed. The leading slash of `/a` must not double the one that ends the base URL.
    await client.call({ method: 'GET', path: '/a', query: { b: 1 }, result: anyResult }).catch(() => {});
    expect(authorizationCalls()).toEqual([
      { url: `${server.apiBaseUrl}a?b=1`, method: 'GET', forceRefresh: false },
    ]);
  });

  it('follows a next-page URL on another origin without the common headers or the authorisation', async () => {
    // A second server listens on a port of its own, and a different port is enough to make a
    // different origin.
    const foreign = await startSampleServer({ authorizations: [] });
    try {
      const page = await requestWithErrorResult(`${foreign.apiBaseUrl}echo`, await newUrlPageClient());
      // The counterpart to the foreign page: the same kind of client does add the token for the
      // API's origin. It also accounts for the one authorisation call expected below, so the
      // foreign request made none.
      const own = await requestWithErrorResult(`${server.apiBaseUrl}echo`, await newUrlPageClient());
      const headers = (page as unknown as Echo).headers;
      expect([headers.authorization, headers['unique-key'], authorizationCalls().length]).toEqual([
        undefined,
        undefined,
        1,
      ]);
      expect((own as unknown as Echo).headers.authorization).toBe(token);
    } finally {
      // Runs on a failed expectation too; otherwise the extra server would stay open after the
      // test.
      await foreign.close();
    }
  });
});

describe('the device headers', () => {
  // Builds the header map directly, without sending a request, so the names keep the case they are
  // built with (`X-AppEngine-Country`) instead of the lower case that the echo shows. The given
  // fields are laid over the profile's device, and the other fields stay.
  const headersFor = async (device: Record<string, unknown>) => {
    host.profile.device = { ...host.profile.device, ...device };
    return Object.fromEntries((await buildCommonHeaders(new DeviceInfoService())).entries());
  };

  it.each([
    [
      'no country sends neither country header',
      { country: null },
      { 'X-AppEngine-Country': undefined, country: undefined },
    ],
    ['country DE goes in both', { country: 'DE' }, { 'X-AppEngine-Country': 'DE', country: 'DE' }],
    ['an empty ABI list sends no "cpu-abi"', { supportedAbis: [] }, { 'cpu-abi': undefined }],
    ['of two ABIs the first is sent', { supportedAbis: ['x86_64', 'x86'] }, { 'cpu-abi': 'x86_64' }],
  ])('%s', async (_name, device, expected: Record<string, string | undefined>) => {
    const headers: Record<string, string | undefined> = await headersFor(device);
    // Just the headers named by the case are compared. A missing header reads as undefined, so
    // `undefined` in the table means that the header isn't sent.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, headers[name]]))).toEqual(expected);
  });

  it('replaces a form content type of the call with JSON', async () => {
    const client = createApiClient();
    const answer = await client.request<Echo>({
      path: `${server.apiBaseUrl}echo`,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: {},
    });
    expect(answer.data.headers['content-type']).toBe('application/json');
  });

  it('rewrites the host of relative requests, and trusts next-page links on the rewritten origin', async () => {
    const port = new URL(server.origin).port;
    host.profile.devServerAddress = `http://localhost:${port}${apiBasePath}`;
    host.profile.replaceDomain = { localhost: '127.0.0.1' };
    const client = new RestClient(createApiClient(), host.profile.devServerAddress);
    const relative = await client.call({
      method: 'GET',
      path: 'echo',
      result: recordResult((j) => j as unknown as Echo),
    });
    const link = await requestWithErrorResult(`${server.apiBaseUrl}echo`, await newUrlPageClient());
    expect([relative.headers.host, (link as unknown as Echo).headers.authorization]).toEqual([
      `127.0.0.1:${port}`,
      token,
    ]);
  });

  it('keeps the host of a next-page link to a full URL when the host rewrites the domain', async () => {
    // Names under `.invalid` are reserved and don't resolve, so a rewritten link would fail
    // instead of reaching the sample server.
    host.profile.replaceDomain = { '127.0.0.1': 'rewritten.invalid' };
    const link = await requestWithErrorResult(`${server.apiBaseUrl}echo`, await newUrlPageClient());
    expect((link as unknown as Echo).headers.host).toBe(new URL(server.origin).host);
  });
});

describe('token refresh and replay', () => {
  // The HTTP client takes a 200 as a success and a 401 as a failure, so the same expired answer
  // comes in through two different hooks. Both have to lead to the same refresh and replay.
  it.each([
    [200, 'the response hook'],
    [401, 'the failure hook'],
  ])('a %s token-expired answer is refreshed once and replayed to the same URL (%s)', async (status) => {
    await fetch(`${server.origin}/__admin/expire-token`, {
      method: 'POST',
      body: JSON.stringify({ status }),
    });
    const answer = await echo(await buildSharedRestClient(), { b: 1 });
    expect(answer.headers.authorization).toBe(freshToken);
    expect(answer.url).toMatch(/\/echo\?b=1$/);
    // One plain ask for the first attempt, then one forced ask. There is no third entry, so the
    // replay uses the refreshed token without asking the host again.
    expect(authorizationCalls().map((c) => c.forceRefresh)).toEqual([false, true]);
    expect(await countOf('echo')).toBe(2);
  });

  /** Scripts the forced refresh; the plain asks keep answering the current token. */
  const scriptRefresh = (refresh: () => Promise<string>) =>
    host.script('getAuthorization', async (request: AuthorizationRequest) => ({
      value: request.forceRefresh ? await refresh() : token,
    }));

  // The number serves twice: as the count of requests that the server answers as expired, and as
  // the count it should have received. With 2, the first attempt and its replay both expire; with
  // 1, the refresh fails and no replay is sent.
  it.each([
    ['the replay answers 600002 again', 2, () => {}],
    [
      'the refresh fails',
      1,
      () =>
        scriptRefresh(() => {
          // Thrown inside the async script of `scriptRefresh`, so the host call rejects just as a
          // failed refresh would.
          throw new PlatformError('refresh-failed');
        }),
    ],
  ])(
    'fails the call, never handing the expired answer on as data, when %s',
    async (_case, count, arrange) => {
      await fetch(`${server.origin}/__admin/expire-token`, {
        method: 'POST',
        body: JSON.stringify({ count }),
      });
      arrange();
      // `anyResult` accepts whatever was decoded. An expired answer that slipped through would
      // therefore show up as a success here, where a record reader might have hidden it behind an
      // error of its own.
      const call = () => createClient().call({ method: 'GET', path: 'echo', result: anyResult });
      const result = await runFetchStep(call, { dataType: 'Map' });
      expect(result).toEqual(
        ApiResult.failure(NetworkExceptions.serverError(600002, 'Token expired'), 'Map'),
      );
      expect(await countOf('echo')).toBe(count);
      // Holds for both cases: a replay that is itself answered 600002 must not start a second
      // refresh, or the call could go round without end.
      expect(authorizationCalls().filter((c) => c.forceRefresh)).toHaveLength(1);
    },
  );

  /**
   * Expires the token for the next `count` requests and scripts the forced refresh to answer only once
   * all of them have been answered 600002, so that every later one meets it under way.
   */
  async function expireWhileRefreshing(count: number): Promise<void> {
    await fetch(`${server.origin}/__admin/expire-token`, { method: 'POST', body: JSON.stringify({ count }) });
    scriptRefresh(async () => {
      // Polls every 5 ms through plain `fetch` on an admin path, which doesn't add to the `echo`
      // count. The caller has to send at least `count` requests; with fewer, the refresh is not
      // answered and the test runs into its time limit.
      while ((await countOf('echo')) < count) await new Promise((resolve) => setTimeout(resolve, 5));
      return freshToken;
    });
  }

  it('shares one refresh among requests that meet the same expired token, each replayed with it', async () => {
    await expireWhileRefreshing(3);
    const client = await buildSharedRestClient();
    const answers = await Promise.all([
      echo(client, { n: 1 }),
      echo(client, { n: 2 }),
      echo(client, { n: 3 }),
    ]);
    // The last three characters of each URL are its query, such as `n=2`. They show that every
    // replay kept its own query and that its answer went back to the right caller.
    expect(answers.map((a) => [a.url.slice(-3), a.headers.authorization])).toEqual([
      ['n=1', freshToken],
      ['n=2', freshToken],
      ['n=3', freshToken],
    ]);
    expect(authorizationCalls().filter((c) => c.forceRefresh)).toHaveLength(1);
    // Three first attempts and three replays.
    expect(await countOf('echo')).toBe(6);
  });

  it('shares one refresh across the shared client, the family-chat client and next-page links', async () => {
    await expireWhileRefreshing(6);
    const [shared, familyChat] = await Promise.all([getSharedRestClient(), getFamilyChatRestClient()]);
    // Goes through the page function, not a shared client. A failed page becomes undefined, which
    // then fails the comparison of the tokens below.
    const nextPage = (n: number) =>
      fetchPageByUrl(`${server.apiBaseUrl}echo?n=${n}`, (json) => json as unknown as Echo, {
        dataType: 'Echo',
      }).then((result) => (result.kind === 'success' ? result.data : undefined));
    const answers = await Promise.all([
      echo(shared, { n: 1 }),
      echo(shared, { n: 2 }),
      echo(familyChat, { n: 3 }),
      echo(familyChat, { n: 4 }),
      nextPage(5),
      nextPage(6),
    ]);
    expect(answers.map((a) => a?.headers.authorization)).toEqual(Array(6).fill(freshToken));
    // The six requests come from several clients, so one forced ask is possible just when the
    // refresh under way is shared outside any single client.
    expect(authorizationCalls().filter((c) => c.forceRefresh)).toHaveLength(1);
    expect(await countOf('echo')).toBe(12);
  });

  it('asks the host again after a refresh that gave the expired token back', async () => {
    // The first forced refresh hands back the token that has just expired, the second one the
    // fresh token.
    const refreshes = [token, freshToken];
    scriptRefresh(async () => refreshes.shift() ?? freshToken);
    const expire = (count: number) =>
      fetch(`${server.origin}/__admin/expire-token`, { method: 'POST', body: JSON.stringify({ count }) });
    const client = createClient();
    // Two expired answers cover the first attempt and its replay, which carries the same old
    // token, so the whole call fails.
    await expire(2);
    await expect(echo(client)).rejects.toMatchObject({ kind: 'badResponse' });
    // One more expired answer for the same token. If the useless refresh had been remembered as
    // done, no second forced ask would follow; the total of 2 shows that the host was asked again.
    await expire(1);
    await expect(echo(client)).resolves.toMatchObject({ headers: { authorization: freshToken } });
    expect(authorizationCalls().filter((c) => c.forceRefresh)).toHaveLength(2);
  });

  it("hands on the first attempt's outcome when the replay fails", async () => {
    await fetch(`${server.origin}/__admin/expire-token`, {
      method: 'POST',
      body: JSON.stringify({ status: 401 }),
    });
    // `after: 1` lets the first request pass to its 401 answer, and the fault then meets the
    // replay. The call must report 600002 from the first attempt, not the 500; the count of 2
    // proves that the replay was sent.
    await armFault('echo', { status: 500 }, { after: 1, times: 1 });
    const result = await runFetchStep(() => echo(createClient()), { dataType: 'Echo' });
    expect(result).toEqual(ApiResult.failure(NetworkExceptions.serverError(600002, 'Token expired'), 'Echo'));
    expect(await countOf('echo')).toBe(2);
  });
});

describe('answers that are not the token-expired shape', () => {
  const forcedRefreshes = () =>
    authorizationCalls().filter((c) => (c as { forceRefresh?: boolean }).forceRefresh);

  // Each body misses one part of the expired shape, which is an `error` object holding both the
  // code 600002 and a `message`. A match on the code alone would wrongly refresh the first two.
  it.each([
    ['an inner 600002 without "message"', { error: { code: 600002 } }, 200],
    ['600002 at the top level', { code: 600002, message: 'x' }, 401],
    ['another inner code', { error: { code: 600001, message: 'x' } }, 200],
  ])('%s is never refreshed', async (_name, body, status) => {
    const client = createClient();
    // The endpoint answers with the body and the status that the query gives it, so each case can
    // set both.
    const query = { body: JSON.stringify(body), status };
    await client.call({ method: 'GET', path: 'echo-body', query, result: anyResult }).catch(() => {});
    expect([forcedRefreshes(), await countOf('echo-body')]).toEqual([[], 1]);
  });

  it('a text result is never refreshed, nor a failure without a response', async () => {
    const client = createClient();
    const query = { body: JSON.stringify({ error: { code: 600002, message: 'x' } }) };
    // The body has the full expired shape, but a text result makes `call` ask for the text
    // response type. The answer stays an undecoded string, in which no error object is found.
    await client.call({ method: 'GET', path: 'echo-body', query, result: textResult });
    await armFault('echo', { drop: true });
    await client.call({ method: 'GET', path: 'echo', result: anyResult }).catch(() => {});
    expect(forcedRefreshes()).toEqual([]);
  });
});

describe('failures as a fetch step sees them', () => {
  // The reader hands the object back as it is, so a failure comes from the transport, the decoding
  // or the check of the kind, not from a reader.
  const step = (client: RestClient, path: string) =>
    runFetchStep(() => client.call({ method: 'GET', path, result: recordResult((j) => j) }), {
      dataType: 'Map',
    });

  // `noInternetConnection` doesn't mean that nothing arrived: an answer with status 200 whose body
  // can't be read as a record ends there as well.
  it.each([
    ['a 502', { status: 502 }, NetworkExceptions.defaultError('Received invalid status code: 502')],
    ['a 500 with a non-JSON body', { status: 500 }, NetworkExceptions.internalServerError],
    ['a malformed JSON body on 200', { body: 'malformed' }, NetworkExceptions.noInternetConnection],
    ['an empty body on 200', { body: 'empty' }, NetworkExceptions.noInternetConnection],
    ['a dropped connection', { drop: true }, NetworkExceptions.noInternetConnection],
  ])('%s gives %s', async (_name, fault, expected) => {
    await armFault('echo', fault);
    expect(await step(createClient(), 'echo')).toEqual(ApiResult.failure(expected, 'Map'));
  });

  // Null and a wrong kind part ways in `readResult`: null throws `MissingBodyError`, which is no
  // HTTP error and becomes `unexpectedError`, while a list throws an `HttpRequestError` of kind
  // "other".
  it.each([
    ['a JSON null', 'echo-null', NetworkExceptions.unexpectedError],
    ['a JSON list', 'echo-list', NetworkExceptions.noInternetConnection],
    ['a text', 'echo-text', NetworkExceptions.noInternetConnection],
  ])('%s where a record is expected gives %s', async (_name, path, expected) => {
    expect((await step(createClient(), path)).equals(ApiResult.failure(expected, 'Map'))).toBe(true);
  });

  it('maps a connect time-out to requestTimeout and a receive time-out to sendTimeout', async () => {
    // Both limits are 100 ms and both delays 400 ms, which leaves a wide margin on a slow machine
    // without making the test long.
    const client = new RestClient(
      createApiClient({ ...apiBaseOptions(), connectTimeout: 100, receiveTimeout: 100 }),
      server.apiBaseUrl,
    );
    // This fault holds back the whole answer, the next one just its body. The first step is
    // awaited before the second fault is armed, so that each request meets its own delay.
    await armFault('echo', { delayMs: 400 });
    const connect = await step(client, 'echo');
    await armFault('echo', { bodyDelayMs: 400 });
    const receive = await step(client, 'echo');
    expect([connect, receive]).toEqual([
      ApiResult.failure(NetworkExceptions.requestTimeout, 'Map'),
      ApiResult.failure(NetworkExceptions.sendTimeout, 'Map'),
    ]);
  });

  it('logs a failed authorised request without its token', async () => {
    await armFault('echo', { status: 500 });
    await step(createClient(), 'echo');
    const logged = lines.filter((l) => l.startsWith('get current error: '));
    // Exactly one line has to be there, or the check for the token would pass on an empty log. The
    // token has the form `Bearer first-N`, so `first` gives it away.
    expect(logged).toHaveLength(1);
    expect(logged.join('\n')).not.toContain('first');
  });

  it('ends a request whose host call fails in a request hook, unsent, with a mapped failure', async () => {
    // The user agent is asked for while the headers are being built, before anything is sent,
    // hence the expected request count of 0.
    hostFails('getUserAgent');
    const result = await step(createClient(), 'echo');
    expect([result, await countOf('echo')]).toEqual([
      ApiResult.failure(NetworkExceptions.noInternetConnection, 'Map'),
      0,
    ]);
  });

  it('gives each next-page request a holder with a client of its own', async () => {
    expect((await newUrlPageClient()).client).not.toBe((await newUrlPageClient()).client);
  });

  it('resolves a relative next-page link against the API base, with the authorisation', async () => {
    const page = await requestWithErrorResult('echo?page=2', await newUrlPageClient());
    const echo = page as unknown as Echo;
    expect(echo.url).toContain('echo?page=2');
    expect(echo.headers.authorization).toBe(host.profile.authorization);
  });

  it('reads a continuation page through a fresh client, as a fetch step', async () => {
    // The reader gets the decoded page and picks its `items`, which are empty on this server. An
    // empty page is a success, not a failure.
    const page = await fetchPageByUrl(`${server.apiBaseUrl}notes`, (j) => j.items, { dataType: 'List' });
    expect(page).toEqual(ApiResult.success([], 'List'));
  });
});

describe('the proxy the host names', () => {
  it('is stored as the rule "PROXY " + host:port + ";"', async () => {
    // Has to be set before the client is created, because creation is what starts the ask for the
    // proxy.
    host.profile.proxyConfig = '10.0.0.2:8888';
    const client = createApiClient();
    // `createApiClient` returns without waiting for the host's answer, so the rule is read after a
    // short pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(client.proxyRule).toBe('PROXY 10.0.0.2:8888;');
  });

  it('is not set, and nothing logged, for an empty answer', async () => {
    const client = createApiClient();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([client.proxyRule, lines]).toEqual([undefined, []]);
  });

  it('is not set when the host call fails, which leaves one log line and the client working', async () => {
    hostFails('getProxyConfig');
    const client = createApiClient();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A real request after the failed ask shows that the client goes on without a proxy. It adds
    // no log line of its own, so the expected count stays at 1.
    const answer = await new RestClient(client, server.apiBaseUrl).call({
      method: 'GET',
      path: 'echo-text',
      result: textResult,
    });
    expect([client.proxyRule, lines.length, answer]).toEqual([undefined, 1, 'plain words']);
  });
});
