import type { BinaryMessenger } from '../platform/messenger/messenger';
import { StandardMethodCodec } from '../platform/messenger/method-codec';
import { exactNumberCodec, MessageTypeError } from './message-class';
import { callHostMethod } from './native-channel';

export const deviceInfoChannelName = 'voca_device_info';

// The standard method-call encoding with reals read as `Float64Value`, so that a real never passes the
// integer check of the map's reader (a plain read gives 34.0 back as 34).
const deviceInfoCodec = new StandardMethodCodec(exactNumberCodec);

/** The host's device-information plugin: answers one call with a description of the device. */
export class DeviceInfoChannel {
  private static current: DeviceInfoChannel | undefined;

  /** The plugin's implementation in use, created on first use; tests may replace it. */
  static get instance(): DeviceInfoChannel {
    DeviceInfoChannel.current ??= new DeviceInfoChannel();
    return DeviceInfoChannel.current;
  }

  static set instance(channel: DeviceInfoChannel) {
    DeviceInfoChannel.current = channel;
  }

  /** `messenger` is looked up at call time when not given. */
  constructor(private readonly messenger?: BinaryMessenger) {}

  /** The host's map, or null when it answers with nothing. */
  async getAndroidDeviceInfo(): Promise<ReadonlyMap<unknown, unknown> | null> {
    const answer = await callHostMethod(
      deviceInfoChannelName,
      'getAndroidDeviceInfo',
      null,
      this.messenger,
      deviceInfoCodec,
    );
    if (answer === null || answer instanceof Map) return answer;
    throw new MessageTypeError('getAndroidDeviceInfo: the answer is not a map');
  }
}

type Kind = 'text' | 'bool' | 'int' | 'map' | 'list of text';

const kindTests: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  // Reals arrive as `Float64Value`, so a bare number is an integer; one beyond ±2^53 arrives as a bigint.
  int: (value) => typeof value === 'number' || typeof value === 'bigint',
  map: (value) => value instanceof Map,
  'list of text': (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

/** The value under `key` when it is of `kind`; null when absent; any other kind fails the whole read. */
function readKey(map: ReadonlyMap<unknown, unknown>, owner: string, key: string, kind: Kind): unknown {
  const value = map.get(key) ?? null;
  if (value !== null && !kindTests[kind](value)) {
    throw new MessageTypeError(`${owner}: "${key}" is not a ${kind}`);
  }
  return value;
}

/** Checks every key of a table against its kind; the keys are read in the table's order. */
function checkKeys(
  map: ReadonlyMap<unknown, unknown>,
  owner: string,
  table: readonly (readonly [string, Kind])[],
) {
  for (const [key, kind] of table) readKey(map, owner, key, kind);
}

const osVersionKeys: readonly (readonly [string, Kind])[] = [
  ['baseOS', 'text'],
  ['codename', 'text'],
  ['incremental', 'text'],
  ['previewSdkInt', 'int'],
  ['release', 'text'],
  ['sdkInt', 'int'],
  ['securityPatch', 'text'],
];

/** The operating-system version part of the device map: checked when read, nothing of it is kept. */
export const OsVersionDetails = {
  check(map: ReadonlyMap<unknown, unknown>): void {
    checkKeys(map, 'OsVersionDetails', osVersionKeys);
  },
};

/**
 * The Android build properties of the device map besides its version part, each with its kind, in
 * the order the host lists them (the developer panel shows them in this order too).
 */
export const androidBuildKeys: readonly (readonly [string, Kind])[] = [
  ['board', 'text'],
  ['bootloader', 'text'],
  ['brand', 'text'],
  ['device', 'text'],
  ['display', 'text'],
  ['fingerprint', 'text'],
  ['hardware', 'text'],
  ['host', 'text'],
  ['id', 'text'],
  ['manufacturer', 'text'],
  ['model', 'text'],
  ['product', 'text'],
  ['supported32BitAbis', 'list of text'],
  ['supported64BitAbis', 'list of text'],
  ['supportedAbis', 'list of text'],
  ['tags', 'text'],
  ['type', 'text'],
  ['isPhysicalDevice', 'bool'],
  ['androidId', 'text'],
  ['systemFeatures', 'list of text'],
];

/** What the module keeps of the host's device map: the values of the common request headers. */
export class DeviceDetails {
  readonly supportedAbis: readonly string[];
  readonly language: string | null;
  readonly country: string | null;
  readonly simOperator: string | null;

  constructor(init: {
    readonly supportedAbis: readonly string[];
    readonly language: string | null;
    readonly country: string | null;
    readonly simOperator: string | null;
  }) {
    this.supportedAbis = Object.freeze([...init.supportedAbis]);
    this.language = init.language;
    this.country = init.country;
    this.simOperator = init.simOperator;
    Object.freeze(this);
  }

  /** Reads the host's map; every key's kind is checked, also of the keys not kept. Null gives null. */
  static fromMap(map: ReadonlyMap<unknown, unknown> | null): DeviceDetails | null {
    if (map === null) return null;
    const owner = 'DeviceDetails';
    const version = readKey(map, owner, 'version', 'map');
    if (version === null) throw new MessageTypeError(`${owner}: "version" is missing`);
    OsVersionDetails.check(version as ReadonlyMap<unknown, unknown>);
    checkKeys(map, owner, androidBuildKeys);
    const supportedAbis = (map.get('supportedAbis') ?? []) as string[];
    return new DeviceDetails({
      supportedAbis,
      language: readKey(map, owner, 'language', 'text') as string | null,
      country: readKey(map, owner, 'country', 'text') as string | null,
      simOperator: readKey(map, owner, 'simOperator', 'text') as string | null,
    });
  }
}

/** The plugin's entry point: reads the device once and keeps the first record for the process. */
export class DeviceInfoService {
  private cached: DeviceDetails | null = null;

  constructor(private readonly channel: () => DeviceInfoChannel = () => DeviceInfoChannel.instance) {}

  /** The kept record; until there is one, the host is asked again (a failure leaves the cache empty). */
  async androidDeviceDetails(): Promise<DeviceDetails | null> {
    if (this.cached) return this.cached;
    const details = DeviceDetails.fromMap(await this.channel().getAndroidDeviceInfo());
    if (details) this.cached = details;
    return details;
  }
}

let service: DeviceInfoService | undefined;

/** The one `DeviceInfoService`, created on first use. */
export function deviceInfoService(): DeviceInfoService {
  service ??= new DeviceInfoService();
  return service;
}

/** The device values of the common request headers; an absent value is the empty text. */
export interface DeviceHeaderValues {
  readonly country: string;
  readonly language: string;
  readonly mccMnc: string;
  readonly cpuAbi: string;
}

/** Reads the device values of the common request headers through the shared service. */
export async function readDeviceHeaderValues(
  details: DeviceInfoService = deviceInfoService(),
): Promise<DeviceHeaderValues> {
  const record = await details.androidDeviceDetails();
  return {
    country: record?.country ?? '',
    language: record?.language ?? '',
    mccMnc: record?.simOperator ?? '',
    cpuAbi: record?.supportedAbis[0] ?? '',
  };
}
