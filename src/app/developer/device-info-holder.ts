import { PlatformError } from '../../host/platform-error';
import { log } from '../../platform/log/log';
import { androidDeviceInfoToMap, readAndroidBuildInfo } from './platform-device-info';

/** The device rows shown when the platform service reports an error. */
export const deviceInfoFailureRows: ReadonlyMap<string, unknown> = new Map([
  ['Error:', 'Failed to get platform version.'],
]);

/** Keeps the device information read at start-up for the developer pages. */
export class DeviceInfoHolder {
  /** Unset until `initDeviceInfo` has run. */
  deviceInfo: ReadonlyMap<string, unknown> | undefined = undefined;

  toString(): string {
    return 'DeviceInfoHolder';
  }
}

let instance: DeviceInfoHolder | undefined;

/** The single `DeviceInfoHolder`, created on first use. */
export function deviceInfoHolder(): DeviceInfoHolder {
  instance ??= new DeviceInfoHolder();
  return instance;
}

/**
 * Reads the device information from the platform service; an error the service reports gives the one
 * failure row, any other failure propagates. Completes with true.
 */
export async function initDeviceInfo(
  holder: DeviceInfoHolder = deviceInfoHolder(),
  read: () => Promise<unknown> = readAndroidBuildInfo,
): Promise<boolean> {
  log(`init plugin ${holder} start`);
  try {
    holder.deviceInfo = androidDeviceInfoToMap(await read());
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    holder.deviceInfo = deviceInfoFailureRows;
  }
  log(`init plugin ${holder} finish`);
  return true;
}
