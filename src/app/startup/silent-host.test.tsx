/*
 * Puts the real transport in front of a host that accepts messages and stays silent, then moves a
 * fake clock to see when calls give up. The first group pins the time-out and error class of
 * single calls; the last test runs the whole start-up on top of the same silence. The transport,
 * the log function and the clock are shared state, set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../host/api';
import { AuthorizationRequest } from '../../host/host-api-messages';
import { invokeNativeChannel, MissingImplementationError } from '../../host/native-channel';
import { PlatformError } from '../../host/platform-error';
import { hostSettings } from '../../host/settings';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import type { ClosableMessenger } from '../../platform/messenger/envelope-messenger';
import { setDefaultMessenger } from '../../platform/messenger/messenger';
import { hostBridgeName } from '../../platform/messenger/webview-transport';
import { appConfig } from '../config/app-config';
import { localeName } from '../config/locale';
import { installHostTransport } from './host-transport';
import { startApp } from './start-up';

/**
 * The mock factories below are moved above the imports, so the flag they write to has to be
 * hoisted with them.
 */
const attached = vi.hoisted(() => ({ root: false }));
vi.mock('../root/lum-app', () => ({ LumApp: () => null }));
vi.mock('./app-binding', () => {
  const binding = { attachRootView: () => (attached.root = true) };
  return { ensureAppBinding: () => binding, createAppBinding: () => binding };
});
// Runs the body directly, so no error listeners are left on the test window.
vi.mock('./run-guarded', () => ({ runGuarded: (body: () => void) => body() }));

// A native host whose bridge takes every envelope and never replies to any.
const page = window as unknown as Record<string, unknown>;
let messenger: ClosableMessenger;
let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setLogFunction((line) => lines.push(line));
  // The bridge must be on the window before the transport is installed: its presence selects the
  // WebView transport.
  page[hostBridgeName] = { postMessage: () => {} };
  ({ messenger } = installHostTransport(window, () => {}));
});
afterEach(() => {
  messenger.close();
  delete page[hostBridgeName];
  setDefaultMessenger(undefined);
  resetLogFunction();
  vi.useRealTimers();
});

describe('the installed host transport, with a host that never answers', () => {
  // Each row names the error class its API turns a time-out into and the limit that applies;
  // authorization has a limit of its own.
  it.each<[string, () => Promise<unknown>, abstract new (...args: never[]) => object, number]>([
    ['getUser', () => getHostApi().getUser(), PlatformError, hostSettings.hostReplyTimeoutMs],
    [
      'getDevServerAddress',
      () => getHostApi().getDevServerAddress(),
      PlatformError,
      hostSettings.hostReplyTimeoutMs,
    ],
    [
      'a native-channel call',
      () => invokeNativeChannel('zvLanguageCode'),
      MissingImplementationError,
      hostSettings.hostReplyTimeoutMs,
    ],
    [
      'getAuthorization (given as long as a request may wait)',
      () =>
        getHostApi().getAuthorization(
          new AuthorizationRequest({ url: 'u', method: 'GET', forceRefresh: true }),
        ),
      PlatformError,
      hostSettings.authorizationReplyTimeoutMs,
    ],
  ])('fails %s once its reply time-out has passed', async (_case, call, failure, timeoutMs) => {
    let outcome: unknown = 'waiting';
    // The call is not awaited, since it can settle only after the fake clock moves; its outcome is
    // recorded instead.
    void call().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Stopping one millisecond short and then adding it pins the limit from both sides: a shorter
    // time-out fails the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(failure);
  });

  it('still starts the app, in English, once every start-up call has timed out', async () => {
    // Held as a promise, because awaiting it here would block before the clock is advanced.
    const started = startApp(
      () => null,
      () => {},
    );
    // Six configuration calls and the device information, one after the other.
    await vi.advanceTimersByTimeAsync(7 * hostSettings.hostReplyTimeoutMs);
    await started;
    expect(attached.root).toBe(true);
    expect(localeName(appConfig().currentLocale)).toBe('en');
    // The configuration step absorbs its time-outs and still resolves true, while the device
    // information step rejects and is logged as an exception; neither stops start-up. Other lines
    // may appear as well.
    expect(lines).toEqual(
      expect.arrayContaining([
        'init AppConfig true',
        expect.stringMatching(/^init DeviceInfoHolder exception: /),
      ]),
    );
  });
});
