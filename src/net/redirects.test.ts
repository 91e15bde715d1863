// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../../dev/server/server';
import { createApiClient } from './api-client';
import { RestClient, recordResult } from './rest-client';

// The API (the host's developer server) and a site of another origin that a redirect points to.
let api: SampleServer;
let elsewhere: SampleServer;
let host: FakeHost;
let closeHost: () => void;

beforeAll(async () => {
  // The sample API server knows the token that the fake host hands out below, while the other
  // server is given none. Both must be up before the first test, since the host's developer
  // address is read from `api`.
  [api, elsewhere] = await Promise.all([
    startSampleServer({ authorizations: ['Bearer api-token'] }),
    startSampleServer({ authorizations: [] }),
  ]);
});
afterAll(() => Promise.all([api.close(), elsewhere.close()]));
beforeEach(() => {
  ({ host, close: closeHost } = installFakeHost({
    authorization: 'Bearer api-token',
    devServerAddress: api.apiBaseUrl,
    userAgent: 'voca/1.0',
    uniqueKey: 'device-1',
    contentLanguage: 'en',
  }));
});
afterEach(() => closeHost());

/**
 * The target is a full URL inside a query value, so it is percent-encoded. What comes back are the
 * headers that the last server of the chain received, because its echo answers them as JSON.
 */
const echoThrough = (target: string) =>
  new RestClient(createApiClient(), api.apiBaseUrl).call({
    method: 'GET',
    path: `redirect?to=${encodeURIComponent(target)}`,
    result: recordResult((json) => json.headers as Record<string, string | undefined>),
  });

describe('a redirect of an API request', () => {
  it('to another origin carries neither the authorisation nor a common header', async () => {
    const headers = await echoThrough(`${elsewhere.apiBaseUrl}echo`);
    for (const name of ['authorization', 'unique-key', 'x-content-languages', 'x-appengine-country']) {
      expect(headers, name).not.toHaveProperty(name);
    }
    // The user agent is compared by value, not by absence, as the HTTP stack may put one of its
    // own on the second request.
    expect(headers['user-agent']).not.toBe('voca/1.0');
    // The host was asked for the authorisation of the API's URL only.
    const asked = host.calls.filter((call) => call.method === 'getAuthorization');
    expect(asked.map((call) => (call.args[0] as { url: string }).url)).toEqual([
      `${api.apiBaseUrl}redirect?to=${encodeURIComponent(`${elsewhere.apiBaseUrl}echo`)}`,
    ]);
  });

  it('within the API keeps them, authorised for the new URL', async () => {
    const headers = await echoThrough(`${api.apiBaseUrl}echo`);
    expect(headers).toMatchObject({
      authorization: 'Bearer api-token',
      'unique-key': 'device-1',
      'user-agent': 'voca/1.0',
    });
    const asked = host.calls.filter((call) => call.method === 'getAuthorization');
    // The first ask is for the `redirect?to=…` URL. The last one must name the target, which shows
    // that the token was asked for again and not just copied to the second hop.
    expect(asked.map((call) => (call.args[0] as { url: string }).url).at(-1)).toBe(`${api.apiBaseUrl}echo`);
  });
});
