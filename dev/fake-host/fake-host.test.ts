/*
 * Exercises the fake host through the same calls the module makes. Most tests install a host as
 * the default transport, change its profile or scripts, and then check what comes back through the
 * real codecs. They share `close`, which each of them points at its own host's teardown, so that
 * no transport outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfoHolder, initDeviceInfo } from '../../src/app/developer/device-info-holder';
import { getHostApi } from '../../src/host/api';
import { AuthorizationRequest } from '../../src/host/host-api-messages';
import { invokeNativeChannel } from '../../src/host/native-channel';
import { PlatformError } from '../../src/host/platform-error';
import { standardMethodCodec } from '../../src/platform/messenger/method-codec';
import { createFakeHost, installFakeHost } from './fake-host';

let close = () => {};
// The arrow looks `close` up when it runs; passing `close` itself would register the initial no-op
// for good.
afterEach(() => close());

const authorize = (forceRefresh: boolean) =>
  getHostApi().getAuthorization(
    new AuthorizationRequest({ url: 'https://a/x', method: 'GET', forceRefresh }),
  );

describe('the fake host', () => {
  it('hands out a fresh token on a forced refresh and keeps it as the current one', async () => {
    const installed = installFakeHost({ authorization: 'old', refreshedAuthorization: 'new' });
    close = installed.close;
    // The awaits run in order, which matters: the forced call overwrites the profile's current
    // token, so the third, unforced call gets 'new' too.
    expect([
      (await authorize(false)).value,
      (await authorize(true)).value,
      (await authorize(false)).value,
    ]).toEqual(['old', 'new', 'new']);
  });

  it("answers the platform's build information from the profile, or fails while scripted to", async () => {
    const installed = installFakeHost();
    close = installed.close;
    const rows = async () => {
      const holder = new DeviceInfoHolder();
      await initDeviceInfo(holder);
      return holder.deviceInfo;
    };
    expect((await rows())?.get('model')).toBe('Development phone');
    expect((await rows())?.get('version.sdkInt')).toBe(34);
    installed.host.script('getAndroidBuildInfo', { kind: 'error', code: 'unavailable' });
    // A failed call leaves one error row in the holder instead of device properties.
    expect([...((await rows()) ?? [])]).toEqual([['Error:', 'Failed to get platform version.']]);
    installed.host.unscript('getAndroidBuildInfo');
    expect((await rows())?.get('model')).toBe('Development phone');
  });

  it('answers a script function with a thrown error as the host error', async () => {
    const installed = installFakeHost();
    close = installed.close;
    installed.host.script('getUserId', () => {
      throw new PlatformError('E', 'gone');
    });
    await expect(getHostApi().getUserId()).rejects.toEqual(new PlatformError('E', 'gone'));
  });

  it('puts its profile back and forgets scripts and calls on reset', async () => {
    const installed = installFakeHost({ style: 2 });
    close = installed.close;
    const { host } = installed;
    host.profile.style = 9;
    host.script('zvAccentColor', 'null');
    await invokeNativeChannel('zvAccentColor');
    host.reset();
    // Style returns to 2, the value given at creation, not the default 0. `reset` refills the same
    // profile object and empties the same calls array, so references taken earlier stay valid.
    expect([host.profile.style, host.calls.length]).toEqual([2, 0]);
    expect(await invokeNativeChannel('zvAccentColor')).toBe(host.profile.accentColor);
  });

  it('stops answering once detached', async () => {
    const installed = installFakeHost();
    close = installed.close;
    // `afterEach` closes this host a second time, which is harmless: the handlers are merely set
    // to null again.
    installed.close();
    // Closing also removed the default messenger, so the call goes out on the module's end
    // directly.
    const { moduleSide } = installed;
    expect(
      await moduleSide.send(
        'voca.pages/native',
        standardMethodCodec.encodeMethodCall({ method: 'zvStyle', args: null }),
      ),
    ).toBeNull();
  });

  it('calls the module on the native channel', async () => {
    const installed = installFakeHost();
    close = installed.close;
    const received: unknown[] = [];
    installed.moduleSide.setMessageHandler('voca.pages/native', (message) => {
      received.push(standardMethodCodec.decodeMethodCall(message));
      return standardMethodCodec.encodeSuccessEnvelope(null);
    });
    expect(await installed.host.callModule('rzSetLanguageCode', 'de')).toBeNull();
    expect(received).toEqual([{ method: 'rzSetLanguageCode', args: 'de' }]);
  });

  it('refuses to call the module before it is attached', async () => {
    // `callModule` returns a rejected promise rather than throwing, as `rejects` requires.
    await expect(createFakeHost().callModule('rzSetLanguageCode', 'de')).rejects.toThrow(/not attached/);
  });
});
