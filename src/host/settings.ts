/** Build-time settings of the host bridge; each can be replaced through its `VITE_` variable. */
export interface HostSettings {
  /** Prefix of every host-API channel name, shared with the host. */
  readonly hostApiPrefix: string;
  /** Name of the host's native method channel, used in both directions. */
  readonly nativeChannelName: string;
  /** Passed with every `aesDecrypt` call; a shared secret, never logged. */
  readonly decryptionPhrase: string;
  /** Passed with every `aesDecrypt` call; a shared secret, never logged. */
  readonly decryptionKey: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const hostSettings: HostSettings = Object.freeze({
  hostApiPrefix: setting(import.meta.env.VITE_HOST_API_PREFIX, 'voca.pages.host.'),
  nativeChannelName: setting(import.meta.env.VITE_NATIVE_CHANNEL, 'voca.pages/native'),
  decryptionPhrase: setting(import.meta.env.VITE_DECRYPT_PHRASE, 'Amber kite ox~'),
  decryptionKey: setting(import.meta.env.VITE_DECRYPT_KEY, 'd3a9c41b7f2e8d06'),
});

/** The REST API's production base URL, used when the host names no development server. */
export const productionApiBaseUrl = 'https://api.voca-pages.example/api/v17/android/vv/en-US/phone/xxhdpi/';
