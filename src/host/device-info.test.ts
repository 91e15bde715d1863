/*
 * Runs the device-information reader against a fake host, from the host's raw map through to the
 * request header values. Each test gets a newly installed fake host and shapes
 * `host.profile.device` before the read it is meant for, since a service keeps the first record it
 * gets. The tests cover which value kinds fail a read, what stands in for absent values, and when
 * the cache fills or stays empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultHostProfile, type FakeHost, installFakeHost } from '../../dev/fake-host/fake-host';
import { MessageDecodeError } from '../platform/messenger/buffers';
import { Float64Value } from '../platform/messenger/standard-codec';
import { DeviceInfoService, readDeviceHeaderValues } from './device-info';
import { MissingImplementationError } from './native-channel';
import { PlatformError } from './platform-error';

let host: FakeHost;
let close: () => void;

beforeEach(() => {
  ({ host, close } = installFakeHost());
});
afterEach(() => close());

const baseDevice = () => defaultHostProfile().device ?? {};
const askedTimes = () => host.calls.filter((call) => call.method === 'getAndroidDeviceInfo').length;

describe('reading the device map', () => {
  // A key that is not kept, such as "model", fails the read just like a kept one.
  // `Float64Value(34)` is still an object after decoding, so it fails the integer test although
  // its value is whole.
  it.each([
    ['without "version"', { version: undefined }],
    ['with "isPhysicalDevice" as the text "true"', { isPhysicalDevice: 'true' }],
    ['with a version "sdkInt" that is a text', { version: { sdkInt: '34' } }],
    ['with a version "sdkInt" that is a whole real', { version: { sdkInt: new Float64Value(34) } }],
    ['with "supportedAbis" holding a number', { supportedAbis: ['arm64-v8a', 64] }],
    ['with a "model" that is a number', { model: 7 }],
  ])('fails %s', async (_case, change) => {
    // The spread is shallow: a changed `version` replaces the whole version map, which is fine
    // because absent version keys pass the check.
    host.profile.device = { ...baseDevice(), ...change };
    await expect(new DeviceInfoService().androidDeviceDetails()).rejects.toBeInstanceOf(MessageDecodeError);
  });

  it.each([
    ['an int32', 34],
    ['an int64 beyond the safe range', 2n ** 60n],
  ])('takes a version "sdkInt" that is %s', async (_case, sdkInt) => {
    host.profile.device = { ...baseDevice(), version: { sdkInt } };
    // `sdkInt` is checked but not kept, so the success of the read has to show in another value.
    expect((await new DeviceInfoService().androidDeviceDetails())?.country).toBe('US');
  });

  it('keeps the header values in the host order', async () => {
    const details = await new DeviceInfoService().androidDeviceDetails();
    expect(details).toMatchObject({
      supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
      language: 'en',
      country: 'US',
      simOperator: '310260',
    });
    // Freezing the record does not reach into its list, so the list needs a freeze of its own.
    expect(Object.isFrozen(details?.supportedAbis)).toBe(true);
  });
});

describe('readDeviceHeaderValues', () => {
  it('gives the first ABI as cpu-abi', async () => {
    expect(await readDeviceHeaderValues(new DeviceInfoService())).toEqual({
      country: 'US',
      language: 'en',
      mccMnc: '310260',
      cpuAbi: 'arm64-v8a',
    });
  });

  it('gives empty texts for absent values', async () => {
    // The empty `version` has to be there: without one the read fails before any default applies.
    host.profile.device = { version: {} };
    const empty = { country: '', language: '', mccMnc: '', cpuAbi: '' };
    expect(await readDeviceHeaderValues(new DeviceInfoService())).toEqual(empty);
    host.profile.device = { version: {}, supportedAbis: [] };
    // Needs a new service, because a record with nothing but absent values is still a record and
    // would be cached.
    expect(await readDeviceHeaderValues(new DeviceInfoService())).toEqual(empty);
  });
});

describe('the device-information cache', () => {
  it('is filled by the first record and asks the host no more', async () => {
    const service = new DeviceInfoService();
    await service.androidDeviceDetails();
    host.profile.device = { version: {}, country: 'DE' };
    expect((await service.androidDeviceDetails())?.country).toBe('US');
    expect(askedTimes()).toBe(1);
  });

  it('stays empty while the host answers nothing, asking again each use', async () => {
    host.profile.device = null;
    const service = new DeviceInfoService();
    expect(await service.androidDeviceDetails()).toBeNull();
    expect(await readDeviceHeaderValues(service)).toEqual({
      country: '',
      language: '',
      mccMnc: '',
      cpuAbi: '',
    });
    // One request comes from the direct read and one from the header read, as a null answer is not
    // kept.
    expect(askedTimes()).toBe(2);
  });

  it.each([
    ['a host error', { kind: 'error', code: 'E', message: 'broken' } as const, PlatformError],
    ['no handler', 'unanswered' as const, MissingImplementationError],
  ])('stays empty after %s and tries again', async (_case, behaviour, errorClass) => {
    const service = new DeviceInfoService();
    host.script('getAndroidDeviceInfo', behaviour);
    await expect(service.androidDeviceDetails()).rejects.toBeInstanceOf(errorClass);
    // Drops the scripted behaviour so that the same service can now succeed.
    host.reset();
    expect((await service.androidDeviceDetails())?.country).toBe('US');
  });
});
