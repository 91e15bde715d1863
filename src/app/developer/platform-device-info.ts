import { androidBuildKeys } from '../../host/device-info';
import { callHostMethod } from '../../host/native-channel';
import { asArgumentMap } from '../../platform/bridge/arguments';

/**
 * The platform's device-information service as the host serves it: one call on its own channel,
 * answered with the device's build properties as a map (standard method-call encoding).
 */
export const platformDeviceInfoChannel = 'voca.pages/platform_device_info';
export const androidBuildInfoMethod = 'getAndroidBuildInfo';

/**
 * Asks the host for the Android build properties. A host error fails with `PlatformError`; a host
 * without the service fails with `MissingImplementationError`.
 */
export function readAndroidBuildInfo(): Promise<unknown> {
  return callHostMethod(platformDeviceInfoChannel, androidBuildInfoMethod, null);
}

const versionKeys = [
  'securityPatch',
  'sdkInt',
  'release',
  'previewSdkInt',
  'incremental',
  'codename',
  'baseOS',
];
/** The device rows in their fixed order ("version.securityPatch" … "systemFeatures"); absent values stay null. */
export function androidDeviceInfoToMap(answer: unknown): Map<string, unknown> {
  const build = asArgumentMap(answer);
  if (!build) throw new TypeError('the Android build information is not a map');
  const version = asArgumentMap(build.version) ?? {};
  const rows = new Map<string, unknown>();
  for (const key of versionKeys) rows.set(`version.${key}`, version[key] ?? null);
  for (const [key] of androidBuildKeys) rows.set(key, build[key] ?? null);
  return rows;
}
