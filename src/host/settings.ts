import { apiBasePath } from './api-base-path';
import { developmentDecryptionKey, developmentDecryptionPhrase } from './decryption-defaults';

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
  /** Host name (with an optional port) of the production REST API. */
  readonly apiHost: string;
  /** Prefix of the native audio engine's channel names (its calls and its reports), shared with the host. */
  readonly audioEngineChannelPrefix: string;
  /** How long a host call waits for the host's reply before it fails as unanswered, in milliseconds. */
  readonly hostReplyTimeoutMs: number;
  /**
   * The same for getAuthorization, whose forced refresh asks the host's own server: as long as a REST
   * request may wait, so that a slow refresh fails the request by the request's own time-out.
   */
  readonly authorizationReplyTimeoutMs: number;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A host name with an optional port, nothing else (no scheme, path, credentials or query). */
function hostName(value: string, variable: string): string {
  let parsed: URL | undefined;
  try {
    parsed = new URL(`https://${value}/`);
  } catch {
    parsed = undefined;
  }
  if (parsed?.host !== value.toLowerCase() || parsed.pathname !== '/')
    throw new Error(`${variable} must be a host name with an optional port, got "${value}"`);
  return parsed.host;
}

/** A whole number of milliseconds above 0; anything else keeps the default. */
function durationSetting(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export const hostSettings: HostSettings = Object.freeze({
  hostApiPrefix: setting(import.meta.env.VITE_HOST_API_PREFIX, 'voca.pages.host.'),
  nativeChannelName: setting(import.meta.env.VITE_NATIVE_CHANNEL, 'voca.pages/native'),
  decryptionPhrase: setting(import.meta.env.VITE_DECRYPT_PHRASE, developmentDecryptionPhrase),
  decryptionKey: setting(import.meta.env.VITE_DECRYPT_KEY, developmentDecryptionKey),
  apiHost: hostName(setting(import.meta.env.VITE_API_HOST, 'api.voca-pages.example'), 'VITE_API_HOST'),
  audioEngineChannelPrefix: setting(import.meta.env.VITE_AUDIO_ENGINE_PREFIX, 'voca.pages.engine'),
  hostReplyTimeoutMs: durationSetting(import.meta.env.VITE_HOST_REPLY_TIMEOUT_MS, 5000),
  authorizationReplyTimeoutMs: durationSetting(import.meta.env.VITE_HOST_AUTHORIZATION_TIMEOUT_MS, 20_000),
});

/**
 * The REST API's production base URL, used when the host names no development server and to decide
 * which origins get the common headers and the authorisation.
 */
export const productionApiBaseUrl = `https://${hostSettings.apiHost}${apiBasePath}`;
