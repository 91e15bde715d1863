/*
 * Drives the handler of host calls directly with decoded calls and checks its effects: follow
 * events on the shared app bus and the locale in the shared app configuration. Because both
 * outlive a test, subscriptions are cancelled and the locale is reset. Bad arguments must reject
 * without any effect, while unknown or absent calls resolve to null.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FollowStatusChanged } from '../../host/events/app-events';
import { appEventBus } from '../../host/events/channels';
import { resetLogFunction, setLogFunction, silentLog } from '../../platform/log/log';
import { appConfig } from '../config/app-config';
import { localeName } from '../config/locale';
import { NativeCallArgumentError, nativeCallerHandler } from './native-caller-handler';

// Replaces the REST client's rebuild with a function that resolves at once, so nothing run here
// rebuilds a real client.
vi.mock('../../net/shared-rest-client', () => ({ rebuildSharedRestClient: vi.fn(async () => {}) }));

// The handler logs each call it receives, which would otherwise clutter the test output.
beforeAll(() => setLogFunction(silentLog));
afterAll(resetLogFunction);

/** Runs a host call and collects the follow events fired for it. */
async function followEventsOf(args: unknown): Promise<FollowStatusChanged[]> {
  const fired: FollowStatusChanged[] = [];
  // Subscribes before the call, since an event fired earlier would not be collected.
  const subscription = appEventBus.on(FollowStatusChanged, (event) => fired.push(event));
  try {
    await expect(nativeCallerHandler({ method: 'changeFollowStatus', args })).resolves.toBeNull();
    // Delivery is asynchronous: let the bus hand out what was fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // Runs even when the expectation above fails, so no listener is left on the shared bus for
    // later tests.
    subscription.cancel();
  }
  return fired;
}

describe('the host call changeFollowStatus', () => {
  it('fires the follow change with absent flags as false', async () => {
    const fired = await followEventsOf(
      new Map<string, unknown>([
        ['user_id', '42'],
        ['is_follow', true],
      ]),
    );
    // The call carries no is_friends, which flagOf reads as false, hence the third argument.
    expect(fired).toEqual([new FollowStatusChanged('42', true, false)]);
  });

  // A missing, null, empty or all-space user id is not an error: the call resolves and returns
  // before firing, even with a flag set.
  it.each([
    [{ user_id: '  ' }],
    [{ user_id: '' }],
    [{ is_follow: true }],
    [{ user_id: null, is_friends: true }],
  ])('fires nothing for the blank user of %j', async (args) => {
    expect(await followEventsOf(args)).toEqual([]);
  });

  // Each row fails a different check: the user id's type, is_follow, is_friends, and arguments
  // that are not a map.
  it.each([
    [{ user_id: 42 }],
    [{ user_id: '42', is_follow: 'true' }],
    [{ user_id: '42', is_friends: 1 }],
    ['42'],
  ])('fails %j and fires nothing', async (args) => {
    const fired: unknown[] = [];
    const subscription = appEventBus.on(FollowStatusChanged, (event) => fired.push(event));
    await expect(nativeCallerHandler({ method: 'changeFollowStatus', args })).rejects.toThrow(
      NativeCallArgumentError,
    );
    // Waits one timer turn because the bus delivers later; without it the empty list would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(fired).toEqual([]);
  });
});

describe('the host call rzSetLanguageCode', () => {
  afterEach(() => {
    appConfig().currentLocale = undefined;
  });

  it('sets the locale from the tag', async () => {
    await nativeCallerHandler({ method: 'rzSetLanguageCode', args: 'zh-Hant-TW' });
    expect(localeName(appConfig().currentLocale)).toBe('zh_Hant_TW');
  });

  it('fails for a tag that is not a text and keeps the locale', async () => {
    // Sets a known locale first, so the check after the rejected call can tell "kept" from "never
    // set".
    await nativeCallerHandler({ method: 'rzSetLanguageCode', args: 'ar' });
    await expect(nativeCallerHandler({ method: 'rzSetLanguageCode', args: 7 })).rejects.toThrow(
      NativeCallArgumentError,
    );
    expect(localeName(appConfig().currentLocale)).toBe('ar');
  });
});

describe('other host calls', () => {
  // An unknown method matches no case of the switch, and a null call returns before it.
  it.each([[{ method: 'somethingElse', args: { a: 1 } }], [null]])(
    'answer %j with an empty result',
    async (call) => {
      await expect(nativeCallerHandler(call)).resolves.toBeNull();
    },
  );
});
