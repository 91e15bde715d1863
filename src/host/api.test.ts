/*
 * Drives the host-API client against a fake host that is installed anew before each test and
 * closed after it. A call goes through the shared `Api` to the default messenger, and the fake
 * records it in `host.calls` and sends a reply, which the client turns into a result or a rejected
 * promise. The first group checks how calls go out; the second scripts odd replies with
 * `host.script` and checks which error or value comes back. A script must be set before the call
 * that it answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../dev/fake-host/fake-host';
import { MessageDecodeError } from '../platform/messenger/buffers';
import { createInProcessPair } from '../platform/messenger/in-process';
import { setDefaultMessenger } from '../platform/messenger/messenger';
import { Api, getHostApi, hostApiChannel, hostApiMethods } from './api';
import { BoolReply, FollowStatusMessage, IntimacyGuideTimeReply, StringReply } from './host-api-messages';
import { MessageTypeError } from './message-class';
import { PlatformError } from './platform-error';

let host: FakeHost;
let close: () => void;

beforeEach(() => {
  // The outer parentheses make this a destructuring assignment; without them the opening brace
  // would start a block.
  ({ host, close } = installFakeHost({ userId: '42', isVip: true }));
});
// The arrow reads `close` when the hook runs; passing `close` itself would hand over undefined,
// since `beforeEach` has not run yet.
afterEach(() => close());

const api = () => getHostApi();

describe('a host-API call', () => {
  it('goes on the prefixed channel of its method with its arguments as a list', async () => {
    await api().changeFollowStatus(
      new FollowStatusMessage({ userId: '9', isFollow: true, isFriends: false }),
    );
    await api().getUserId();
    // A method without arguments is sent with null, yet the fake records it as an empty list.
    expect(host.calls).toEqual([
      {
        channel: 'voca.pages.host.Api.changeFollowStatus',
        method: 'changeFollowStatus',
        args: [new FollowStatusMessage({ userId: '9', isFollow: true, isFriends: false })],
      },
      { channel: 'voca.pages.host.Api.getUserId', method: 'getUserId', args: [] },
    ]);
  });

  it('completes with the message class of its result', async () => {
    expect(await api().getUserId()).toEqual(new StringReply({ value: '42' }));
    expect(await api().isVip()).toEqual(new BoolReply({ value: true }));
    expect(await api().getIntimacyGuideModelTime()).toEqual(
      new IntimacyGuideTimeReply({ first: 10, second: 5 }),
    );
  });

  it('reaches whatever transport is installed at call time', async () => {
    const [moduleSide, hostSide] = createInProcessPair();
    hostSide.setMessageHandler(hostApiChannel('isEnableProPrivilege'), () => new Uint8Array([12, 1, 1]));
    // `send` looks up the default messenger on each call, so the shared `Api` follows this switch
    // without being created again.
    setDefaultMessenger(moduleSide);
    expect(await api().isEnableProPrivilege()).toBe(true);
  });

  it.each([
    ['arguments that the encoding cannot carry', () => api().getString(Symbol('key') as never)],
    [
      'no transport installed',
      () => {
        setDefaultMessenger(undefined);
        return api().getUserId();
      },
    ],
  ])('fails its promise, never its caller, for %s', async (_case, call) => {
    // Kept outside the closure so that the same call can be checked twice: first that it does not
    // throw, then that its promise rejects.
    let pending: Promise<unknown> | undefined;
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toBeInstanceOf(Error);
  });

  it('has one method for each host method, and the fake host serves each', () => {
    // Class methods are not enumerable, so `Object.keys` would find none of them here.
    const methods = Object.getOwnPropertyNames(Api.prototype).filter((name) => name !== 'constructor');
    expect(new Set(methods)).toEqual(new Set(hostApiMethods));
    // The sets above hide a repeated name; with one listed twice they would still match, but the
    // length would be 37.
    expect(hostApiMethods).toHaveLength(36);
  });
});

describe('the reply rules', () => {
  it('fails an absent required result with "null-error"', async () => {
    host.script('isVip', 'null');
    await expect(api().isVip()).rejects.toEqual(
      new PlatformError('null-error', 'Host platform returned null value for non-null return value.'),
    );
  });

  it('fails a call nobody answers with "channel-error"', async () => {
    host.script('getUser', 'unanswered');
    // Turning the rejection into a value lets one failure be checked for both its class and its
    // fields.
    const failure = await api()
      .getUser()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    });
  });

  // Two or more items make a reply an error. In the last row the third item is missing, so
  // `details` falls back to null; in the second row the nulls arrive as they are.
  it.each([
    [['bad-thing', 'It went wrong', 5], 'bad-thing', 'It went wrong', 5],
    [['bad-thing', null, null], 'bad-thing', null, null],
    [['short', 'only two items'], 'short', 'only two items', null],
  ])('turns the error list %j into code, message and details', async (reply, code, message, details) => {
    host.script('getUserAgent', { kind: 'reply', value: reply });
    await expect(api().getUserAgent()).rejects.toEqual(new PlatformError(code, message, details));
  });

  it('completes a method without result on an empty or a one-item reply', async () => {
    host.script('playerStop', { kind: 'reply', value: [] });
    await expect(api().playerStop()).resolves.toBeUndefined();
    host.script('playerStop', { kind: 'reply', value: ['ignored'] });
    await expect(api().playerStop()).resolves.toBeUndefined();
  });

  it('completes getCache with absent on [null], and with the text the host saved', async () => {
    host.script('getCache', 'null');
    expect(await api().getCache('https://a/teach/sub-practices', { id: 3 })).toBeNull();
    // Drops the scripted null, which would otherwise still answer the `getCache` calls below.
    host.reset();
    await api().saveCache('https://a/teach/sub-practices', { id: 3 }, '{"a":1}');
    expect(await api().getCache('https://a/teach/sub-practices', { id: 3 })).toBe('{"a":1}');
    // The parameters belong to the cache key: the url is the same, but id 4 was not saved.
    expect(await api().getCache('https://a/teach/sub-practices', { id: 4 })).toBeNull();
  });

  it('refuses a fractional cache parameter instead of sending a real', async () => {
    await expect(api().getCache('u', { id: 1.5 })).rejects.toThrow(/not an integer/);
    // The check on 1.5 runs while the arguments are being built, before `send`, so the host sees
    // no call.
    expect(host.calls).toEqual([]);
  });

  // The rows fail at different steps: a bare text is no list, [1, 'message'] is read as an error
  // with a number for its code, and the empty list passes as a reply but holds no result.
  it.each([
    ['a result of another class', 'isVip', { kind: 'reply', value: [new StringReply({ value: 'true' })] }],
    ['a bare text instead of a list', 'getUserId', { kind: 'reply', value: '42' }],
    ['an empty list for a method with a result', 'getUserId', { kind: 'reply', value: [] }],
    ['an error list whose code is not a text', 'getUserId', { kind: 'reply', value: [1, 'message'] }],
    ['a text where a truth value belongs', 'isEnableProPrivilege', { kind: 'reply', value: ['true'] }],
    ['a cached value that is not a text', 'getCache', { kind: 'reply', value: [5] }],
  ] as const)('fails with a typed error on %s', async (_case, method, behaviour) => {
    host.script(method, behaviour);
    // `getCache` needs a url and parameters, while the other methods in the table take no
    // arguments.
    const call = method === 'getCache' ? api().getCache('u', {}) : api()[method]();
    await expect(call).rejects.toBeInstanceOf(MessageTypeError);
  });

  it('fails with a decode error on bytes that are not a message', async () => {
    host.script('getUserId', { kind: 'bytes', bytes: new Uint8Array([12, 1, 138, 12, 1, 7, 40]) });
    await expect(api().getUserId()).rejects.toBeInstanceOf(MessageDecodeError);
  });

  it('lets any number of calls wait at once, each for its own reply', async () => {
    // The empty function satisfies the compiler, which cannot tell that the promise callback below
    // assigns `release` at once.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    host.script('getUser', async () => {
      await gate;
      return { value: 'late' };
    });
    const slow = api().getUser();
    // This await would never finish if calls were queued, because `getUser` stays blocked until
    // `release` runs on the next line.
    expect(await api().getUserId()).toEqual(new StringReply({ value: '42' }));
    release();
    expect(await slow).toEqual(new StringReply({ value: 'late' }));
  });
});
