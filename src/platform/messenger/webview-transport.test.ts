/*
 * Drives the messenger built by `installWebViewMessenger` against a plain scope object that stands
 * for the page's global object. What the module sends goes out through the fake host bridge as
 * JSON and lands parsed in `posted`; what the host says comes in through `deliver`, which calls
 * the installed receiver. Each messenger numbers its sends from 1, so the tests write reply ids by
 * hand and depend on the order of their sends. Timed tests run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLogFunction, setLogFunction, silentLog } from '../log/log';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { ClosableMessenger } from './envelope-messenger';
import {
  hostBridgeName,
  installWebViewMessenger,
  type ModuleBridge,
  moduleBridgeName,
} from './webview-transport';

const bytes = (...values: number[]) => new Uint8Array(values);

/** Stands in for the native side: records what the module posts and answers through the receiver. */
function fakeNativeHost(scope: Record<string, unknown>) {
  const posted: Array<Record<string, unknown>> = [];
  // The transport looks this key up on every send, so the bridge has to be in the scope before the
  // first send, not before the install.
  scope[hostBridgeName] = { postMessage: (json: string) => posted.push(JSON.parse(json)) };
  // The receiver is read from the scope at each call because the messenger installs it only after
  // this helper has run.
  const deliver = (envelope: unknown) =>
    (scope[moduleBridgeName] as ModuleBridge).receive(JSON.stringify(envelope));
  return { posted, deliver };
}

