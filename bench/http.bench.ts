// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { type FakeHost, type FakeHostCall, installFakeHost } from '../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../dev/server/server';
import { getHostApi } from '../src/host/api';
import { hostApiCodec } from '../src/host/host-api-codec';
import { StringReply } from '../src/host/host-api-messages';
import { hostSettings } from '../src/host/settings';
import { createApiClient } from '../src/net/api-client';
import { buildCommonHeaders } from '../src/net/interceptors/common-headers';
import { RestClient, recordResult } from '../src/net/rest-client';
import { HttpClient } from '../src/platform/http/client';
import { handOn, type Interceptor } from '../src/platform/http/interceptor';
import { setLogFunction, silentLog } from '../src/platform/log/log';
import { bytesToBase64 } from '../src/platform/messenger/base64';
import { EnvelopeMessenger } from '../src/platform/messenger/envelope-messenger';
import {
  type BinaryMessenger,
  getDefaultMessenger,
  setDefaultMessenger,
} from '../src/platform/messenger/messenger';
import {
  hostBridgeName,
  installWebViewMessenger,
  type ModuleBridge,
  moduleBridgeName,
} from '../src/platform/messenger/webview-transport';

const token = 'Bearer bench';
const read = recordResult((json) => json);
// Long enough for the engine to have compiled each path before it is timed, and to average out the
// collector's pauses.
const options = { time: 3000, warmupTime: 2000 };
let server: SampleServer;
let host: FakeHost;
let chain: RestClient;
let fakeHostSide: BinaryMessenger;
let readyAnswers: BinaryMessenger;
let withoutHostCalls: RestClient;
let sameHeaders: [string, string][];
let inProcess: BinaryMessenger;
let webView: BinaryMessenger;
let webViewAlone: BinaryMessenger;

/** The fake host keeps every call it gets; a benchmark makes a great many. */
function forgetCalls(): void {
  if (host.calls.length > 1000) (host.calls as FakeHostCall[]).length = 0;
}

beforeAll(async () => {
  setLogFunction(silentLog);
  server = await startSampleServer({ authorizations: [token] });
  ({ host } = installFakeHost({ authorization: token, devServerAddress: server.apiBaseUrl }));
  chain = new RestClient(createApiClient(), server.apiBaseUrl);
  // The headers the chain sends, so that the bare fetch carries the same bytes.
  const headers = await buildCommonHeaders();
  headers.set('Authorization', token);
  sameHeaders = [...headers.entries()];
  // The same client with the host's values already known: what the chain costs without its host calls.
  const fixed: Interceptor = {
    onRequest: (request) => {
      request.headers.addAll(headers);
      return handOn(request);
    },
  };
  withoutHostCalls = new RestClient(new HttpClient(chain.client.options), server.apiBaseUrl);
  withoutHostCalls.client.interceptors.push(fixed);
  inProcess = getDefaultMessenger();
  fakeHostSide = inProcess;
  readyAnswers = answeringAsBefore(inProcess);
  webView = connectOverWebView(host);
  webViewAlone = connectToReadyHost();
});
afterAll(() => server.close());

describe('one GET of a small JSON record', () => {
  bench(
    'through the five interceptors and the in-process fake host',
    async () => {
      forgetCalls();
      await chain.call({ method: 'GET', path: 'notes', result: read });
    },
    options,
  );

  bench(
    "through the five interceptors, the host's answers ready (what the hooks cost without the host)",
    async () => {
      setDefaultMessenger(readyAnswers);
      await chain.call({ method: 'GET', path: 'notes', result: read });
      setDefaultMessenger(fakeHostSide);
    },
    options,
  );

  bench(
    'through the client with the host values fixed (no host calls)',
    async () => {
      await withoutHostCalls.call({ method: 'GET', path: 'notes', result: read });
    },
    options,
  );

  bench(
    'bare fetch to the same server, with the same headers',
    async () => {
      await (await fetch(`${server.apiBaseUrl}notes`, { headers: sameHeaders })).json();
    },
    options,
  );
});

describe('one host call (getUserAgent)', () => {
  const reply = new StringReply({ value: 'voca-dev-host/1.0' });
  const direct = async (): Promise<StringReply> => reply;
  bench('through the in-process transport and the fake host', async () => {
    forgetCalls();
    setDefaultMessenger(inProcess);
    await getHostApi().getUserAgent();
  });

  bench(
    'through the WebView transport (envelopes, JSON and base64 both ways) and the fake host',
    async () => {
      forgetCalls();
      setDefaultMessenger(webView);
      await getHostApi().getUserAgent();
    },
  );

  bench(
    "through the WebView transport, the module's side alone (the host's reply ready, the app's reply time-out)",
    async () => {
      setDefaultMessenger(webViewAlone);
      await getHostApi().getUserAgent();
    },
  );

  bench('a direct async function call', async () => {
    await direct();
  });
});

/**
 * The module's WebView transport with the fake host behind a native bridge of its own making: each
 * envelope crosses as a JSON text, delivered in a microtask as an evaluated script would be.
 */
function connectOverWebView(fakeHost: FakeHost): BinaryMessenger {
  const scope: Record<string, unknown> = {};
  const nativeSide = new EnvelopeMessenger({
    post: (envelope) => {
      const json = JSON.stringify(envelope);
      queueMicrotask(() => (scope[moduleBridgeName] as ModuleBridge).receive(json));
      return true;
    },
  });
  scope[hostBridgeName] = {
    postMessage: (json: string) => queueMicrotask(() => nativeSide.receive(JSON.parse(json))),
  };
  fakeHost.attach(nativeSide);
  return installWebViewMessenger({ scope });
}

/**
 * The module's WebView transport, with the reply time-out the app sets, to a native side that costs
 * next to nothing: it answers every send at once with the same reply text, so that what is timed is
 * the module's own work for a host call.
 */
function connectToReadyHost(): BinaryMessenger {
  const scope: Record<string, unknown> = {};
  const reply = bytesToBase64(hostApiCodec.encodeMessage([new StringReply({ value: 'voca-dev-host/1.0' })])!);
  scope[hostBridgeName] = {
    postMessage: (json: string) => {
      const id = json.slice(6, json.indexOf(',', 6));
      queueMicrotask(() =>
        (scope[moduleBridgeName] as ModuleBridge).receive(`{"id":${id},"reply":"${reply}"}`),
      );
    },
  };
  return installWebViewMessenger({ scope, replyTimeoutMs: hostSettings.hostReplyTimeoutMs });
}

/**
 * A transport that answers each channel as `host` answered its first call there, at once: the five
 * request hooks run as they do, their host calls cost next to nothing.
 */
function answeringAsBefore(host: BinaryMessenger): BinaryMessenger {
  const answers = new Map<string, Promise<Uint8Array | null>>();
  return {
    send: (channel, message) => {
      let answer = answers.get(channel);
      if (!answer) {
        answer = host.send(channel, message);
        answers.set(channel, answer);
      }
      return answer.then((bytes) => (bytes === null ? null : bytes.slice()));
    },
    setMessageHandler: () => {},
  };
}
