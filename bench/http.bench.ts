// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { installFakeHost } from '../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../dev/server/server';
import { createApiClient } from '../src/net/api-client';
import { RestClient, recordResult } from '../src/net/rest-client';
import { setLogFunction, silentLog } from '../src/platform/log/log';

const token = 'Bearer bench';
let server: SampleServer;
let client: RestClient;

beforeAll(async () => {
  setLogFunction(silentLog);
  server = await startSampleServer({ authorizations: [token] });
  installFakeHost({ authorization: token, devServerAddress: server.apiBaseUrl });
  client = new RestClient(createApiClient(), server.apiBaseUrl);
});
afterAll(() => server.close());

describe('one GET of a small JSON record', () => {
  bench('through the five interceptors and the in-process fake host', async () => {
    await client.call({ method: 'GET', path: 'notes', result: recordResult((json) => json) });
  });

  bench('bare fetch to the same server', async () => {
    const answer = await fetch(`${server.apiBaseUrl}notes`, {
      headers: { authorization: token },
    });
    await answer.json();
  });
});
