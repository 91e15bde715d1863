/*
 * Checks how a device-information read fills a holder, with an injected read function in place of
 * the host call. Each test makes its own holder, so the shared instance stays untouched and no
 * result carries over.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../host/platform-error';
import { DeviceInfoHolder, initDeviceInfo } from './device-info-holder';

/**
 * The version values sit in a nested map and become rows with the prefix "version."; a key left
 * out here, such as board, must still give a row.
 */
const hostAnswer = new Map<string, unknown>([
  ['model', 'Pixel 8'],
  [
    'version',
    new Map<string, unknown>([
      ['sdkInt', 34],
      ['release', '14'],
    ]),
  ],
  ['supportedAbis', ['arm64-v8a']],
  ['brand', 'google'],
  ['isPhysicalDevice', true],
]);

describe('initDeviceInfo', () => {
  it('keeps the device rows in their fixed order, absent values as null', async () => {
    const holder = new DeviceInfoHolder();
    await expect(initDeviceInfo(holder, async () => hostAnswer)).resolves.toBe(true);
    const rows = [...(holder.deviceInfo ?? [])];
    // Seven version rows come first and the build keys give the other 20, whatever the host leaves
    // out.
    expect(rows).toHaveLength(27);
    expect(rows.slice(0, 3)).toEqual([
      ['version.securityPatch', null],
      ['version.sdkInt', 34],
      ['version.release', '14'],
    ]);
    // Index 7 is the first row after the version rows.
    expect(rows.slice(7, 10)).toEqual([
      ['board', null],
      ['bootloader', null],
      ['brand', 'google'],
    ]);
    expect(holder.deviceInfo?.get('model')).toBe('Pixel 8');
    expect(holder.deviceInfo?.get('supportedAbis')).toEqual(['arm64-v8a']);
    expect(rows.at(-1)?.[0]).toBe('systemFeatures');
  });

  it('shows the one failure row when the platform service reports an error', async () => {
    const holder = new DeviceInfoHolder();
    await initDeviceInfo(holder, async () => {
      throw new PlatformError('unavailable', 'no build info');
    });
    expect([...(holder.deviceInfo ?? [])]).toEqual([['Error:', 'Failed to get platform version.']]);
  });

  it('lets any other failure through and leaves the information unset', async () => {
    const holder = new DeviceInfoHolder();
    // A text is not a map, so the conversion throws before the holder is assigned, and
    // initDeviceInfo rethrows what is not a PlatformError.
    await expect(initDeviceInfo(holder, async () => 'not a map')).rejects.toThrow(TypeError);
    expect(holder.deviceInfo).toBeUndefined();
  });
});