describe('WebView transport', () => {
  // Shared so that `afterEach` can close whatever a test installed. A test may close it first, so
  // closing twice has to be harmless.
  let messenger: ClosableMessenger | undefined;
  afterEach(() => messenger?.close());

  it('posts a send as a JSON envelope and resolves with the reply of the same id', async () => {
    const scope: Record<string, unknown> = {};
    const host = fakeNativeHost(scope);
    messenger = installWebViewMessenger({ scope });
    // Neither send is awaited here: the replies come only from the `deliver` calls below, so
    // awaiting now would never finish.
    const first = messenger.send('Api.getUserId', null);
    const second = messenger.send('Api.replaceDomain', bytes(1, 2, 255));
    expect(host.posted).toEqual([
      { id: 1, channel: 'Api.getUserId', data: null },
      { id: 2, channel: 'Api.replaceDomain', data: bytesToBase64(bytes(1, 2, 255)) },
    ]);
    // Answered in reverse order, so matching by arrival would hand 42 to the first send.
    host.deliver({ id: 2, reply: bytesToBase64(bytes(42)) });
    host.deliver({ id: 1, reply: null });
    expect(await second).toEqual(bytes(42));
    expect(await first).toBeNull();
  });

  it('settles with null when the host reports the channel as unknown', async () => {
    const scope: Record<string, unknown> = {};
    const host = fakeNativeHost(scope);
    messenger = installWebViewMessenger({ scope });
    const reply = messenger.send('Api.nothing', bytes(1));
    host.deliver({ id: 1, reply: null, unknown: true });
    await expect(reply).resolves.toBeNull();
  });

  it('settles with null at once when no host bridge was injected', async () => {
    // No time-out is set, so the null can only come from the transport's `post` returning false
    // for the absent bridge.
    messenger = installWebViewMessenger({ scope: {} });
    await expect(messenger.send('Api.getUserId', null)).resolves.toBeNull();
  });

  it('answers the host with the module handler, or as unknown once the handler is removed', async () => {
    const scope: Record<string, unknown> = {};
    const host = fakeNativeHost(scope);
    messenger = installWebViewMessenger({ scope });
    // Appends a 0, so the expected answer to 3 is 3, 0 and an echoed message would not pass.
    messenger.setMessageHandler('FApi.getFTestString', (message) => bytes(...message!, 0));
    host.deliver({ id: 7, channel: 'FApi.getFTestString', data: bytesToBase64(bytes(3)) });
    // The handler's answer is posted asynchronously, so the test polls for it.
    await vi.waitFor(() => expect(host.posted).toHaveLength(1));
    expect(host.posted[0]).toEqual({ id: 7, reply: expect.any(String) });
    expect(base64ToBytes(host.posted[0]!.reply as string)).toEqual(bytes(3, 0));

    messenger.setMessageHandler('FApi.getFTestString', null);
    host.deliver({ id: 8, channel: 'FApi.getFTestString', data: null });
    await vi.waitFor(() => expect(host.posted).toHaveLength(2));
    expect(host.posted[1]).toEqual({ id: 8, reply: null, unknown: true });
  });

  // Each row gives a raw text and what the send settles with once a good reply follows. Broken
  // JSON leaves the send waiting, so it gets 5; a readable reply with bad bytes uses up id 1 as
  // null, and the good reply comes too late.
  it.each([
    ['ignores text that is not JSON', '{"id":', bytes(5)],
    [
      'settles as no reply when the reply bytes are not base64',
      JSON.stringify({ id: 1, reply: 'a b' }),
      null,
    ],
  ])('%s', async (_case, json, expected) => {
    setLogFunction(silentLog);
    const scope: Record<string, unknown> = {};
    const host = fakeNativeHost(scope);
    messenger = installWebViewMessenger({ scope });
    const reply = messenger.send('Api.getUser', null);
    // Passed raw because `deliver` would stringify the text again and turn the broken JSON into a
    // valid JSON string.
    (scope[moduleBridgeName] as ModuleBridge).receive(json);
    host.deliver({ id: 1, reply: bytesToBase64(bytes(5)) });
    expect(await reply).toEqual(expected);
    resetLogFunction();
  });

  it('settles with null after the reply time-out when one is set', async () => {
    vi.useFakeTimers();
    const scope: Record<string, unknown> = {};
    fakeNativeHost(scope);
    messenger = installWebViewMessenger({ scope, replyTimeoutMs: 500 });
    const reply = messenger.send('Api.getUser', null);
    await vi.advanceTimersByTimeAsync(500);
    await expect(reply).resolves.toBeNull();
    vi.useRealTimers();
  });

  // Time line in milliseconds: `long` is sent at 0 and due at 500, `short` at 0 and due at 200,
  // `answered` and `later` at 100 and due at 600. The checks sit just before and exactly on these
  // moments.
  it('settles each waiting send at its own time-out, and not one answered before it', async () => {
    vi.useFakeTimers();
    const scope: Record<string, unknown> = {};
    const host = fakeNativeHost(scope);
    messenger = installWebViewMessenger({ scope, replyTimeoutMs: 500 });
    const settled: string[] = [];
    const follow = (name: string, reply: Promise<Uint8Array | null>) =>
      void reply.then((bytes) => settled.push(`${name} ${bytes === null ? 'null' : bytes.join()}`));
    follow('long', messenger.send('Api.getUser', null));
    // A time-out given with the send overrides the messenger's 500 for this send alone.
    follow('short', messenger.send('Api.getUser', null, { replyTimeoutMs: 200 }));
    await vi.advanceTimersByTimeAsync(100);
    follow('answered', messenger.send('Api.getUser', null));
    follow('later', messenger.send('Api.getUser', null));
    await vi.advanceTimersByTimeAsync(99);
    expect(settled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['short null']);
    // Now at 200. Id 3 is the third send, `answered`; its own due time at 600 must then add
    // nothing to the list.
    host.deliver({ id: 3, reply: bytesToBase64(bytes(9)) });
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toEqual(['short null', 'answered 9']);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['short null', 'answered 9', 'long null']);
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toEqual(['short null', 'answered 9', 'long null', 'later null']);
    // Id 4 timed out at 600, so this reply finds no waiting send and the list stays at four.
    host.deliver({ id: 4, reply: bytesToBase64(bytes(1)) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveLength(4);
    vi.useRealTimers();
  });

  it('removes its receiver when closed', () => {
    const scope: Record<string, unknown> = {};
    messenger = installWebViewMessenger({ scope });
    expect(scope[moduleBridgeName]).toBeDefined();
    messenger.close();
    expect(scope[moduleBridgeName]).toBeUndefined();
  });
});
